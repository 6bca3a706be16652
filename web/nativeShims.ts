// Inert stand-ins for the native-module registries that some libraries touch at import time, and
// for the phone's back key.

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`native module ${name} is not available in the browser`);
  },
};

// A browser has no hardware back key: screens that take it simply never hear it.
export const BackHandler = {
  addEventListener: (): { remove(): void } => ({ remove: () => undefined }),
  exitApp: (): void => undefined,
};

export function codegenNativeComponent(): () => null {
  return () => null;
}

export function requireNativeComponent(): () => null {
  return () => null;
}
