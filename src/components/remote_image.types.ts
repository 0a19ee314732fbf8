import type { ImageStyle, StyleProp } from 'react-native';

/** The props of `RemoteImage`, which its app and web files both take. */
export interface RemoteImageProps {
  /** The picture's address as the reply gave it; only a web address is drawn. */
  uri: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}
