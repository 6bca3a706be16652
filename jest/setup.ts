// Every test file starts with a fresh in-memory platform, and with stand-ins for the native
// parts of the navigation libraries.
import 'react-native-gesture-handler/jestSetup';
import { LogBox } from 'react-native';
import { installPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';

// Safe-area insets come from native code; the library's own mock answers with zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installPlatform(createMemoryPlatform());

// The phone and the browser have a WebSocket of their own; Node 20 has none, so the tests use the
// same client the simulator serves.
if (typeof globalThis.WebSocket === 'undefined') {
  globalThis.WebSocket = jest.requireActual<typeof import('ws')>('ws')
    .WebSocket as unknown as typeof WebSocket;
}

// The app switches the in-app warning display off; so do the tests.
LogBox.ignoreAllLogs(true);

// Dialog and sheet callbacks travel in route params by design; the navigation library's warning
// about them says nothing a test needs to hear.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.startsWith('Non-serializable values were found')) return;
  warn(...args);
};
