import { guardConsole } from './src/test-utils/console_guard';

// Native code paths: the platform modules' .native files over the Expo modules' own JavaScript;
// only what runs in Java or Kotlin is faked, in the tests or by the preset.
jest.mock('./src/settings', () => ({ settings: { ...require('./app.config').appSettings } }));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

guardConsole();

// On the phone FormData is React Native's, patched by Expo's runtime; the preset leaves Node's in place.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(NativeFormData);
globalThis.FormData = NativeFormData;
