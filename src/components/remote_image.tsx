import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { replyAddress } from '@/utils/reply_addresses';

export interface RemoteImageProps {
  /** The picture's address as the reply gave it; only a web address is drawn. */
  uri: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}

/** A picture whose address came in a reply. */
export function RemoteImage({ uri, style, resizeMode = 'cover', testID }: RemoteImageProps) {
  const address = replyAddress(uri, 'picture');
  if (address === null) return <View testID={testID} style={style} />;
  return <Image testID={testID} source={{ uri: address }} style={style} resizeMode={resizeMode} />;
}
