import { StoredPicture } from '@/components/stored_picture';

/** The drawer's avatar: the stored picture, or the default one. */
export function DrawerAvatar({ picture }: { picture: string | null }) {
  return <StoredPicture picture={picture} size={50} testID="drawer-avatar" />;
}
