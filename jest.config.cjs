const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|@noble|@scure|mobx|mobx-react-lite|@native-html|@jsamr|stringify-entities|character-entities-[a-z0-9]+|qr)/)',
];

// The phone adapters also load libraries published as untranspiled ES modules.
const nativeTransformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage|-camera-roll|-clipboard|-firebase)?|@react-navigation|react-native-.*|@notifee|@op-engineering|@sbaiahmed1|@noble|@scure)/)',
];

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/platform/native/'],
      transformIgnorePatterns,
    },
    {
      // The phone's implementations of the ports, on the libraries' own mocks or small hand mocks,
      // and the native projects' settings.
      displayName: 'native',
      preset: '@react-native/jest-preset',
      setupFiles: ['<rootDir>/jest/native/setup.ts'],
      clearMocks: true,
      testMatch: [
        '<rootDir>/src/platform/native/**/*.test.ts?(x)',
        '<rootDir>/jest/native/**/*.test.ts',
      ],
      transformIgnorePatterns: nativeTransformIgnorePatterns,
    },
    {
      displayName: 'sim',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sim/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
    },
  ],
};
