// Every test file starts with a fresh in-memory platform, and with stand-ins for the native
// parts of the navigation libraries.
import 'react-native-gesture-handler/jestSetup';
import { installPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';

// Safe-area insets come from native code; the library's own mock answers with zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installPlatform(createMemoryPlatform());
