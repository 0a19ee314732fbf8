import { useEffect } from 'react';
import { Image, View } from 'react-native';

import { replyAddress } from '@/utils/reply_addresses';

import type { RemoteImageProps } from './remote_image.types';

/** A picture whose address came in a reply. */
export function RemoteImage({
  uri,
  style,
  resizeMode = 'cover',
  testID,
  onLoadStart,
  onProgress,
  onLoadEnd,
}: RemoteImageProps) {
  const address = replyAddress(uri, 'picture');
  // No picture will report the end of a refused address, so it ends at once.
  useEffect(() => {
    if (address === null) onLoadEnd?.();
  }, [address, onLoadEnd]);
  if (address === null) return <View testID={testID} style={style} />;
  return (
    <Image
      testID={testID}
      source={{ uri: address }}
      style={style}
      resizeMode={resizeMode}
      onLoadStart={onLoadStart}
      onProgress={onProgress}
      onLoadEnd={onLoadEnd}
    />
  );
}
