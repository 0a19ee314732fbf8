/** The config module as a build with these variables loads it. */
function loadedWith(env: Record<string, string>) {
  // Copied before the assignment below, so the variables of one row are gone again when the next
  // row loads the module.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded!: typeof import('./app.config');
    // The config reads its variables while the module loads, so a cached copy would keep the
    // values of an earlier call. The isolated registry makes require run it afresh.
    jest.isolateModules(() => {
      loaded = require('./app.config');
    });
    return loaded;
  } finally {
    // Runs after a throw too, so a failed load leaves no variables behind.
    process.env = saved;
  }
}

const settingsWith = (env: Record<string, string>) => loadedWith(env).appSettings;

describe('store settings', () => {
  it.each([
    [{}, 'https://play.google.com/store/apps/details?id=com.zemvopay.app'],
    [
      { EXPO_PUBLIC_STORE_PACKAGE_ID: 'in.example.agent' },
      'https://play.google.com/store/apps/details?id=in.example.agent',
    ],
    [
      { EXPO_PUBLIC_STORE_PACKAGE_ID: 'in.example.agent', EXPO_PUBLIC_STORE_PAGE_URL: 'https://store.example/agent' },
      'https://store.example/agent',
    ],
  ])('with %j the store page is %s', (env, page) => {
    expect(settingsWith(env).storePageUrl).toBe(page);
  });
});

describe('push settings', () => {
  const configWith = (env: Record<string, string>) => loadedWith(env).default({ config: {} } as never);
  // A plugin is a bare name or a [name, options] pair. Wrapping it and flattening one level puts
  // the name first either way: ['onesignal-expo-plugin', {…}] yields 'onesignal-expo-plugin'.
  const isPush = (plugin: unknown) => /^(@react-native-firebase|onesignal)/.test(String([plugin].flat()[0]));

  it.each([
    [{}, [], undefined],
    [{ EXPO_PUBLIC_PUSH_APP_ID: 'os-app-id' }, [['onesignal-expo-plugin', { mode: 'production' }]], undefined],
    [
      { EXPO_PUBLIC_FIREBASE_SERVICES_FILE: './google-services.json' },
      ['@react-native-firebase/app', '@react-native-firebase/messaging'],
      './google-services.json',
    ],
  ])('with %j the push plugins are %j', (env, plugins, servicesFile) => {
    const config = configWith(env);
    expect(config.plugins?.filter(isPush)).toEqual(plugins);
    expect(config.android?.googleServicesFile).toBe(servicesFile);
  });
});
