import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

/**
 * Text in the UI kit's body style without the kit: the first page, the splash and the offline
 * page show before the kit's code has loaded.
 */
export function PlainText({ style, ...rest }: TextProps) {
  return <Text style={[styles.text, style]} {...rest} />;
}

// The kit's "on surface" colour.
const ON_SURFACE = 'rgba(28, 27, 31, 1)';

const styles = StyleSheet.create({
  text: {
    color: ON_SURFACE,
    fontFamily: Platform.select({
      web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
      ios: 'System',
      default: 'sans-serif',
    }),
    fontWeight: '400',
    letterSpacing: 0,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
