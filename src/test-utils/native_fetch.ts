/**
 * The native half of Expo's fetch (Android's HTTP client), faked for the Android Jest project:
 * it keeps each request as Expo's JavaScript hands it over and answers as the test scripts.
 * Register it with
 * `jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => require('@/test-utils/native_fetch').nativeFetchModule)`.
 */
type Headers = [string, string][];

export interface NativeSent {
  url: string;
  method: string;
  headers: Headers;
  redirect: string;
  body: Uint8Array | null;
}

type Answer = { status: number; body: string; headers?: Headers } | { fail: string };

const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo;

export const sent: NativeSent[] = [];
let answer: Answer = { status: 200, body: '{"status":"SUCCESS"}' };

/** The answer to every following request: a status and body, or a connection failure. */
export function answerWith(next: Answer): void {
  answer = next;
}

export function resetNativeFetch(): void {
  sent.length = 0;
  answer = { status: 200, body: '{"status":"SUCCESS"}' };
}

class NativeResponse extends SharedObject {
  state = { status: 0, headers: [] as Headers, body: new Uint8Array(0), url: '' };
  get status() {
    return this.state.status;
  }
  get statusText() {
    return '';
  }
  get _rawHeaders() {
    return this.state.headers;
  }
  get url() {
    return this.state.url;
  }
  get redirected() {
    return false;
  }
  get bodyUsed() {
    return false;
  }
  async arrayBuffer() {
    return this.state.body.slice().buffer;
  }
  async text() {
    return new TextDecoder().decode(this.state.body);
  }
  async startStreaming() {
    return this.state.body;
  }
  cancelStreaming() {}
}

class NativeRequest extends SharedObject {
  constructor(private readonly response: NativeResponse) {
    super();
  }
  async start(url: string, init: { method: string; headers: Headers; redirect: string }, body: Uint8Array | null) {
    sent.push({ url, method: init.method, headers: init.headers, redirect: init.redirect, body });
    if ('fail' in answer) throw new Error(answer.fail);
    this.response.state = {
      status: answer.status,
      headers: answer.headers ?? [['Content-Type', 'application/json']],
      body: new TextEncoder().encode(answer.body),
      url,
    };
  }
  cancel() {}
}

export const nativeFetchModule = { ExpoFetchModule: { NativeRequest, NativeResponse } };
