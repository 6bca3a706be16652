// Deployment settings, compiled in from the build environment. A development build without
// them talks to the local wallet simulator; a production build without them refuses to start.

declare const __DEV__: boolean;

const DEV_DEFAULTS = {
  PAYVELT_SERVICE_URL: 'http://127.0.0.1:8790/v2',
  PAYVELT_SOCKET_URL: 'ws://127.0.0.1:8790/v2/',
  // The simulator's own envelope key; the real one is never committed.
  PAYVELT_DEFAULT_KEY: '5f3c9a0e7b2d4c1f8e6a0b3d9c7e1f24',
} as const;

type SettingName = keyof typeof DEV_DEFAULTS;

function setting(name: SettingName, value: string | undefined): string {
  if (value) return value;
  if (typeof __DEV__ !== 'undefined' && !__DEV__) {
    throw new Error(`deployment setting ${name} is missing`);
  }
  return DEV_DEFAULTS[name];
}

// Each read is written out in full so that bundlers can replace it with the build value.
export const Deployment = {
  serviceUrl: setting('PAYVELT_SERVICE_URL', process.env.PAYVELT_SERVICE_URL),
  socketUrl: setting('PAYVELT_SOCKET_URL', process.env.PAYVELT_SOCKET_URL),
  defaultKey: setting('PAYVELT_DEFAULT_KEY', process.env.PAYVELT_DEFAULT_KEY),
};

if (!/^[0-9a-fA-F]{32}$/.test(Deployment.defaultKey)) {
  throw new Error('deployment setting PAYVELT_DEFAULT_KEY must be 32 hexadecimal characters');
}
