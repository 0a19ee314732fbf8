// The web build's stand-in for react-native-web's NativeAnimatedHelper (metro.config.js hands it
// to Animated's own imports). The web has no native animation driver, so every animation runs in
// JS; the original gives that answer too, but first prints a console warning on each page load
// where an animation asks for the driver, as the UI kit's do. This gives the same answers without
// the warning; everything else is the original module's.
import helper from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

/** False, as the original answers without a native module; a missing option still warns there. */
export function shouldUseNativeDriver(config) {
  return config.useNativeDriver === true ? false : helper.shouldUseNativeDriver(config);
}

// The default object keeps the original's lazy getter (its event emitter) as a getter.
export default Object.defineProperties(
  {},
  {
    ...Object.getOwnPropertyDescriptors(helper),
    shouldUseNativeDriver: { value: shouldUseNativeDriver, enumerable: true },
  },
);
