function settingsWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded!: typeof import('./app.config');
    jest.isolateModules(() => {
      loaded = require('./app.config');
    });
    return loaded.appSettings;
  } finally {
    process.env = saved;
  }
}

describe('store settings', () => {
  it.each([
    [{}, 'https://play.google.com/store/apps/details?id=com.zemvopay.app'],
    [{ EXPO_PUBLIC_STORE_PACKAGE_ID: 'in.example.agent' }, 'https://play.google.com/store/apps/details?id=in.example.agent'],
    [
      { EXPO_PUBLIC_STORE_PACKAGE_ID: 'in.example.agent', EXPO_PUBLIC_STORE_PAGE_URL: 'https://store.example/agent' },
      'https://store.example/agent',
    ],
  ])('with %j the store page is %s', (env, page) => {
    expect(settingsWith(env).storePageUrl).toBe(page);
  });
});
