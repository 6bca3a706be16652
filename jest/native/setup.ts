// The native libraries for the adapter tests: the mocks they ship where they ship one, small hand
// mocks (./mocks) for the rest. Each test file starts with fresh mocks.
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
// Jest's Babel plugin lifts jest.mock calls above the imports, so a factory cannot lean on
// imported values; each loads what it needs with requireActual when the library is first required.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
jest.mock('react-native-keychain', () => jest.requireActual('./mocks/keychain'));
// One app in the list, so code that asks whether Firebase has been set up finds that it has.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/messaging', () => jest.requireActual('./mocks/messaging'));
// Bare mocks answer undefined. A test has to set the result of each call it depends on, as with
// the contacts, SQLite and picker mocks below.
jest.mock('@sbaiahmed1/react-native-biometrics', () => ({
  isSensorAvailable: jest.fn(),
  authenticateWithOptions: jest.fn(),
}));
// With `__esModule` set, a default import gets the `default` object; without it, Babel's interop
// would hand over the whole mock as the default.
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: { hide: jest.fn(async () => undefined), isVisible: jest.fn(() => false) },
}));
jest.mock('react-native-contacts', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    getAll: jest.fn(),
    getContactsMatchingString: jest.fn(),
    getContactsByPhoneNumber: jest.fn(),
    getCount: jest.fn(),
  },
}));
jest.mock('@op-engineering/op-sqlite', () => ({ open: jest.fn() }));
jest.mock('react-native-webview', () => jest.requireActual('./mocks/webview'));
jest.mock('react-native-nitro-image', () => jest.requireActual('./mocks/nitroImage'));
jest.mock('react-native-vision-camera', () => jest.requireActual('./mocks/visionCamera'));
// The output carries the options it was created with, so a test can inspect them and call the
// callbacks among them.
jest.mock('react-native-vision-camera-face-detector', () => ({
  useFaceDetectorOutput: jest.fn((options: object) => ({ kind: 'faces', options })),
}));
jest.mock('@react-native-async-storage/async-storage', () => ({
  createAsyncStorage: jest.fn(),
}));
// A null default export is what looking up an absent TurboModule gives, so tests start without an
// SMS receiver. The path is relative to this file.
jest.mock('./../../src/platform/native/specs/NativeSmsReceiver', () => ({
  __esModule: true,
  default: null,
}));
jest.mock('react-native-vision-camera-barcode-scanner', () => {
  // One scanner for both uses: createBarcodeScanner returns the same object that is exported as
  // `scanner`, so a result set on the export reaches the code under test. By default it finds no
  // codes.
  const scanner = { scanCodesInImageAsync: jest.fn(async () => []) };
  return {
    scanner,
    createBarcodeScanner: jest.fn(() => scanner),
    useBarcodeScannerOutput: jest.fn((options: object) => ({ kind: 'codes', options })),
  };
});
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(),
  launchCamera: jest.fn(),
}));
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCropper: jest.fn() },
}));
jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: { saveAsset: jest.fn(async () => ({})) },
}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true })) },
}));
