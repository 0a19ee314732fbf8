import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { palette } from '@/colors';
import { useCloseSelf } from '@/navigation';

import { CoveredWebView } from './covered_web_view';

/** An outside page under the given title, with a loading cover until it has loaded. */
export function WebViewScreen({ title, url }: { title: string; url: string }) {
  const close = useCloseSelf();
  return (
    <View style={styles.fill}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => close()} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      <CoveredWebView uri={url} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: palette.white } });
