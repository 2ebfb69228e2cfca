import type { AppRegistry } from 'react-native';
import { APP_NAME, SHELL_APP_NAME } from '../node/settings';

type Registry = Pick<typeof AppRegistry, 'registerComponent'>;
type Root = Parameters<typeof AppRegistry.registerComponent>[1] extends () => infer C ? C : never;

/** Our native side starts `NativeKestra`; a build in the standard Expo phone shell starts `main`. */
export const ROOT_NAMES = [APP_NAME, SHELL_APP_NAME] as const;

export function registerRoot(registry: Registry, root: Root): void {
  for (const name of ROOT_NAMES) registry.registerComponent(name, () => root);
}
