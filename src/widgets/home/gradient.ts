import { Platform, type ViewStyle } from 'react-native';

/** A left-to-right gradient fill: CSS on the web, the native background image elsewhere. */
export function gradientStyle(from: string, to: string): ViewStyle {
  const css = `linear-gradient(to right, ${from}, ${to})`;
  // react-native-web passes CSS properties through; its types do not list this one.
  if (Platform.OS === 'web') return { backgroundColor: from, backgroundImage: css } as ViewStyle;
  return { backgroundColor: from, experimental_backgroundImage: css };
}
