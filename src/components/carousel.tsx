import { type ReactNode, type Ref, useContext, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { NavigatorContext, RouteIdContext } from '@/navigation/context';

export interface CarouselHandle {
  /** Moves to a slide the shorter way round, stopping the automatic advance until it arrives. */
  animateToPage(index: number): void;
}

export interface CarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  onPressItem?: (index: number) => void;
  /** Slide width over height. */
  aspectRatio?: number;
  autoPlayInterval?: number;
  autoPlayDuration?: number;
  /** How much smaller a slide is one full slide away from the centre. */
  enlargeFactor?: number;
  onPageChanged?: (index: number) => void;
  /** The frame's width when the caller has measured it already: the first frame then has the slides. */
  initialWidth?: number;
  ref?: Ref<CarouselHandle>;
}

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const PAGE_MOVE_MS = 300;
const SNAP_MS = 200;
const SWIPE_START = 8;

const wrap = (i: number, n: number) => ((i % n) + n) % n;

/** The signed step from `from` to `to` the shorter way round an endless ring of `n`. */
function shortestStep(from: number, to: number, n: number): number {
  const forward = wrap(to - from, n);
  return forward <= n / 2 ? forward : forward - n;
}

/**
 * Where slide `i` sits relative to the current one, chosen so that the slides a move of `delta`
 * passes lie side by side.
 */
function slideOffset(i: number, current: number, delta: number, n: number): number {
  const lo = Math.min(0, delta) - Math.floor((n - 1 - Math.abs(delta)) / 2);
  return wrap(i - current - lo, n) + lo;
}

/** A move past more slides than this draws only the slides around its two ends. */
const MAX_DRAWN_MOVE = 12;

/**
 * The slides to draw for a move of `delta` from `centre`: the ones it shows and one beyond each end,
 * so a long list costs only what is on screen.
 */
export function drawnSlides(centre: number, delta: number, n: number): number[] {
  const lo = Math.min(0, delta) - 1;
  const hi = Math.max(0, delta) + 1;
  const drawn = new Set<number>();
  for (let r = lo; r <= hi; r++) {
    if (hi - lo <= MAX_DRAWN_MOVE || Math.abs(r) <= 1 || Math.abs(r - delta) <= 1) drawn.add(wrap(centre + r, n));
  }
  return [...drawn];
}

interface MotionConfig {
  interval: number;
  duration: number;
  isOnTop: () => boolean;
  onPageChanged?: (index: number) => void;
}

/**
 * The carousel's moving parts outside React: the position, the advance timer and the gesture. It
 * tells the view the shown slide and the direction of the move in progress.
 */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  readonly pan: PanResponderInstance;
  private centre = 0;
  private count = 0;
  private width = 0;
  private moving = false;
  private held = false;
  private dragging = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private config: MotionConfig = { interval: 4000, duration: 800, isOnTop: () => true };

  constructor(private readonly onFrame: (centre: number, delta: number) => void) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => !this.moving && this.count > 1 && Math.abs(g.dx) > SWIPE_START,
      onPanResponderGrant: () => {
        this.dragging = true;
        this.hold();
      },
      onPanResponderMove: (_, g) => {
        const dragged = Math.max(-1, Math.min(1, -g.dx / (this.width || 1)));
        this.onFrame(this.centre, dragged < 0 ? -1 : 1);
        this.position.setValue(dragged);
      },
      onPanResponderRelease: (_, g) => this.release(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => this.release(g.dx, g.vx),
    });
  }

  sync(count: number, width: number, config: MotionConfig): void {
    this.count = count;
    this.width = width;
    this.config = config;
    if (count > 0 && this.centre >= count) this.centre = wrap(this.centre, count);
  }

  startAutoPlay(): void {
    this.stopAutoPlay();
    this.timer = setInterval(() => {
      if (this.held || this.moving || this.count < 2 || !this.config.isOnTop()) return;
      this.move(1, this.config.duration, fastOutSlowIn);
    }, this.config.interval);
  }

  stopAutoPlay(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  animateToPage(index: number): void {
    if (this.count === 0 || this.moving) return;
    const step = shortestStep(this.centre, wrap(index, this.count), this.count);
    if (step === 0) return;
    this.stopAutoPlay();
    this.move(step, PAGE_MOVE_MS, Easing.linear, () => this.startAutoPlay());
  }

  /** A touch on a slide stops the advance. */
  hold(): void {
    this.held = true;
    this.stopAutoPlay();
  }

  /** A touch that stays a tap lets go here; a swipe lets go when its drag ends. */
  letGo(): void {
    if (this.dragging) return;
    this.held = false;
    this.startAutoPlay();
  }

  private move(step: number, duration: number, easing: (t: number) => number, done?: () => void): void {
    this.moving = true;
    this.onFrame(this.centre, step);
    Animated.timing(this.position, { toValue: step, duration, easing, useNativeDriver: false }).start(() => {
      this.settle(step);
      done?.();
    });
  }

  // A drag snaps to the nearer slide, or one on in the direction of a flick.
  private release(dx: number, vx: number): void {
    const flick = Math.abs(vx) > 0.3 ? -Math.sign(vx) : 0;
    const step = Math.max(-1, Math.min(1, flick !== 0 ? flick : Math.round(-dx / (this.width || 1))));
    this.held = false;
    this.dragging = false;
    this.move(step, SNAP_MS, fastOutSlowIn, () => this.startAutoPlay());
  }

  private settle(step: number): void {
    const from = this.centre;
    this.centre = wrap(from + step, this.count);
    this.moving = false;
    this.position.setValue(0);
    this.onFrame(this.centre, 0);
    if (this.centre !== from) this.config.onPageChanged?.(this.centre);
  }
}

