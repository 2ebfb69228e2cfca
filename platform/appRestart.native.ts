import { DevSettings, NativeModules } from 'react-native';
import { runBeforeRestart } from './appRestart';

export { onBeforeRestart, runBeforeRestart } from './appRestart';

// The native side reloads the script bundle; the module's own reload is preferred, the
// developer settings' one is the fallback.

type NativeRestart = { restart?: () => void; showSplash?: () => void };
const native = NativeModules.ServerBridge as NativeRestart | undefined;

export function showSplash(): void {
  native?.showSplash?.();
}

export async function restartApp(): Promise<void> {
  await runBeforeRestart();
  if (native?.restart) native.restart();
  else DevSettings.reload();
}
