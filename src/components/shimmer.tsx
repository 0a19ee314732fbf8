/*
 * A single animated value, created once per mounted card, swings between 0 and 1 and is mapped
 * onto the background colour.
 */
import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, Easing } from 'react-native';

import { palette } from '@/colors';

/** A grey placeholder card that pulses between two light greys while its content loads. */
export function Shimmer({
  height,
  radius,
  width = '100%',
}: {
  height: number;
  radius: number;
  width?: DimensionValue;
}) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const curve = Easing.inOut(Easing.sin);
    // One cycle lasts 1200 ms: 750 up, then 450 back to 0, so the restart shows no jump. The
    // native driver is off because it cannot animate a background colour.
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: 750, easing: curve, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: 450, easing: curve, useNativeDriver: false }),
      ]),
    );
    run.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => run.stop();
  }, [phase]);
  const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: [palette.grey200, palette.nearWhite] });
  return <Animated.View testID="shimmer" style={{ height, width, borderRadius: radius, backgroundColor }} />;
}
