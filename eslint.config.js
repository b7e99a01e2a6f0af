/**
 * Lints the project with Expo's rules and adds boundaries inside src: outside the api, platform
 * and storage folders, code may not call fetch or import the device and storage libraries
 * directly. Entries apply in order and a later one wins for the same file, so the exceptions for
 * the phone-number files and the tests must follow the general ban.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * Shared by two bans, the library itself and the module that wraps it, so either import points to
 * the loader.
 */
const PHONE_NUMBERS =
  'Use loadPhoneNumber() from src/lib/phoneNumberLoader: the library loads with the screens that need it.';

// Prettier's entry follows Expo's so that it can switch off formatting rules set there. For test
// files only the import ban is lifted; the ban on fetch still holds where it applied.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', '*.config.{js,ts}', 'jest.setup.js'],
    languageOptions: {
      globals: {
        Buffer: 'readonly',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', 'src/platform/**', 'src/storage/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Talk to the servers through src/api.' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Alert', 'ToastAndroid', 'Linking'], message: 'Use usePlatform().' },
            { name: 'expo-secure-store', message: 'Use src/storage.' },
            { name: '@react-native-async-storage/async-storage', message: 'Use src/storage.' },
            { name: 'expo-location', message: 'Use src/platform.' },
            { name: 'expo-image-picker', message: 'Use src/platform.' },
            { name: 'expo-camera', message: 'Use src/platform.' },
            { name: 'expo-image-manipulator', message: 'Use src/platform.' },
            { name: 'expo-file-system', message: 'Use src/platform.' },
            { name: 'expo-device', message: 'Use src/platform.' },
            { name: 'expo-linking', message: 'Use src/platform.' },
            { name: 'google-libphonenumber', message: PHONE_NUMBERS },
          ],
          patterns: [{ group: ['**/lib/phoneNumber'], message: PHONE_NUMBERS }],
        },
      ],
    },
  },
  {
    // The phone-number library is large: it loads through its loader with the screens that need it.
    files: ['src/lib/phoneNumber.ts', 'src/lib/phoneNumberLoader.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-imports': 'off' },
  },
]);
