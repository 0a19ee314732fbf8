import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argbToCss, brandColor, brandSwatch } from './colors';

/** The UI kit's theme in the brand colour. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: brandColor.toCss(),
    primaryContainer: argbToCss(brandSwatch.shades[100]),
    secondary: argbToCss(brandSwatch.shades[700]),
  },
};
