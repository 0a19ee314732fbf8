import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { show } from '@/components/show';
import { type Navigator, useNavigator } from '@/navigation';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import type { RestResponse } from '@/providers/rest';
import { type FailureAlert, failureMessage, NO_RESPONSE, READ_FAILURE } from '@/utils/failure_texts';
import { log } from '@/utils/log';
import { decodeBody, isMap, type JsonMap, notAMap, successData } from '@/utils/reply';

import { useMounted } from './useMounted';

/** What a failed load does: an alert, a console line, or nothing at all. */
type FailureOutcome = FailureAlert | 'print' | 'ignore';

export interface LoadOptions {
  /**
   * A failed request or a body that is not JSON: an "Error" alert (with `failureText`), a console
   * line, or nothing at all (a check that never bothers the agent).
   */
  onFailure: 'alert' | 'print' | 'ignore';
  failureText?: string;
  /**
   * A reply that decodes but is not a JSON object: its alert, or a console line, or nothing. By
   * default it goes as `onFailure` says, its alert "Error" with the failure's own text.
   */
  notAnObject?: FailureOutcome;
  /** Whether the body is written to the console, as some loads do. */
  printReply?: boolean;
  /** Whether the load runs when the component mounts (default true). */
  auto?: boolean;
}

export interface ServiceLoad {
  /** True while the latest load is out. */
  loading: boolean;
  /** The latest load's decoded reply; null before one has arrived or when it failed. */
  reply: JsonMap | null;
  /** The `data` map of the latest reply when its status is "SUCCESS". */
  data: JsonMap | null;
  /**
   * Starts a new load; resolves with its reply, or null when it failed or a newer load overtook it.
   * `printReply` may differ for this load (a refresh that prints what the first load did not).
   */
  reload(overrides?: ReloadOverrides): Promise<JsonMap | null>;
}

interface ReloadOverrides extends Pick<LoadOptions, 'printReply'> {
  /**
   * A read of figures already on show: once an earlier load of this hook has been applied, its
   * failure only goes to the diagnostic output. Until then the load's own rule holds, as it would
   * for the first load it stands in for.
   */
  reread?: boolean;
}

const asRule = (rule: LoadOptions['onFailure'], alert: FailureAlert): FailureOutcome =>
  rule === 'alert' ? alert : rule;

function report(nav: Navigator, outcome: FailureOutcome, error: unknown): void {
  if (outcome === 'print') log(error);
  else if (outcome !== 'ignore') show(nav, outcome.kind ?? 'Error', failureMessage(outcome.text, error));
}

/**
 * Loads one service reply with the stored access token. Only the latest load's reply is applied: an
 * older, slower reply never overwrites a newer one, and a reply after unmount is dropped.
 */
export function useServiceLoad(
  call: (token: string | null) => Promise<RestResponse>,
  options: LoadOptions,
): ServiceLoad {
  const nav = useNavigator();
  const login = useService(Login);
  const mounted = useMounted();
  const [state, setState] = useState<{ loading: boolean; reply: JsonMap | null }>({
    loading: options.auto !== false,
    reply: null,
  });
  const latest = useRef({ call, options });
  // The latest render's call, so a reload sends what the screen shows now.
  useLayoutEffect(() => {
    latest.current = { call, options };
  });
  const generation = useRef(0);
  const applied = useRef(false);

  const reload = useCallback(
    async ({ reread = false, ...overrides }: ReloadOverrides = {}): Promise<JsonMap | null> => {
      const mine = ++generation.current;
      const current = () => mine === generation.current && mounted();
      const { call: run } = latest.current;
      const opts = { ...latest.current.options, ...overrides };
      const quiet = reread && applied.current;
      setState((s) => ({ ...s, loading: true }));
      let reply: JsonMap | null = null;
      let failure: { outcome: FailureOutcome; error: unknown } | null = null;
      try {
        const res = await run(await login.getAccessToken());
        if (opts.printReply && mounted()) log(res.text);
        const body = decodeBody(res);
        if (isMap(body)) reply = body;
        else failure = { outcome: opts.notAnObject ?? asRule(opts.onFailure, READ_FAILURE), error: notAMap(body) };
      } catch (e) {
        failure = { outcome: asRule(opts.onFailure, { text: opts.failureText ?? NO_RESPONSE }), error: e };
      }
      if (!current()) return null;
      if (failure) report(nav, quiet ? 'print' : failure.outcome, failure.error);
      applied.current = true;
      setState({ loading: false, reply });
      return reply;
    },
    [nav, login, mounted],
  );

  useEffect(() => {
    if (latest.current.options.auto !== false) void reload();
  }, [reload]);

  return { loading: state.loading, reply: state.reply, data: state.reply && successData(state.reply), reload };
}
