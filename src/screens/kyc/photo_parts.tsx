import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Divider, List, Surface, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { RemoteImage } from '@/components/remote_image';
import { fontSize, radius } from '@/measures';
import { type Navigator, useCloseSelf } from '@/navigation';
import { theme } from '@/theme';

/** A picture on file with the service, with a blue ring (and how much has arrived) while it loads. */
function RemotePicture({ uri, radius }: { uri: string; radius: number }) {
  const [loading, setLoading] = useState(true);
  const [fraction, setFraction] = useState<number | null>(null);
  const startLoading = useCallback(() => setLoading(true), []);
  const endLoading = useCallback(() => setLoading(false), []);
  return (
    <View style={StyleSheet.absoluteFill}>
      <RemoteImage
        uri={uri}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        onLoadStart={startLoading}
        onProgress={({ nativeEvent: { loaded, total } }) => setFraction(total > 0 ? loaded / total : null)}
        onLoadEnd={endLoading}
      />
      {loading && (
        <View style={styles.centre} testID="photo-loading">
          <ActivityIndicator color={palette.blue} />
          {fraction !== null && <Text style={styles.fraction}>{`${Math.round(fraction * 100)}%`}</Text>}
        </View>
      )}
    </View>
  );
}

export interface PhotoBoxProps {
  /** Read out for the box, and shown under it when `caption` is set. */
  label: string;
  caption?: boolean;
  height: number;
  /** The picture taken in this visit. */
  taken: string | null;
  /** The address of a picture already on file; shown only while nothing was taken. */
  onFile: string | null;
  onFileRadius?: number;
  onPress: () => void;
}

/** A dashed box that shows the picture taken, else the one on file, else an upload sign. */
export function PhotoBox({ label, caption = false, height, taken, onFile, onFileRadius = 0, onPress }: PhotoBoxProps) {
  let content;
  if (taken !== null) {
    content = <Image source={{ uri: taken }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="photo-taken" />;
  } else if (onFile !== null) {
    content = <RemotePicture uri={onFile} radius={onFileRadius} />;
  } else {
    content = (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="upload" size={28} color={theme.colors.primary} />
        <Text style={styles.upload}>Upload</Text>
      </View>
    );
  }
  return (
    <View style={styles.holder}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.box, { height }]}
        onPress={onPress}
      >
        {content}
      </Pressable>
      {caption && <Text style={styles.caption}>{label}</Text>}
    </View>
  );
}

function ChoiceDialog({ onCamera }: { onCamera: () => void }) {
  const close = useCloseSelf();
  return (
    <Surface style={styles.dialog} elevation={3}>
      <Text style={styles.title}>Choose Option</Text>
      <Divider style={styles.divider} />
      <List.Item
        title="Camera"
        left={(props) => <List.Icon {...props} icon="camera" />}
        onPress={() => {
          close();
          onCamera();
        }}
      />
    </Surface>
  );
}

/** "Choose Option" with its one entry, the camera; a tap outside closes it and starts nothing. */
export function showChoiceDialog(nav: Navigator, onCamera: () => void): void {
  nav.open(<ChoiceDialog onCamera={onCamera} />, { kind: 'dialog', barrierDismissible: true, transition: 'scale' });
}

const styles = StyleSheet.create({
  holder: { flex: 1, gap: 6 },
  box: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.cyan,
    borderRadius: radius.card,
    backgroundColor: palette.lightBlue50,
    overflow: 'hidden',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 4 },
  upload: { color: theme.colors.primary, fontSize: fontSize.small },
  fraction: { color: palette.blue, fontSize: fontSize.tiny },
  caption: { textAlign: 'center' },
  dialog: { borderRadius: radius.panel, backgroundColor: palette.white, paddingTop: 20, paddingBottom: 8 },
  title: { fontSize: fontSize.headline, fontWeight: 'bold', paddingHorizontal: 24, marginBottom: 12 },
  divider: { backgroundColor: theme.colors.primary, height: 1 },
});
