import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

export interface MarqueeProps {
  text: string;
  style?: TextStyle;
  /** Space between the end of the text and its next copy. */
  gap?: number;
  /** Standstill before each pass. */
  pauseMs?: number;
  /** Duration of a pass per pixel travelled, which keeps the speed constant. */
  msPerPixel?: number;
}

/**
 * One line of text that stands still when it fits and otherwise runs left in passes: a pause, a
 * slide by the text width plus the gap, a jump back to the start. It cannot be scrolled by hand.
 */
/** Longer texts run cut, with an ellipsis: a pass over this many already takes minutes. */
export const MARQUEE_MAX_CHARS = 1000;

/** The text cut to `max` characters with an ellipsis, never splitting a character in two. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text[max - 2]) ? max - 2 : max - 1;
  return `${text.slice(0, end)}…`;
}

export function Marquee({ text: fullText, style, gap = 72, pauseMs = 2000, msPerPixel = 27 }: MarqueeProps) {
  // A service's megabyte of text would otherwise be laid out three times and moved every frame.
  const text = cutText(fullText, MARQUEE_MAX_CHARS);
  const [stripWidth, setStripWidth] = useState<number | null>(null);
  const [textWidth, setTextWidth] = useState<number | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const runs = stripWidth !== null && textWidth !== null && textWidth > stripWidth;

  useEffect(() => {
    offset.setValue(0);
    if (!runs || textWidth === null) return;
    const distance = textWidth + gap;
    let pass: Animated.CompositeAnimation | null = null;
    // Each pass starts from the beginning: the jump back, then the pause, then the slide.
    const run = () => {
      offset.setValue(0);
      pass = Animated.sequence([
        Animated.delay(pauseMs),
        Animated.timing(offset, {
          toValue: -distance,
          duration: distance * msPerPixel,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]);
      pass.start(({ finished }) => {
        if (finished) run();
      });
    };
    run();
    return () => pass?.stop();
  }, [runs, text, textWidth, gap, pauseMs, msPerPixel, offset]);

  const line = (key: string) => (
    <Text key={key} testID="marquee-copy" numberOfLines={1} style={[style, styles.noWrap]}>
      {text}
    </Text>
  );

  return (
    <View
      testID="marquee"
      style={styles.strip}
      onLayout={(e: LayoutChangeEvent) => setStripWidth(e.nativeEvent.layout.width)}
    >
      {/* Measured alone on an unbounded line, so the width is the text's own. */}
      <View style={styles.measureBox} pointerEvents="none" aria-hidden>
        <Text
          testID="marquee-measure"
          style={[style, styles.noWrap]}
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
      {runs ? (
        <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
          {line('a')}
          <View style={{ width: gap }} />
          {line('b')}
        </Animated.View>
      ) : (
        <View style={styles.still}>{line('a')}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden' },
  measureBox: { position: 'absolute', top: 0, left: 0, width: 100000, flexDirection: 'row', opacity: 0 },
  noWrap: { flexShrink: 0 },
  still: { alignItems: 'center' },
  track: { flexDirection: 'row', alignSelf: 'flex-start' },
});
