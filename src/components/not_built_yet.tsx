import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useNavigator } from '@/navigation';
import { palette } from '@/theme';

/** A page whose screen is not built yet; it names itself so a walk through the app shows where it is. */
export function NotBuiltYet({ name, title }: { name: string; title: string }) {
  const nav = useNavigator();
  return (
    <View style={styles.fill}>
      <Appbar.Header>
        {nav.depth() > 1 && <Appbar.BackAction onPress={() => nav.pop()} />}
        <Appbar.Content title={title} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="titleMedium">{name}</Text>
        <Text>This screen is not built yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
