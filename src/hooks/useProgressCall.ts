import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useNavigator } from '@/navigation';
import { LoadingDialog } from '@/providers/loading_dialog';
import { useService } from '@/providers/registry';
import type { RestResponse } from '@/providers/rest';
import { errorText, NO_RESPONSE } from '@/utils/failure_texts';
import { asMap, decodeBody, type JsonMap } from '@/utils/reply';
import { show } from '@/utils/show';
import { useMounted } from './useMounted';
import { log } from '@/utils/log';

/** What a call under the progress dialog brought; null when it failed or the screen closed meanwhile. */
export type ProgressResult<T> = { value: T } | null;

/** The alert text of a failed call: fixed, or made from the failure (`errorText` shows its own text). */
export type FailureText = string | ((e: unknown) => string);

export interface FailureOptions {
  /** The alert's kind (default "Error"). */
  kind?: string;
  /** Runs after the progress dialog closed and before the alert opens (a dialog put back beneath it). */
  beforeAlert?: () => void;
}

export interface ProgressCall {
  /**
   * Runs `call` under the progress dialog. A failure closes the dialog, goes to the diagnostic output
   * and shows `failure` in an "Error" alert; a value that arrives after the screen closed is dropped
   * (null).
   */
  <T>(call: () => Promise<T>, failure: FailureText, options?: FailureOptions): Promise<ProgressResult<T>>;
  /**
   * Posts and decodes under the dialog: a failed request or a body that is not JSON shows `failure`
   * (null). Reading the reply happens outside, so its failures show their own text: JSON that is
   * not an object fails here, after the dialog closed, for the press guard to show.
   */
  reply(call: () => Promise<RestResponse>, failure?: FailureText, options?: FailureOptions): Promise<JsonMap | null>;
}

export interface ProgressCallOptions {
  /**
   * Whether the call's outcome is still handled after the calling component closed: the drawer's
   * logout goes on after the drawer has gone. Default false: it is dropped.
   */
  outlivesCaller?: boolean;
}

export function useProgressCall({ outlivesCaller = false }: ProgressCallOptions = {}): ProgressCall {
  const nav = useNavigator();
  const loadingDialog = useService(LoadingDialog);
  const mounted = useMounted();
  return useMemo(() => {
    const live = () => outlivesCaller || mounted();
    const run = async <T>(call: () => Promise<T>, failure: FailureText, options: FailureOptions = {}) => {
      const progress = loadingDialog.showLoadingDialog(nav);
      let value: T;
      try {
        value = await call();
      } catch (e) {
        log(e);
        nav.remove(progress);
        if (live()) {
          options.beforeAlert?.();
          show(nav, options.kind ?? 'Error', typeof failure === 'string' ? failure : failure(e));
        }
        return null;
      }
      nav.remove(progress);
      return live() ? { value } : null;
    };
    const reply = async (call: () => Promise<RestResponse>, failure: FailureText = NO_RESPONSE, options?: FailureOptions) => {
      const decoded = await run(async () => decodeBody(await call()), failure, options);
      return decoded === null ? null : asMap(decoded.value);
    };
    return Object.assign(run, { reply });
  }, [nav, loadingDialog, mounted, outlivesCaller]);
}

declare const guarded: unique symbol;

/** A press handler that went through `usePressGuard`; submit buttons take only these. */
export type GuardedPress<A extends unknown[] = []> = ((...args: A) => void) & { readonly [guarded]: true };

/**
 * A press handler that ignores further presses while its call is out, so a double or triple tap
 * posts one request. A failure while the reply is read shows an "Error" alert with its text.
 */
export function usePressGuard<A extends unknown[]>(handler: (...args: A) => Promise<void>): GuardedPress<A> {
  const nav = useNavigator();
  const mounted = useMounted();
  const busy = useRef(false);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const press = useCallback(
    (...args: A) => {
      if (busy.current) return;
      busy.current = true;
      latest
        .current(...args)
        .catch((e: unknown) => {
          if (mounted()) show(nav, 'Error', errorText(e));
        })
        .finally(() => {
          busy.current = false;
        });
    },
    [nav, mounted],
  );
  return press as GuardedPress<A>;
}
