import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import type { TileIcon } from './select_card';

/*
 * Screens and replies name pictures by their asset path ("assets/images/jio_logo.png"); this table
 * draws each one. Operator marks are badges of our own making, status pictures come from the one
 * icon family, and only the app's own logo is a bundled file.
 */

type Picture =
  | { kind: 'image'; source: ImageSourcePropType }
  | { kind: 'badge'; label: string; color: string }
  | { kind: 'icon'; icon: TileIcon; color: string; animated?: boolean };

const pictures: Record<string, Picture> = {
  'assets/images/logo.png': { kind: 'image', source: require('../../assets/images/logo.png') },
  'assets/images/no_image.png': { kind: 'icon', icon: 'image-off-outline', color: '#9E9E9E' },
  'assets/images/discount_icon.png': { kind: 'icon', icon: 'sale', color: '#4CAF50' },
  'assets/images/success_animation.gif': { kind: 'icon', icon: 'check-circle', color: '#4CAF50', animated: true },
  'assets/images/pending_icon.png': { kind: 'icon', icon: 'clock-alert', color: '#FF9800' },
  'assets/images/error_icon.png': { kind: 'icon', icon: 'close-circle', color: '#F44336' },
  // Mobile operators; other areas add their marks below.
  'assets/images/airtel_logo.png': { kind: 'badge', label: 'airtel', color: '#E40000' },
  'assets/images/vi_logo.png': { kind: 'badge', label: 'Vi', color: '#C2185B' },
  'assets/images/jio_logo.png': { kind: 'badge', label: 'Jio', color: '#0F3CC9' },
  'assets/images/bsnl_logo.png': { kind: 'badge', label: 'BSNL', color: '#1E88E5' },
};

function Pulse({ children }: { children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    const run = Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

export interface AssetPictureProps {
  /** The asset path; an unknown or absent path draws nothing (an empty box of the same size). */
  path: string | null | undefined;
  /** Width in points; badges and icons are square. */
  width: number;
  /** Replaces an icon's own colour. */
  tint?: string;
}

/** The picture an asset path names, `width` wide. */
export function AssetPicture({ path, width, tint }: AssetPictureProps) {
  const picture = typeof path === 'string' && Object.hasOwn(pictures, path) ? pictures[path] : undefined;
  const box = { width, height: width };
  if (!picture) return <View style={box} />;
  switch (picture.kind) {
    case 'image':
      return <Image source={picture.source} style={box} resizeMode="contain" accessibilityLabel={path ?? undefined} />;
    case 'badge':
      return (
        <View style={[styles.badge, box, { borderRadius: width / 2, backgroundColor: picture.color }]} accessibilityLabel={path ?? undefined}>
          <Text style={[styles.badgeText, { fontSize: Math.max(8, width * 0.26) }]} numberOfLines={1}>
            {picture.label}
          </Text>
        </View>
      );
    case 'icon': {
      const icon = (
        <View accessibilityLabel={path ?? undefined}>
          <MaterialCommunityIcons name={picture.icon} size={width} color={tint ?? picture.color} />
        </View>
      );
      return picture.animated ? <Pulse>{icon}</Pulse> : icon;
    }
  }
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold' },
});
