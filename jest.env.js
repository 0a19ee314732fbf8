// The React Native test environment, keeping Node's own fetch and its web types: the app's
// request code is tested against a real HTTP server on loopback, which the preset's stand-in
// fetch cannot reach.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWeb = { fetch, Headers, Request, Response, FormData, Blob, File, TextDecoder, TextEncoder };
  }
};
