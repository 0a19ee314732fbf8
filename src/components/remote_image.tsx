import { Image, View } from 'react-native';

import { replyAddress } from '@/utils/reply_addresses';
import type { RemoteImageProps } from './remote_image.types';


/** A picture whose address came in a reply. */
export function RemoteImage({ uri, style, resizeMode = 'cover', testID }: RemoteImageProps) {
  const address = replyAddress(uri, 'picture');
  if (address === null) return <View testID={testID} style={style} />;
  return <Image testID={testID} source={{ uri: address }} style={style} resizeMode={resizeMode} />;
}
