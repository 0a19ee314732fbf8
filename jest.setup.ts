import { configure } from '@testing-library/react-native';

import { guardConsole } from './src/test-utils/console_guard';

// Replies come over real sockets from the sandbox; on a busy machine one may take over a second.
// The first screen a test file draws also loads and runs that screen's code for the first time,
// inside its first wait: three to five times as long as the same wait later in the file.
configure({ asyncUtilTimeout: 10_000 });

// Node's fetch and web types, saved by jest.env.js before the preset replaced them.
Object.assign(globalThis, (globalThis as unknown as { __nodeWeb: object }).__nodeWeb);

// Tests run on the defaults of app.config.ts; a test may change a value for itself.
jest.mock('./src/settings', () => ({ settings: { ...require('./app.config').appSettings } }));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Dialogs, sheets and the drawer take taps at once, so no test waits out the gate in real time; the
// gate's own tests load the real one.
jest.mock('./src/navigation/tap_gate', () => ({
  ...jest.requireActual('./src/navigation/tap_gate'),
  useTapGate: () => true,
}));

// Every device interface is replaced by a fake that records calls and answers as scripted.
jest.mock('./src/platform/app', () => require('./src/platform/__mocks__/app'));
jest.mock('./src/platform/app_info', () => require('./src/platform/__mocks__/app_info'));
jest.mock('./src/platform/browser', () => require('./src/platform/__mocks__/browser'));
jest.mock('./src/platform/camera', () => require('./src/platform/__mocks__/camera'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/__mocks__/clipboard'));
jest.mock('./src/platform/contacts', () => require('./src/platform/__mocks__/contacts'));
jest.mock('./src/platform/connectivity', () => require('./src/platform/__mocks__/connectivity'));
jest.mock('./src/platform/device_auth', () => require('./src/platform/__mocks__/device_auth'));
jest.mock('./src/platform/files', () => require('./src/platform/__mocks__/files'));
jest.mock('./src/platform/gateway_sdk', () => require('./src/platform/__mocks__/gateway_sdk'));
jest.mock('./src/platform/install_referrer', () => require('./src/platform/__mocks__/install_referrer'));
jest.mock('./src/platform/links', () => require('./src/platform/__mocks__/links'));
jest.mock('./src/platform/location', () => require('./src/platform/__mocks__/location'));
jest.mock('./src/platform/push', () => require('./src/platform/__mocks__/push'));
jest.mock('./src/platform/receipt', () => require('./src/platform/__mocks__/receipt'));
jest.mock('./src/platform/secure_storage', () => require('./src/platform/__mocks__/secure_storage'));
jest.mock('./src/platform/share', () => require('./src/platform/__mocks__/share'));
jest.mock('./src/platform/system_back', () => require('./src/platform/__mocks__/system_back'));
jest.mock('./src/platform/upi', () => require('./src/platform/__mocks__/upi'));
jest.mock('./src/platform/upi_host', () => require('./src/platform/__mocks__/upi_host'));
jest.mock('./src/platform/webview', () => require('./src/platform/__mocks__/webview'));

guardConsole();

afterEach(() => {
  require('./src/platform/__mocks__/secure_storage').memory.clear();
  require('./src/platform/__mocks__/connectivity').setOnline(true);
});

afterAll(() => require('./src/platform/__mocks__/camera').removePictureFiles());
