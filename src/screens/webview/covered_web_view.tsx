import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { palette } from '@/colors';
import { WebView } from '@/platform/webview';

/** A web page under a white cover that goes once the first page has finished and never returns. */
export function CoveredWebView({ uri }: { uri: string }) {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <WebView uri={uri} onPageFinished={() => setIsLoading(false)} />
      {isLoading && (
        <View style={styles.cover} testID="webview-cover">
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
