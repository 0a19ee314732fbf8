/*
 * Moves a route's view in by running one animated value from 0 to 1 on mount and mapping it to the
 * opacity and offset of the chosen transition. Unmounting stops the run.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { ENTRANCE_MS, type EntranceProps } from './route_entrance.types';
import type { Transition } from './types';

function useEntrance(transition: Transition) {
  // Created once per mount; `none` starts at the end value, so its run changes nothing.
  const [progress] = useState(() => new Animated.Value(transition === 'none' ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [progress]);
  switch (transition) {
    case 'scale':
      // With progress at 0.5 the view has opacity 0.5 and scale 0.9.
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
      };
    case 'slideDown':
      // Starts 300 above its place and is at -150 when progress is 0.5; opacity is left alone.
      return {
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-300, 0] }) }],
      };
    case 'slideRight':
      return {
        transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-300, 0] }) }],
      };
    case 'slide':
      return {
        opacity: progress,
        transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
      };
    case 'fade':
      return { opacity: progress };
    default:
      return {};
  }
}

/** A route's view, moving in with its transition when it first shows. */
export function EntranceView({ transition, style, children }: EntranceProps) {
  const animated = useEntrance(transition);
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
