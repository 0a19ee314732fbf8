import type { ProgressCall } from '@/hooks/useProgressCall';
import { type Navigator } from '@/navigation';
import { BottomNavigationScreen } from '@/navigation/pages';
import { saveSignIn } from '@/providers/sign_in_record';
import { errorText } from '@/utils/failure_texts';

/**
 * Stores the sign-in under the progress dialog, then makes the signed-in shell the only page. A
 * failure closes the dialog and shows its text in an "Error" alert.
 */
export async function completeSignIn(nav: Navigator, progress: ProgressCall, data: unknown): Promise<void> {
  const saved = await progress(() => saveSignIn(data), errorText);
  if (saved !== null) nav.replaceAll(<BottomNavigationScreen />);
}
