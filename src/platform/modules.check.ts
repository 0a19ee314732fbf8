/*
 * Every device module provides its interface three times: in the file the build resolves
 * (`x.native.ts` under `tsc`, `x.web.ts` under `tsc -p tsconfig.web.json`, through moduleSuffixes)
 * and in its Jest fake (`__mocks__/x.ts`). Only the typechecks read this file; nothing imports it.
 */
import * as appFake from './__mocks__/app';
import * as appInfoFake from './__mocks__/app_info';
import * as browserFake from './__mocks__/browser';
import * as cameraFake from './__mocks__/camera';
import * as clipboardFake from './__mocks__/clipboard';
import * as connectivityFake from './__mocks__/connectivity';
import * as contactsFake from './__mocks__/contacts';
import * as deviceAuthFake from './__mocks__/device_auth';
import * as filesFake from './__mocks__/files';
import * as gatewaySdkFake from './__mocks__/gateway_sdk';
import * as installReferrerFake from './__mocks__/install_referrer';
import * as linksFake from './__mocks__/links';
import * as locationFake from './__mocks__/location';
import * as pushFake from './__mocks__/push';
import * as receiptFake from './__mocks__/receipt';
import * as secureStorageFake from './__mocks__/secure_storage';
import * as shareFake from './__mocks__/share';
import * as systemBackFake from './__mocks__/system_back';
import * as upiFake from './__mocks__/upi';
import * as upiHostFake from './__mocks__/upi_host';
import * as webviewFake from './__mocks__/webview';
import * as app from './app';
import type { AppModule } from './app.types';
import * as appInfo from './app_info';
import type { AppInfoModule } from './app_info.types';
import * as browser from './browser';
import type { BrowserModule } from './browser.types';
import * as camera from './camera';
import type { CameraModule } from './camera.types';
import * as clipboard from './clipboard';
import type { ClipboardModule } from './clipboard.types';
import * as connectivity from './connectivity';
import type { ConnectivityModule } from './connectivity.types';
import * as contacts from './contacts';
import type { ContactsModule } from './contacts.types';
import * as deviceAuth from './device_auth';
import type { DeviceAuthModule } from './device_auth.types';
import * as files from './files';
import type { FilesModule } from './files.types';
import * as gatewaySdk from './gateway_sdk';
import type { GatewaySdkModule } from './gateway_sdk.types';
import * as installReferrer from './install_referrer';
import type { InstallReferrerModule } from './install_referrer.types';
import * as links from './links';
import type { LinksModule } from './links.types';
import * as location from './location';
import type { LocationModule } from './location.types';
import * as push from './push';
import type { PushModule } from './push.types';
import * as receipt from './receipt';
import type { ReceiptModule } from './receipt.types';
import * as secureStorage from './secure_storage';
import type { SecureStorageModule } from './secure_storage.types';
import * as share from './share';
import type { ShareSheet } from './share.types';
import * as systemBack from './system_back';
import type { SystemBackModule } from './system_back.types';
import * as upi from './upi';
import type { UpiFacility } from './upi.types';
import * as upiHost from './upi_host';
import type { UpiHostModule } from './upi_host.types';
import * as webview from './webview';
import type { WebViewModule } from './webview.types';

/**
 * `satisfies` compares a module's exports with its interface without changing their type, so a
 * missing function or a wrong signature is an error on that module's own line. Extra exports pass.
 * An implementation may be narrower than its interface: `onlineNow` gives null on the device and a
 * boolean in the browser, and both fit `boolean | null`. If the browser's camera lost
 * `permissionStatus`, the camera line would fail under the web configuration alone, so both
 * typechecks are needed. A new device module needs an import and an entry here, and its fake an
 * entry in the list below.
 */
export const platformModules = [
  app satisfies AppModule,
  appInfo satisfies AppInfoModule,
  browser satisfies BrowserModule,
  camera satisfies CameraModule,
  clipboard satisfies ClipboardModule,
  connectivity satisfies ConnectivityModule,
  contacts satisfies ContactsModule,
  deviceAuth satisfies DeviceAuthModule,
  files satisfies FilesModule,
  gatewaySdk satisfies GatewaySdkModule,
  installReferrer satisfies InstallReferrerModule,
  links satisfies LinksModule,
  location satisfies LocationModule,
  push satisfies PushModule,
  receipt satisfies ReceiptModule,
  secureStorage satisfies SecureStorageModule,
  share satisfies ShareSheet,
  systemBack satisfies SystemBackModule,
  upi satisfies UpiFacility,
  upiHost satisfies UpiHostModule,
  webview satisfies WebViewModule,
];

/** The fakes that jest.setup.ts puts in their place. */
export const platformFakes = [
  appFake satisfies AppModule,
  appInfoFake satisfies AppInfoModule,
  browserFake satisfies BrowserModule,
  cameraFake satisfies CameraModule,
  clipboardFake satisfies ClipboardModule,
  connectivityFake satisfies ConnectivityModule,
  contactsFake satisfies ContactsModule,
  deviceAuthFake satisfies DeviceAuthModule,
  filesFake satisfies FilesModule,
  gatewaySdkFake satisfies GatewaySdkModule,
  installReferrerFake satisfies InstallReferrerModule,
  linksFake satisfies LinksModule,
  locationFake satisfies LocationModule,
  pushFake satisfies PushModule,
  receiptFake satisfies ReceiptModule,
  secureStorageFake satisfies SecureStorageModule,
  shareFake satisfies ShareSheet,
  systemBackFake satisfies SystemBackModule,
  upiFake satisfies UpiFacility,
  upiHostFake satisfies UpiHostModule,
  webviewFake satisfies WebViewModule,
];
