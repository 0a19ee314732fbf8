/*
 * Shows one address in the native web view and passes the address of each ended load to the
 * caller's optional callback.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webview.types';

/** Scripts on, zoom on, every navigation allowed. */
export function WebView({ uri, onPageFinished }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      javaScriptEnabled
      setBuiltInZoomControls
      style={{ flex: 1 }}
      onLoadEnd={(e) => onPageFinished?.(e.nativeEvent.url)}
    />
  );
}
