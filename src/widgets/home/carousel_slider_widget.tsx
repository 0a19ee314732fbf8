import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/colors';
import { Carousel, type CarouselHandle } from '@/components/carousel';
import { RemoteImage } from '@/components/remote_image';
import { Shimmer } from '@/components/shimmer';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { radius } from '@/measures';
import { openInAppTab } from '@/platform/browser';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { log } from '@/utils/log';
import { field, isMap, type JsonMap, listOf, mapOf, statusOf } from '@/utils/reply';
import { replyAddress } from '@/utils/reply_addresses';

/** The banners of the last successful load, shared by every carousel for the whole run. */
let images: readonly JsonMap[] = [];

async function openLink(link: unknown): Promise<void> {
  const address = replyAddress(link, 'bannerLink');
  if (address === null) {
    log('Banner link not opened: not a web page');
    return;
  }
  try {
    await openInAppTab(address);
  } catch (e) {
    log(e);
  }
}

const DOT_SPAN = 16;
/** Rows this short are drawn whole before their width is known. */
const SHORT_ROW = 20;

/** The first and last dot inside a centred row `width` wide; the row overflows both sides alike. */
export function dotsOnScreen(count: number, width: number): [number, number] {
  if (count * DOT_SPAN <= width || (width === 0 && count <= SHORT_ROW)) return [0, count - 1];
  if (width === 0) return [0, -1];
  const hidden = (count * DOT_SPAN - width) / 2;
  return [Math.floor(hidden / DOT_SPAN), Math.min(count - 1, Math.ceil((hidden + width) / DOT_SPAN) - 1)];
}

interface DotRowProps {
  count: number;
  current: number;
  onPress: (index: number) => void;
}

/**
 * One dot per banner in a centred row. With many banners the row is far wider than the screen, so
 * only the dots on screen are drawn, between spacers that keep each where the whole row puts it.
 */
function DotRow({ count, current, onPress }: DotRowProps) {
  const [width, setWidth] = useState(0);
  const [first, last] = dotsOnScreen(count, width);
  const dots = [];
  for (let i = first; i <= last; i++) {
    dots.push(
      <Pressable
        key={i}
        testID={`carousel-dot-${i}`}
        accessibilityRole="button"
        accessibilityLabel={`Banner ${i + 1}`}
        aria-selected={i === current}
        hitSlop={4}
        onPress={() => onPress(i)}
        style={[styles.dot, i === current ? styles.activeDot : null]}
      />,
    );
  }
  return (
    <View testID="carousel-dots" style={styles.dots} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={{ width: Math.max(0, first) * DOT_SPAN }} />
      {dots}
      <View style={{ width: Math.max(0, count - 1 - last) * DOT_SPAN }} />
    </View>
  );
}

/** The banner carousel with its row of dots. */
export function CarouselSliderWidget() {
  const profile = useService(Profile);
  const { loading, reload } = useServiceLoad((token) => profile.carouselSliderImages(token), {
    onFailure: 'alert',
    // Its status is read past the load's guard, so such a reply reaches only the console.
    notAnObject: 'print',
    printReply: true,
    auto: false,
  });
  const [message, setMessage] = useState('');
  const [banners, setBanners] = useState(images);
  const [current, setCurrent] = useState(0);
  // Measured while the shimmer shows, so the slides are drawn with the reply rather than a frame later.
  const [width, setWidth] = useState(0);
  const controller = useRef<CarouselHandle>(null);
  const toPage = useCallback((i: number) => controller.current?.animateToPage(i), []);

  const fetch = useCallback(
    () =>
      reload().then((reply) => {
        if (reply === null || statusOf(reply) !== 'SUCCESS') return;
        // A success without a list of banners counts as an empty list.
        images = (listOf(mapOf(reply, 'data'), 'images') ?? []).filter(isMap);
        setMessage(field(reply, 'message'));
        setBanners(images);
      }),
    [reload],
  );
  useEffect(() => void fetch(), [fetch]);

  const showPictures = message === 'SUCCESS_NEW';
  const shown = banners.length > 0 ? Math.min(current, banners.length - 1) : 0;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {loading ? (
        <Shimmer height={160} radius={radius.card} />
      ) : (
        <Carousel
          ref={controller}
          initialWidth={width}
          count={banners.length}
          onPageChanged={setCurrent}
          onPressItem={(i) => void openLink(banners[i].link)}
          renderItem={(i) => (
            <View style={styles.slide} testID={`banner-${i}`}>
              {showPictures && (
                <RemoteImage testID={`banner-image-${i}`} uri={banners[i].image} style={styles.picture} />
              )}
            </View>
          )}
        />
      )}
      <DotRow count={banners.length} current={shown} onPress={toPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, borderRadius: radius.card, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: (DOT_SPAN - 6) / 2,
    backgroundColor: palette.black,
    opacity: 0.4,
  },
  activeDot: { opacity: 0.9 },
});
