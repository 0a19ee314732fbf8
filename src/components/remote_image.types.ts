import type { ImageProps, ImageStyle, StyleProp } from 'react-native';

/** The props of `RemoteImage`, which its app and web files both take. */
export interface RemoteImageProps {
  /** The picture's address as the reply gave it; only a web address is drawn. */
  uri: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
  onLoadStart?: () => void;
  /** Android only: how much of the picture has arrived. */
  onProgress?: ImageProps['onProgress'];
  /** The picture has loaded or failed; at once for an address that is not drawn. */
  onLoadEnd?: () => void;
}
