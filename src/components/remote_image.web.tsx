import { useEffect, useLayoutEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { replyAddress } from '@/utils/reply_addresses';

import type { RemoteImageProps } from './remote_image.types';

const fits = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * A picture whose address came in a reply, drawn by an image element: react-native-web's Image
 * writes the address into a CSS url("..."), where a quote in it could make the browser load
 * another address.
 */
export function RemoteImage({ uri, style, resizeMode = 'cover', testID, onLoadStart, onLoadEnd }: RemoteImageProps) {
  const address = replyAddress(uri, 'picture');
  // The address that failed to load: its box stays empty, as on the phone, without the browser's broken-picture mark.
  const [failed, setFailed] = useState<string | null>(null);
  useLayoutEffect(() => {
    if (address !== null) onLoadStart?.();
  }, [address, onLoadStart]);
  // No picture will report the end of a refused address, so it ends at once.
  useEffect(() => {
    if (address === null) onLoadEnd?.();
  }, [address, onLoadEnd]);
  return (
    <View testID={testID} style={[styles.box, style as StyleProp<ViewStyle>]}>
      {address !== null && address !== failed && (
        <img
          src={address}
          alt=""
          draggable={false}
          style={{ ...picture, objectFit: fits[resizeMode] }}
          onLoad={onLoadEnd}
          onError={() => {
            setFailed(address);
            onLoadEnd?.();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
const picture = { width: '100%', height: '100%', display: 'block' } as const;
