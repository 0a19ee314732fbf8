import { useState } from 'react';
import { Image } from 'react-native';

const defaultAvatar = require('../../assets/images/default_avatar.png');

/** The image type named by the first bytes of a Base64 picture. */
function mimeOf(base64: string): string {
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('R0lG')) return 'image/gif';
  if (base64.startsWith('UklG')) return 'image/webp';
  return 'image/png';
}

interface StoredPictureProps {
  /** The agent's picture as Base64 text, as sign-in stored it. */
  picture: string | null;
  /** The circle's diameter. */
  size: number;
  testID?: string;
}

/** The stored picture in a circle, or the default avatar when there is none or it does not decode. */
export function StoredPicture({ picture, size, testID }: StoredPictureProps) {
  const [broken, setBroken] = useState<string | null>(null);
  const usable = picture !== null && picture !== '' && broken !== picture;
  return (
    <Image
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
      resizeMode="stretch"
      source={usable ? { uri: `data:${mimeOf(picture)};base64,${picture}` } : defaultAvatar}
      onError={() => usable && setBroken(picture)}
    />
  );
}
