import type { ReactElement } from 'react';

export interface WebViewProps {
  uri: string;
  /** Called once for each page that has finished loading. */
  onPageFinished?: (url: string) => void;
}

export interface WebViewModule {
  WebView(props: WebViewProps): ReactElement;
}
