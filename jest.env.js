// The React Native test environment, keeping Node's own fetch and its web types: the app's
// request code is tested against a real HTTP server on loopback, which the preset's stand-in
// fetch cannot reach.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWeb = { fetch, Headers, Request, Response, FormData, Blob, File, TextDecoder, TextEncoder };
    // A file may run in a time zone of its own: `@jest-environment-options {"timeZone": "Asia/Kolkata"}`.
    const zone = config.projectConfig.testEnvironmentOptions?.timeZone;
    if (zone) {
      this.savedZone = { value: process.env.TZ };
      process.env.TZ = zone;
    }
  }

  async teardown() {
    if (this.savedZone) {
      if (this.savedZone.value === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedZone.value;
    }
    await super.teardown();
  }
};
