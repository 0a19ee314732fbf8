import { useCallback } from 'react';

import { useNavigator } from '@/navigation';
import { LoadingDialog } from '@/providers/loading_dialog';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { LoginScreen } from '@/screens/login/login_screen';
import { errorText } from '@/utils/failure_texts';
import { show } from '@/utils/show';

/**
 * Logs out under the progress dialog and leaves the login screen as the only page. When deleting
 * the stored record fails, the dialog closes and the failure is shown, so the agent is not stuck.
 */
export function useLogout(): () => Promise<void> {
  const nav = useNavigator();
  const loadingDialog = useService(LoadingDialog);
  const login = useService(Login);
  return useCallback(async () => {
    const dialog = loadingDialog.showLoadingDialog(nav);
    try {
      await login.logout();
      nav.replaceAll(<LoginScreen />);
    } catch (e) {
      console.log(e);
      nav.remove(dialog);
      show(nav, 'Error', errorText(e));
    }
  }, [nav, loadingDialog, login]);
}
