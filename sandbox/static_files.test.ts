/*
 * Starts the sandbox over a temporary folder holding a page, a script and a picture, then checks
 * over real HTTP the headers and bytes that come back. The folder is filled while the module
 * loads, so it is complete before beforeAll starts the server on it. The tests share that one
 * server and only read from it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { type Sandbox, startSandbox } from './server';

const dir = mkdtempSync(join(tmpdir(), 'static-'));
const script = 'console.log("hello");'.repeat(50);
writeFileSync(join(dir, 'index.html'), '<html>app</html>');
// The 20 hex digits after the dash satisfy HASHED, which wants at least 16, so this file gets the
// one-year cache header; index.html has no such part and gets no-cache.
writeFileSync(join(dir, 'index-0123456789abcdef0123.js'), script);
writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ staticDir: dir });
});
afterAll(() => sandbox.close());

/**
 * Resolves with the body exactly as sent: node:http does not decompress, so a gzip reply stays
 * gzip and its encoding header can be checked.
 */
function fetchRaw(path: string, acceptGzip: boolean) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = get(
      `${sandbox.url}${path}`,
      { headers: acceptGzip ? { 'Accept-Encoding': 'gzip, br' } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    // `get` is http.request under another name, so nothing is sent until end() is called.
    req.end();
  });
}

describe('the web build as the demo serves it', () => {
  it.each([
    [
      'a hashed script, compressed and kept for a year',
      '/index-0123456789abcdef0123.js',
      true,
      'text/javascript; charset=utf-8',
      'gzip',
      'public, max-age=31536000, immutable',
      script,
    ],
    [
      'the same script plain for a client without gzip',
      '/index-0123456789abcdef0123.js',
      false,
      'text/javascript; charset=utf-8',
      undefined,
      'public, max-age=31536000, immutable',
      script,
    ],
    [
      'an app route, answered by index.html and checked every time',
      '/some/page',
      true,
      'text/html; charset=utf-8',
      'gzip',
      'no-cache',
      '<html>app</html>',
    ],
    [
      'a path out of the folder, answered by index.html',
      '/../../etc/passwd',
      true,
      'text/html; charset=utf-8',
      'gzip',
      'no-cache',
      '<html>app</html>',
    ],
  ])('%s', async (_name, path, acceptGzip, type, encoding, cache, text) => {
    const { headers, body } = await fetchRaw(path, acceptGzip);
    expect(headers['content-type']).toBe(type);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers['cache-control']).toBe(cache);
    // Unpacking also proves that the body really is gzip, since gunzipSync throws on plain text.
    expect((encoding ? gunzipSync(body) : body).toString()).toBe(text);
  });

  it('sends pictures as they are', async () => {
    const { headers, body } = await fetchRaw('/logo.png', true);
    expect(headers['content-type']).toBe('image/png');
    // The client offers gzip here, so the missing header comes from .png being absent from the
    // compressible set.
    expect(headers['content-encoding']).toBeUndefined();
    expect(body).toHaveLength(4);
  });
});
