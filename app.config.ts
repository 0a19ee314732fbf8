import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Every setting with its default; a build overrides one with its EXPO_PUBLIC_* variable. */
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const storePackageId = env('EXPO_PUBLIC_STORE_PACKAGE_ID', 'com.zemvopay.app');

export const appSettings = {
  restBaseUrl: env('EXPO_PUBLIC_REST_BASE_URL', 'http://127.0.0.1:8787/restapi/'),
  websiteUrl: env('EXPO_PUBLIC_WEBSITE_URL', 'https://www.zemvopay.example/'),
  // The push services are on only where the deployment names them: OneSignal by its app id, Firebase
  // messaging by the path of its Android services file (google-services.json).
  pushAppId: env('EXPO_PUBLIC_PUSH_APP_ID', ''),
  firebaseServicesFile: env('EXPO_PUBLIC_FIREBASE_SERVICES_FILE', ''),
  // A UPI payment to the wallet goes to the agent's user id at this bank handle ("ZP1001@yesbank").
  upiBankHandle: env('EXPO_PUBLIC_UPI_BANK_HANDLE', 'yesbank'),
  upiPayeeName: env('EXPO_PUBLIC_UPI_PAYEE_NAME', 'ZEMVO PAY'),
  supportEmail: env('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@zemvopay.example'),
  supportPhone: env('EXPO_PUBLIC_SUPPORT_PHONE', '+91 90000 00000'),
  storePackageId,
  // The listing of the package the build carries, unless a deployment names another page.
  storePageUrl: env(
    'EXPO_PUBLIC_STORE_PAGE_URL',
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(storePackageId)}`,
  ),
  brandColor: env('EXPO_PUBLIC_BRAND_COLOR', '#4c00ea'),
  billerIconBaseUrl: env(
    'EXPO_PUBLIC_BILLER_ICON_BASE_URL',
    'https://icons.zemvopay.example/appdata/operator_icons/op',
  ),
  giftCardHelpUrl: env('EXPO_PUBLIC_GIFT_CARD_HELP_URL', 'https://support.google.com/googleplay/'),
  nsdlRedirectUrl: env('EXPO_PUBLIC_NSDL_REDIRECT_URL', 'https://nsdl.example/redirect'),
  nsdlStatusUrl: env('EXPO_PUBLIC_NSDL_STATUS_URL', 'https://nsdl.example/status'),
  nsdlEpanUrl: env('EXPO_PUBLIC_NSDL_EPAN_URL', 'https://nsdl.example/epan'),
  utiPsaLoginUrl: env(
    'EXPO_PUBLIC_UTI_PSA_LOGIN_URL',
    'https://psa.utiitsl.example/psapanservices/forms/login.html/loginHome',
  ),
  utiPanStatusUrl: env('EXPO_PUBLIC_UTI_PAN_STATUS_URL', 'https://pan.utiitsl.example/PANONLINE/#forward'),
  // The maker printed at the foot of the PAN-coupon receipt.
  receiptCompanyName: env('EXPO_PUBLIC_RECEIPT_COMPANY_NAME', 'Zemvo Pay Technologies Private Limited'),
  receiptCompanyAddress: env('EXPO_PUBLIC_RECEIPT_COMPANY_ADDRESS', '12 Example Market Road, New Delhi 110001'),
  facebookUrl: env('EXPO_PUBLIC_FACEBOOK_URL', 'https://www.facebook.com/zemvopay'),
  instagramUrl: env('EXPO_PUBLIC_INSTAGRAM_URL', 'https://www.instagram.com/zemvopay'),
  youtubeUrl: env('EXPO_PUBLIC_YOUTUBE_URL', 'https://www.youtube.com/@zemvopay'),
  telegramUrl: env('EXPO_PUBLIC_TELEGRAM_URL', 'https://t.me/zemvopay'),
  whatsappChannelUrl: env('EXPO_PUBLIC_WHATSAPP_CHANNEL_URL', 'https://whatsapp.com/channel/zemvopay'),
  websiteLabel: env('EXPO_PUBLIC_WEBSITE_LABEL', 'www.zemvopay.example'),
};

export type AppSettings = typeof appSettings;

/** The config plugins of the push services that the settings switch on. */
export function pushPlugins(s: AppSettings): NonNullable<ExpoConfig['plugins']> {
  return [
    ...(s.firebaseServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ...(s.pushAppId ? [['onesignal-expo-plugin', { mode: 'production' }] as [string, object]] : []),
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZEMVO PAY',
  slug: 'zemvo-pay',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  android: {
    package: appSettings.storePackageId,
    versionCode: 1,
    // The mobile recharge form reads a picked contact's numbers.
    permissions: ['android.permission.READ_CONTACTS'],
    ...(appSettings.firebaseServicesFile && { googleServicesFile: appSettings.firebaseServicesFile }),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.png' },
  plugins: [
    'expo-secure-store',
    'expo-local-authentication',
    'expo-location',
    'expo-web-browser',
    ...pushPlugins(appSettings),
  ],
  extra: { settings: appSettings },
});
