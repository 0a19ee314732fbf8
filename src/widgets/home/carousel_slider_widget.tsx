import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Carousel, type CarouselHandle } from '@/components/carousel';
import { RemoteImage } from '@/components/remote_image';
import { Shimmer } from '@/components/shimmer';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { openInAppTab } from '@/platform/browser';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { field, isMap, listOf, mapOf, statusOf, type JsonMap } from '@/utils/reply';
import { replyAddress } from '@/utils/reply_addresses';

/** The banners of the last successful load, shared by every carousel for the whole run. */
let images: readonly JsonMap[] = [];

async function openLink(link: unknown): Promise<void> {
  const address = replyAddress(link, 'bannerLink');
  if (address === null) {
    console.log('Banner link not opened: not a web page');
    return;
  }
  try {
    await openInAppTab(address);
  } catch (e) {
    console.log(e);
  }
}

/** The banner carousel with its row of dots. */
export function CarouselSliderWidget() {
  const profile = useService(Profile);
  const { loading, reload } = useServiceLoad((token) => profile.carouselSliderImages(token), {
    onFailure: 'alert',
    printReply: true,
    auto: false,
  });
  const [message, setMessage] = useState('');
  const [banners, setBanners] = useState(images);
  const [current, setCurrent] = useState(0);
  const controller = useRef<CarouselHandle>(null);

  useEffect(() => {
    void reload().then((reply) => {
      if (reply === null || statusOf(reply) !== 'SUCCESS') return;
      // A success without a list of banners counts as an empty list.
      images = (listOf(mapOf(reply, 'data'), 'images') ?? []).filter(isMap);
      setMessage(field(reply, 'message'));
      setBanners(images);
    });
  }, [reload]);

  const showPictures = message === 'SUCCESS_NEW';
  const shown = banners.length > 0 ? Math.min(current, banners.length - 1) : 0;
  return (
    <View>
      {loading ? (
        <Shimmer height={160} radius={10} />
      ) : (
        <Carousel
          ref={controller}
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
      <View style={styles.dots}>
        {banners.map((_, i) => (
          <Pressable
            key={i}
            testID={`carousel-dot-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`Banner ${i + 1}`}
            aria-selected={i === shown}
            hitSlop={4}
            onPress={() => controller.current?.animateToPage(i)}
            style={[styles.dot, { opacity: i === shown ? 0.9 : 0.4 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 5, backgroundColor: '#000000' },
});
