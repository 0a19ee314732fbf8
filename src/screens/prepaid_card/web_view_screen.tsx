import { NotBuiltYet } from '../../components/NotBuiltYet';

export function WebViewScreen({ title }: { title: string; url: string }) {
  return <NotBuiltYet name="WebViewScreen" title={title} />;
}
