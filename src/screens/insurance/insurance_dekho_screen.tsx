import { WebViewScreen } from '@/screens/webview/webview_screen';

/** The insurance partner's portal, opened at the sign-in address the service gave. */
export function InsuranceDekhoScreen({ url }: { url: string }) {
  return <WebViewScreen title="Insurance Dekho" url={url} />;
}
