import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageSourcePropType, View } from 'react-native';

import { palette } from '@/colors';

import { operatorLogo } from './operator_logos';
import type { TileIcon } from './select_card';

/*
 * Screens and replies name pictures by their asset path ("assets/images/jio_logo.png"). Operator
 * and biller logos, the app's marks and the status pictures are packaged; form pictures come from
 * the one icon family.
 */

type Picture = { kind: 'image'; source: ImageSourcePropType } | { kind: 'icon'; icon: TileIcon; color: string };

const pictures: Record<string, Picture> = {
  'assets/images/logo.png': { kind: 'image', source: require('../../assets/images/logo.png') },
  // The logo for brand-coloured app bars.
  'assets/images/white_logo.png': { kind: 'image', source: require('../../assets/images/white_logo.png') },
  // A quiet stand-in for a logo not known yet, not a broken picture.
  'assets/images/no_image.png': { kind: 'icon', icon: 'image', color: palette.grey300 },
  'assets/images/discount_icon.png': { kind: 'icon', icon: 'sale', color: palette.green },
  'assets/images/favicon.png': { kind: 'image', source: require('../../assets/images/favicon.png') },
  // The status pictures of the receipts; the success one animates by itself.
  'assets/images/success_animation.gif': {
    kind: 'image',
    source: require('../../assets/images/success_animation.gif'),
  },
  'assets/images/pending_icon.png': { kind: 'image', source: require('../../assets/images/pending_icon.png') },
  'assets/images/error_icon.png': { kind: 'image', source: require('../../assets/images/error_icon.png') },
  // The KYC cards' "Pending" and "Verified" pictures.
  'assets/images/pending_icon2.png': { kind: 'image', source: require('../../assets/images/pending_icon2.png') },
  'assets/images/success_icon.png': { kind: 'image', source: require('../../assets/images/success_icon.png') },
  // The bill-payment marks: the white one sits on the brand-coloured app bar.
  'assets/images/b_white_logo.png': { kind: 'icon', icon: 'alpha-b-circle-outline', color: palette.white },
  'assets/images/b_assured_logo.png': { kind: 'icon', icon: 'shield-check', color: palette.blue800 },
};

function pictureOf(path: string | null | undefined): Picture | undefined {
  if (typeof path !== 'string') return undefined;
  if (Object.hasOwn(pictures, path)) return pictures[path];
  const logo = operatorLogo(path);
  return logo === null ? undefined : { kind: 'image', source: logo };
}

export interface AssetPictureProps {
  /** The asset path; an unknown or absent path draws nothing (an empty box of the same size). */
  path: string | null | undefined;
  /** Width in points; pictures are drawn square. */
  width: number;
  /** Replaces an icon's own colour, or the colour of every pixel an image draws. */
  tint?: string;
}

/** The picture an asset path names, `width` wide. */
export function AssetPicture({ path, width, tint }: AssetPictureProps) {
  const picture = pictureOf(path);
  const box = { width, height: width };
  if (!picture) return <View style={box} />;
  switch (picture.kind) {
    case 'image':
      return (
        <Image
          source={picture.source}
          style={[box, tint !== undefined && { tintColor: tint }]}
          resizeMode="contain"
          accessibilityLabel={path ?? undefined}
        />
      );
    case 'icon':
      return (
        <View accessibilityLabel={path ?? undefined}>
          <MaterialCommunityIcons name={picture.icon} size={width} color={tint ?? picture.color} />
        </View>
      );
  }
}
