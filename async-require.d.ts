// The chunk loader imported by index.ts ships as TypeScript source; it reads one page global.
interface Window {
  $$EXPO_INITIAL_PROPS?: unknown;
}
