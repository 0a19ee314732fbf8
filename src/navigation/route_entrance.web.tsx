import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ENTRANCE_MS, type EntranceProps } from './route_entrance.types';
import type { Transition } from './types';

/**
 * A route's view, moving in with its transition when it first shows. On the web a CSS animation
 * does it, so the start-up code carries no animation library.
 */
export function EntranceView({ transition, style, onEntered, children }: EntranceProps) {
  // Dropped once played: a page shown again after a hidden spell would replay it.
  const [playing, setPlaying] = useState(transition !== 'none');
  const entered = useRef(onEntered);
  useEffect(() => {
    entered.current = onEntered;
  });
  useEffect(() => {
    if (!playing) {
      entered.current?.();
      return;
    }
    const timer = setTimeout(() => setPlaying(false), ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, [playing]);
  return <View style={[style, playing && transition !== 'none' && entrances[transition]]}>{children}</View>;
}

// The web's animation style keys, which the native style types do not name.
const move = (from: Record<string, unknown>) => ({
  animationKeyframes: [{ from, to: { opacity: 1, transform: 'none' } }],
  animationDuration: `${ENTRANCE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
});

const entrances = StyleSheet.create({
  scale: move({ opacity: 0, transform: 'scale(0.8)' }),
  slideDown: move({ transform: 'translateY(-300px)' }),
  slideRight: move({ transform: 'translateX(-300px)' }),
  slide: move({ opacity: 0, transform: 'translateX(40px)' }),
  fade: move({ opacity: 0 }),
} as unknown as Record<Exclude<Transition, 'none'>, ViewStyle>);
