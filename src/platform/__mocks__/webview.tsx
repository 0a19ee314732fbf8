import { Text } from 'react-native';

import type { WebViewProps } from '@/platform/webview.types';

/** Shows the address it was given; tests call `onPageFinished` through the props they find. */
export function WebView({ uri }: WebViewProps) {
  return <Text testID="webview">{uri}</Text>;
}
