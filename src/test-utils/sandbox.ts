import { settings } from '@/settings';

import { type Sandbox, startSandbox } from '../../sandbox/server';
import type { ReceivedRequest, ScriptedReply } from '../../sandbox/types';

/**
 * Starts the sandbox service on a free loopback port for the tests of one file and points the
 * app's REST base URL at it. Call inside a describe block or at the top of a test file.
 */
export function sandboxForTests() {
  let sandbox: Sandbox;
  const original = settings.restBaseUrl;
  beforeAll(async () => {
    sandbox = await startSandbox();
    settings.restBaseUrl = sandbox.restBaseUrl;
  });
  afterAll(async () => {
    settings.restBaseUrl = original;
    await sandbox.close();
  });
  beforeEach(() => control('reset'));

  async function control(action: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${sandbox.url}/__sandbox/${action}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  const requests = async (): Promise<ReceivedRequest[]> =>
    (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as ReceivedRequest[];

  return {
    get url() {
      return sandbox.url;
    },
    /** The next request to `path` gets this reply instead of the normal one. */
    script: (path: string, reply: ScriptedReply) => control('script', { path, reply }),
    /** Lets the answers held under `name` (scripts with `hold: name`, or `hold: true` at that path) go out. */
    release: (name: string) => control('release', { name }),
    /** Every REST answer waits `ms` first, until the next reset. */
    delayReplies: (ms: unknown) => control('delay', { ms }),
    requests,
    /** The requests that reached `path`, oldest first. */
    requestsTo: async (path: string) => (await requests()).filter((r) => r.path === path),
  };
}

export type TestSandbox = ReturnType<typeof sandboxForTests>;
