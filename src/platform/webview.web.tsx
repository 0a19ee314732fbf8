import { createElement } from 'react';

import type { WebViewProps } from './webview.types';

/** An iframe stands in for the web view in the browser build. */
export function WebView({ uri, onPageFinished }: WebViewProps) {
  return createElement('iframe', {
    src: uri,
    title: uri,
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
    onLoad: () => onPageFinished?.(uri),
  });
}
