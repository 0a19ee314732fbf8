import { useNavigator } from '@/navigation';
import { LoadingDialog } from '@/providers/loading_dialog';
import { useService } from '@/providers/registry';
import { show } from './show';
import { useMounted } from './useMounted';

/** What a call under the progress dialog brought; null when it failed or the screen closed meanwhile. */
export type ProgressResult<T> = { value: T } | null;

/**
 * Runs a service call under the progress dialog. A failure closes the dialog and shows
 * `failure` in an "Error" dialog; a reply that arrives after the screen closed is dropped.
 */
export function useProgressCall(): <T>(call: () => Promise<T>, failure: string) => Promise<ProgressResult<T>> {
  const nav = useNavigator();
  const loadingDialog = useService(LoadingDialog);
  const mounted = useMounted();
  return async <T>(call: () => Promise<T>, failure: string): Promise<ProgressResult<T>> => {
    const progress = loadingDialog.showLoadingDialog(nav);
    let value: T;
    try {
      value = await call();
    } catch {
      nav.remove(progress);
      if (mounted()) show(nav, 'Error', failure);
      return null;
    }
    nav.remove(progress);
    return mounted() ? { value } : null;
  };
}
