import type { ReactElement } from 'react';

import type { Choice } from '@/components/select_card';
import { useNavigator } from '@/navigation';
import { InsuranceDekhoScreen } from '@/navigation/pages';
import { LoadingDialog } from '@/providers/loading_dialog';
import { Login } from '@/providers/login';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { decodeReply, field, mapOf, type JsonMap } from '@/utils/reply';
import { show } from '@/utils/show';
import { ServiceGridCard } from './service_grid';

export const choices: readonly Choice[] = [{ title: 'Insurance\nPOSP', image: 'shield-account', color: '#00897B' }];

const BACKEND_DOWN = 'Unable to get response from backend, please try again later';

/** Only a web address may be opened as the portal. */
function portalAddress(text: string): string | null {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? text : null;
  } catch {
    return null;
  }
}

/** The "Insurance" card: the insurance partner's portal. */
export function InsuranceServicesWidget() {
  const nav = useNavigator();
  const loadingDialog = useService(LoadingDialog);
  const login = useService(Login);
  const profile = useService(Profile);

  const _next = (screen: ReactElement) => {
    void nav.push(screen);
  };

  const insuranceDekhoLoginHandler = async () => {
    const dialog = loadingDialog.showLoadingDialog(nav);
    let reply: JsonMap;
    try {
      reply = decodeReply(await profile.getLoginUrl(await login.getAccessToken()));
    } catch (e) {
      console.log(e);
      nav.remove(dialog);
      show(nav, 'Error', BACKEND_DOWN);
      return;
    }
    nav.remove(dialog);
    const url = field(reply, 'status') === 'SUCCESS' ? portalAddress(field(mapOf(reply, 'data'), 'url')) : null;
    if (url === null) {
      show(nav, 'Error', field(reply, 'message'));
      return;
    }
    _next(<InsuranceDekhoScreen url={url} />);
  };

  const _navigatePage = (index: number) => {
    if (index === 0) void insuranceDekhoLoginHandler();
  };

  return (
    <ServiceGridCard
      title="Insurance"
      choices={choices}
      perRow={4}
      rowGap={16}
      onSelect={(_, index) => _navigatePage(index)}
    />
  );
}
