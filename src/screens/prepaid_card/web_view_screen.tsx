import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useNavigator } from '../../navigation';
import { WebView } from '../../platform/webview';
import { theme } from '../../theme';

/** A policy page under its title; links open in place, and back closes the whole page. */
export function WebViewScreen({ title, url }: { title: string; url: string }) {
  const nav = useNavigator();
  return (
    <>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction color="#FFFFFF" onPress={() => nav.pop()} />
        <Appbar.Content title={title} color="#FFFFFF" />
      </Appbar.Header>
      <View style={styles.body}>
        <WebView uri={url} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.colors.primary },
  body: { flex: 1 },
});
