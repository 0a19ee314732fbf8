/*
 * Shows a single insurance tile and, when it is tapped, fetches a login address under the progress
 * dialog and opens the portal screen with it. The address goes to the screen only after passing
 * replyAddress; otherwise the reply's message appears in an error dialog.
 */
import type { ReactElement } from 'react';

import { palette } from '@/colors';
import type { Choice } from '@/components/select_card';
import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { useNavigator } from '@/navigation';
import { InsuranceDekhoScreen } from '@/navigation/pages';
import { Login } from '@/providers/login';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { mapOf, messageOf, statusOf } from '@/utils/reply';
import { replyAddress } from '@/utils/reply_addresses';

import { ServiceGridCard } from './service_grid';

const choices: readonly Choice[] = [{ title: 'Insurance\nPOSP', image: 'shield-account', color: palette.teal600 }];

/** The "Insurance" card: the insurance partner's portal. */
export function InsuranceServicesWidget() {
  const nav = useNavigator();
  const progress = useProgressCall();
  const login = useService(Login);
  const profile = useService(Profile);

  const _next = (screen: ReactElement) => {
    void nav.push(screen);
  };

  const insuranceDekhoLoginHandler = async () => {
    // The token is read inside the callback, so the progress call covers that step as well as the
    // request.
    const reply = await progress.reply(async () => profile.getLoginUrl(await login.getAccessToken()));
    if (reply === null) return;
    // Another status, a missing data map and an address that replyAddress turns down all end as
    // null and share the error branch below.
    const url = statusOf(reply) === 'SUCCESS' ? replyAddress(mapOf(reply, 'data')?.url, 'insurancePortal') : null;
    if (url === null) {
      show(nav, 'Error', messageOf(reply));
      return;
    }
    _next(<InsuranceDekhoScreen url={url} />);
  };

  // A second tap while the portal address is being fetched opens nothing more.
  const _navigatePage = usePressGuard(async (index: number) => {
    // Awaited so that the guard's promise lasts until the fetch is over.
    if (index === 0) await insuranceDekhoLoginHandler();
  });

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
