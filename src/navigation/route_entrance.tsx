/*
 * Plays a route's entrance with one Animated value that runs from 0 to 1, which each moving
 * transition maps to opacity, scale or an offset. The hook starts the run after mount and returns
 * the style the view merges over the caller's. The end is reported through `onEntered` only when
 * the run finishes, or straight from the effect for 'none'.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { ENTRANCE_MS, type EntranceProps } from './route_entrance.types';
import type { Transition } from './types';

function useEntrance(transition: Transition, onEntered: (() => void) | undefined) {
  const [progress] = useState(() => new Animated.Value(transition === 'none' ? 1 : 0));
  // Reading the callback through a ref keeps it out of the animation effect's dependencies, so a
  // new function on a redraw does not restart the entrance.
  const entered = useRef(onEntered);
  useEffect(() => {
    entered.current = onEntered;
  });
  useEffect(() => {
    if (transition === 'none') {
      entered.current?.();
      return;
    }
    const run = Animated.timing(progress, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: false });
    // A stop (the route closed first) ends it unfinished.
    run.start(({ finished }) => {
      if (finished) entered.current?.();
    });
    return () => run.stop();
  }, [progress, transition]);
  switch (transition) {
    case 'scale':
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
      };
    case 'slideDown':
      return {
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-300, 0] }) }],
      };
    case 'slideRight':
      return {
        transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-300, 0] }) }],
      };
    // Starts 40 to the right: at progress 0.25 the offset is 30.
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
export function EntranceView({ transition, style, onEntered, children }: EntranceProps) {
  const animated = useEntrance(transition, onEntered);
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
