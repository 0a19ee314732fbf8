import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useNavigator } from '@/navigation';
import { LoadingDialog } from '@/providers/loading_dialog';
import { useService } from '@/providers/registry';
import type { RestResponse } from '@/providers/rest';
import { errorText, NO_RESPONSE } from '@/utils/failure_texts';
import { decodeReply, type JsonMap } from '@/utils/reply';
import { show } from '@/utils/show';
import { useMounted } from './useMounted';

/** What a call under the progress dialog brought; null when it failed or the screen closed meanwhile. */
export type ProgressResult<T> = { value: T } | null;

export interface ProgressCall {
  /**
   * Runs `call` under the progress dialog. A failure closes the dialog and shows `failure` in an
   * "Error" alert; a value that arrives after the screen closed is dropped (null).
   */
  <T>(call: () => Promise<T>, failure: string): Promise<ProgressResult<T>>;
  /**
   * Posts and decodes under the dialog: a failed request or a body that is not a JSON object shows
   * `failure`. Reading the reply happens outside, so its failures can show their own text.
   */
  reply(call: () => Promise<RestResponse>, failure?: string): Promise<JsonMap | null>;
}

export function useProgressCall(): ProgressCall {
  const nav = useNavigator();
  const loadingDialog = useService(LoadingDialog);
  const mounted = useMounted();
  return useMemo(() => {
    const run = async <T>(call: () => Promise<T>, failure: string): Promise<ProgressResult<T>> => {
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
    const reply = async (call: () => Promise<RestResponse>, failure = NO_RESPONSE) =>
      (await run(async () => decodeReply(await call()), failure))?.value ?? null;
    return Object.assign(run, { reply });
  }, [nav, loadingDialog, mounted]);
}

/**
 * A press handler that ignores further presses while its call is out, so a double or triple tap
 * posts one request. A failure while the reply is read shows an "Error" alert with its text.
 */
export function usePressGuard<A extends unknown[]>(handler: (...args: A) => Promise<void>): (...args: A) => void {
  const nav = useNavigator();
  const busy = useRef(false);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback(
    (...args: A) => {
      if (busy.current) return;
      busy.current = true;
      latest
        .current(...args)
        .catch((e: unknown) => show(nav, 'Error', errorText(e)))
        .finally(() => {
          busy.current = false;
        });
    },
    [nav],
  );
}
