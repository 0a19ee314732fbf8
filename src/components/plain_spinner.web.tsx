import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PlainSpinnerProps } from './plain_spinner.types';

/**
 * A turning arc like the UI kit's spinner, for pages drawn before the kit has loaded (the browser's
 * own spinner draws a track the kit's does not).
 */
export function PlainSpinner({ size, color, testID, style }: PlainSpinnerProps) {
  return (
    <View role="progressbar" aria-busy testID={testID} style={[{ width: size, height: size }, style]}>
      <View
        style={[
          styles.arc,
          { borderRadius: size / 2, borderWidth: size / 10, borderTopColor: color, borderRightColor: color },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  arc: {
    flex: 1,
    borderColor: 'transparent',
    animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
    animationDuration: '1s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
