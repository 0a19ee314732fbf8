import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { Marquee } from '@/components/marquee';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { field, fieldOrNull } from '@/utils/reply';

/** The service's announcement, upper-cased, running sideways when it is wider than the strip. */
export function FlashMessageWidget() {
  const profile = useService(Profile);
  const { colors } = useTheme();
  const { data, reload: fetch } = useServiceLoad((token) => profile.flashMessage(token), {
    onFailure: 'alert',
    // Its status is read past the load's guard, so such a reply reaches only the console.
    notAnObject: 'print',
    printReply: true,
    auto: false,
  });
  useEffect(() => void fetch(), [fetch]);
  // A success without a text leaves the strip as it is for any other reply.
  const text = fieldOrNull(data, 'text') === null ? '' : field(data, 'text');

  return (
    <Surface style={[styles.card, { backgroundColor: colors.primary }]} elevation={1}>
      <Marquee text={text === '' ? 'Loading...' : text.toUpperCase()} style={styles.text} />
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.chip, paddingVertical: 8, paddingHorizontal: 6 },
  text: { color: palette.white, fontSize: fontSize.caption, fontWeight: '600' },
});
