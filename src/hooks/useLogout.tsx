import { useCallback } from 'react';

import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { errorText } from '@/utils/failure_texts';

import { useEndSignIn } from './useEndSignIn';
import { useProgressCall } from './useProgressCall';

/**
 * Logs out under the progress dialog and leaves the login screen as the only page. When deleting
 * the stored record fails, the dialog closes and the failure is shown, so the agent is not stuck.
 * It goes on after the calling component has closed (the drawer closes as the logout starts).
 */
export function useLogout(): () => Promise<void> {
  const progress = useProgressCall({ outlivesCaller: true });
  const login = useService(Login);
  const endSignIn = useEndSignIn();
  return useCallback(async () => {
    const done = await progress(() => login.logout(), errorText);
    if (done !== null) endSignIn();
  }, [progress, login, endSignIn]);
}
