import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { show } from '@/components/show';
import { useNavigator } from '@/navigation';
import { LoadingDialog } from '@/providers/loading_dialog';
import { useService } from '@/providers/registry';
import type { RestResponse } from '@/providers/rest';
import { SignedInAgent } from '@/providers/signed_in_agent';
import {
  errorText,
  type FailureAlert,
  failureMessage,
  type FailureText,
  NO_RESPONSE,
  READ_FAILURE,
} from '@/utils/failure_texts';
import { log } from '@/utils/log';
import { decodeBody, isMap, type JsonMap, notAMap } from '@/utils/reply';

import { useMounted } from './useMounted';

/** What a call under the progress dialog brought; null when it failed or the screen closed meanwhile. */
type ProgressResult<T> = { value: T } | null;

interface FailureOptions {
  /** The alert's kind (default "Error"). */
  kind?: string;
  /** Runs after the progress dialog closed and before the alert opens (a dialog put back beneath it). */
  beforeAlert?: () => void;
}

interface ReplyOptions extends FailureOptions {
  /**
   * The alert of a reply that decodes but is not a JSON object, shown after the dialog closed (after
   * `beforeAlert`). By default the screen fails to read it: "Error" with the failure's own text.
   */
  notAnObject?: FailureAlert;
}

export interface ProgressCall {
  /**
   * Runs `call` under the progress dialog. A failure closes the dialog, goes to the diagnostic output
   * and shows `failure` in an "Error" alert; a value that arrives after the screen closed is dropped
   * (null).
   */
  <T>(call: () => Promise<T>, failure: FailureText, options?: FailureOptions): Promise<ProgressResult<T>>;
  /**
   * Posts and decodes under the dialog: a failed request or a body that is not JSON shows `failure`,
   * JSON that is not an object shows `options.notAnObject` (null either way).
   */
  reply(call: () => Promise<RestResponse>, failure?: FailureText, options?: ReplyOptions): Promise<JsonMap | null>;
}

export interface ProgressCallOptions {
  /**
   * Whether the call's outcome is still handled after the calling component closed, while the agent
   * who made the call is signed in: the drawer's logout goes on after the drawer has gone, and a
   * payment's answer shows over whatever is on top. Default false: it is dropped with the caller.
   */
  outlivesCaller?: boolean;
}

export function useProgressCall({ outlivesCaller = false }: ProgressCallOptions = {}): ProgressCall {
  const nav = useNavigator();
  const loadingDialog = useService(LoadingDialog);
  const agent = useService(SignedInAgent);
  const mounted = useMounted();
  return useMemo(() => {
    // Taken as the call starts: the agent it belongs to.
    const liveness = (): (() => boolean) => {
      if (!outlivesCaller) return mounted;
      const owner = agent.scope();
      return () => owner.isCurrent;
    };
    const showFailure = (live: () => boolean, e: unknown, failure: FailureText, options: FailureOptions) => {
      if (!live()) return;
      options.beforeAlert?.();
      show(nav, options.kind ?? 'Error', failureMessage(failure, e));
    };
    const runFor = async <T>(
      live: () => boolean,
      call: () => Promise<T>,
      failure: FailureText,
      options: FailureOptions,
    ) => {
      const progress = loadingDialog.showLoadingDialog(nav);
      let value: T;
      try {
        value = await call();
      } catch (e) {
        log(e);
        nav.remove(progress);
        showFailure(live, e, failure, options);
        return null;
      }
      nav.remove(progress);
      return live() ? { value } : null;
    };
    const run = <T>(call: () => Promise<T>, failure: FailureText, options: FailureOptions = {}) =>
      runFor(liveness(), call, failure, options);
    const reply = async (
      call: () => Promise<RestResponse>,
      failure: FailureText = NO_RESPONSE,
      { notAnObject = READ_FAILURE, ...options }: ReplyOptions = {},
    ) => {
      const live = liveness();
      const decoded = await runFor(live, async () => decodeBody(await call()), failure, options);
      if (decoded === null) return null;
      if (isMap(decoded.value)) return decoded.value;
      showFailure(live, notAMap(decoded.value), notAnObject.text, {
        kind: notAnObject.kind,
        beforeAlert: options.beforeAlert,
      });
      return null;
    };
    return Object.assign(run, { reply });
  }, [nav, loadingDialog, agent, mounted, outlivesCaller]);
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
