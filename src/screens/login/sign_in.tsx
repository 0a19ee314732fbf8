import { type Navigator } from '@/navigation';
import { BottomNavigationScreen } from '@/navigation/pages';
import type { LoadingDialog } from '@/providers/loading_dialog';
import { saveSignIn } from '@/providers/sign_in_record';

export const NO_RESPONSE = 'Unable to get response from backend, please try again later';

/** The text an alert shows for a failure while a reply is handled. */
export const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Stores the sign-in under the progress dialog, then makes the signed-in shell the only page.
 * A failure closes the dialog and reaches the caller.
 */
export async function completeSignIn(nav: Navigator, loading: LoadingDialog, data: unknown): Promise<void> {
  const progress = loading.showLoadingDialog(nav);
  try {
    await saveSignIn(data);
  } finally {
    nav.remove(progress);
  }
  nav.replaceAll(<BottomNavigationScreen />);
}
