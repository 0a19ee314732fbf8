import { StyleSheet, View } from 'react-native';

import { BrandAppBar } from '@/components/form_page';
import { WebView } from '@/platform/webview';

/** A policy page under its title; links open in place, and back closes the whole page. */
export function WebViewScreen({ title, url }: { title: string; url: string }) {
  return (
    <>
      <BrandAppBar title={title} />
      <View style={styles.body}>
        <WebView uri={url} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
