// Every import of the icon family gets the app's cut-down set of the same glyphs (see
// src/components/app_icons.ts); the UI kit's icons go through it too. On the web, Animated asks
// metro/web_animated_helper.js whether to use the native driver.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appIcons = path.resolve(__dirname, 'src/components/app_icons.ts');
const familyNames = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const animatedHelper = path.resolve(__dirname, 'metro/web_animated_helper.js');
const webAnimatedHelper = path.resolve(
  __dirname,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper.js',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (familyNames.has(moduleName) && context.originModulePath !== appIcons) {
    return { type: 'sourceFile', filePath: appIcons };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    resolved.type === 'sourceFile' &&
    resolved.filePath === webAnimatedHelper &&
    context.originModulePath !== animatedHelper
  ) {
    return { type: 'sourceFile', filePath: animatedHelper };
  }
  return resolved;
};

module.exports = config;
