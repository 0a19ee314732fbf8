import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

const defaultAvatar = require('../../../assets/images/default_avatar.png');

/** The image type named by the first bytes of a Base64 picture. */
function mimeOf(base64: string): string {
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('R0lG')) return 'image/gif';
  if (base64.startsWith('UklG')) return 'image/webp';
  return 'image/png';
}

/** The stored picture in a circle, or the default avatar when there is none or it does not decode. */
export function DrawerAvatar({ picture }: { picture: string | null }) {
  const [broken, setBroken] = useState<string | null>(null);
  const usable = picture !== null && picture !== '' && broken !== picture;
  return (
    <Image
      testID="drawer-avatar"
      style={styles.avatar}
      resizeMode="stretch"
      source={usable ? { uri: `data:${mimeOf(picture)};base64,${picture}` } : defaultAvatar}
      onError={() => usable && setBroken(picture)}
    />
  );
}

const styles = StyleSheet.create({ avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' } });