/** True while the route this is drawn in lies on top: no page or dialog covers it. */
function useIsOnTop(): () => boolean {
  const store = useContext(NavigatorContext);
  const id = useContext(RouteIdContext);
  return () => store?.isTop(id) ?? true;
}

/**
 * An endless, self-advancing row of full-width slides with the centre slide enlarged. Touching it
 * stops the advance; letting go, or the end of a move to a chosen slide, starts a fresh interval.
 * A tick while another route lies over it does nothing.
 */
export function Carousel({
  count,
  renderItem,
  onPressItem,
  aspectRatio = 2.5,
  autoPlayInterval = 4000,
  autoPlayDuration = 800,
  enlargeFactor = 0.3,
  onPageChanged,
  initialWidth = 0,
  ref,
}: CarouselProps) {
  const [width, setWidth] = useState(initialWidth);
  const [frame, setFrame] = useState({ centre: 0, delta: 0 });
  const [motion] = useState(() => new CarouselMotion((centre, delta) => setFrame({ centre, delta })));
  const isOnTop = useIsOnTop();

  useLayoutEffect(() => {
    motion.sync(count, width, { interval: autoPlayInterval, duration: autoPlayDuration, isOnTop, onPageChanged });
  });
  useEffect(() => {
    motion.startAutoPlay();
    return () => motion.stopAutoPlay();
  }, [motion, autoPlayInterval]);
  useImperativeHandle(ref, () => ({ animateToPage: (index: number) => motion.animateToPage(index) }), [motion]);

  const height = width / aspectRatio;
  const centre = count > 0 ? wrap(frame.centre, count) : 0;
  return (
    <View
      testID="carousel"
      style={[styles.frame, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.fill} {...motion.pan.panHandlers}>
        {width > 0 &&
          count > 0 &&
          drawnSlides(centre, frame.delta, count).map((i) => {
            const rel = slideOffset(i, centre, frame.delta, count);
            const translateX = motion.position.interpolate({
              inputRange: [0, 1],
              outputRange: [rel * width, (rel - 1) * width],
              extrapolate: 'extend',
            });
            const scale = motion.position.interpolate({
              inputRange: [rel - 1, rel, rel + 1],
              outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View
                key={i}
                testID={`carousel-slide-${i}`}
                style={[styles.slide, { width, height, transform: [{ translateX }, { scale }] }]}
              >
                <Pressable
                  style={styles.fill}
                  onPressIn={() => motion.hold()}
                  onPressOut={() => motion.letGo()}
                  onPress={() => onPressItem?.(i)}
                >
                  {renderItem(i)}
                </Pressable>
              </Animated.View>
            );
          })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, left: 0 },
  fill: { flex: 1 },
});
