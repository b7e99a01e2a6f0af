/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Secure storage is the platform's keystore; tests keep it in memory.
jest.mock('./src/platform/secureStorage', () => ({
  secureStorage: require('./src/platform/secureStorage/fake').createFakeSecureStorage(),
}));

// The time dialog is a native module; tests use the platform's fake picker.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(false)) },
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Tests run with the build's default service settings (the sandbox's).
require('./src/api/ServiceConfig').provideBuildServiceSettings(require('./app.config').serviceSettingDefaults);
