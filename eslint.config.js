/*
 * Lint rules that keep the app's layers apart, on top of the recommended JavaScript and TypeScript
 * sets. Code under src is barred from Node globals, Node modules and native libraries; later
 * blocks then loosen this for the native adapters, the tests and the tooling. The two name lists
 * feed those bans. ESLint merges the blocks whose patterns match a file, and where two set the
 * same rule, the later one wins.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// App code runs on phones and in the browser: no Node-only globals there.
const nodeOnly = [
  'Buffer',
  'require',
  'module',
  '__dirname',
  '__filename',
  'global',
  'setImmediate',
];

// Libraries with native code of their own: only the phone platform's adapters reach them, so the
// browser bundle never pulls one in.
const nativeOnlyLibraries = [
  '@notifee/react-native',
  '@op-engineering/op-sqlite',
  '@react-native-camera-roll/camera-roll',
  '@react-native-clipboard/clipboard',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@sbaiahmed1/react-native-biometrics',
  'react-native-bootsplash',
  'react-native-contacts',
  'react-native-device-info',
  'react-native-image-crop-picker',
  'react-native-image-picker',
  'react-native-keychain',
  'react-native-nitro-*',
  'react-native-permissions',
  'react-native-quick-*',
  'react-native-share',
  'react-native-view-shot',
  'react-native-vision-camera*',
  'react-native-webview',
  'react-native-worklets',
];
/**
 * Shared by two blocks, because the one for the native adapters sets the import rule anew and has
 * to repeat this ban to keep it. The pattern matches prefixed imports such as node:fs.
 */
const nodeModules = { group: ['node:*'], message: 'Node modules are not available in the app.' };

/**
 * The order of blocks matters. For a file in src/platform/native, the src block bans Node modules
 * and native libraries, then the next block replaces that rule with the Node pattern alone, which
 * lets the libraries in. Tests come later still and switch both bans off. Placed above the src
 * block, these exceptions would be overridden. The ban on kv and secure uses a separate rule, so
 * it adds to the others. prettier stays last to turn off formatting rules set before it.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'coverage/**', '**/*.cjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      'no-restricted-globals': [
        'error',
        ...nodeOnly.map((name) => ({
          name,
          message: 'Node-only global: not available on the phone or in the browser.',
        })),
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            nodeModules,
            {
              group: nativeOnlyLibraries,
              message: 'A native library: reach it through a port of src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/native/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nodeModules] }] },
  },
  {
    // The storage gateway is the only code that reaches the key-value and secure-store ports:
    // its table decides which store a key lives in.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/shell/storage.ts',
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
    ],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['kv', 'secure'].map((property) => ({
          property,
          message: 'Stored keys go through src/shell/storage.ts (writeData, readStored).',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'jest/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'no-restricted-globals': 'off', 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'sim/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.ts',
      'bench/**/*.ts',
      'web/**/*.ts',
      '*.js',
      '*.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  prettier,
);
