/*
 * Runs real sandbox servers over temporary folders and checks the headers, bytes and status codes
 * they send for static files. One server has a small whole build and serves both groups of tests;
 * the second group adds one over an empty folder and one whose index.html cannot be opened. The
 * last test fills the empty folder, so it has to stay after the cases that expect 404 from it.
 */
import { symlinkSync, writeFileSync } from 'node:fs';
import { request as get } from 'node:http';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { tempFolder } from '../src/test-utils/temp_folder';
import { type Sandbox, startSandbox } from './server';

const dir = tempFolder('static-');
const script = 'console.log("hello");'.repeat(50);
writeFileSync(join(dir, 'index.html'), '<html>app</html>');
// The twenty hex digits after the dash satisfy the server's pattern for hashed names, which asks
// for at least sixteen; that earns the year-long cache header.
writeFileSync(join(dir, 'index-0123456789abcdef0123.js'), script);
writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ staticDir: dir });
});
afterAll(() => sandbox.close());

/**
 * Node's http client leaves a gzip body as it arrived, whereas fetch would unpack it and hide what
 * was sent. The default server is read at call time, after beforeAll has set it. Error statuses
 * resolve too; only a failed connection rejects.
 */
function fetchRaw(path: string, acceptGzip: boolean, from = sandbox) {
  return new Promise<{ status?: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = get(`${from.url}${path}`, { headers: acceptGzip ? { 'Accept-Encoding': 'gzip, br' } : {} }, (res) => {
      // Chunks are joined as bytes, since turning gzip data into text would damage it.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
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
    // For the plain row the expected value is undefined, which means the header must be absent.
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers['cache-control']).toBe(cache);
    expect((encoding ? gunzipSync(body) : body).toString()).toBe(text);
  });

  it('sends pictures as they are', async () => {
    const { headers, body } = await fetchRaw('/logo.png', true);
    expect(headers['content-type']).toBe('image/png');
    // The request offers gzip, so this shows that the file type decides; the body is the four
    // bytes written above.
    expect(headers['content-encoding']).toBeUndefined();
    expect(body).toHaveLength(4);
  });
});

describe('requests it cannot serve', () => {
  // No index.html and no scripts: what the export leaves while it writes the folder anew.
  const emptyDir = tempFolder('static-empty-');
  // An index.html that cannot be opened (a link to itself).
  const brokenDir = tempFolder('static-broken-');
  // Opening the link fails with a loop error, which the server does not count as missing, so it
  // answers 500 rather than 404. Unlike file permissions, this also stops a root user.
  symlinkSync(join(brokenDir, 'index.html'), join(brokenDir, 'index.html'));
  const sandboxes: Record<string, Sandbox> = {};
  beforeAll(async () => {
    sandboxes.empty = await startSandbox({ staticDir: emptyDir });
    sandboxes.broken = await startSandbox({ staticDir: brokenDir });
  });
  afterAll(() => Promise.all([sandboxes.empty.close(), sandboxes.broken.close()]));
  // Without this, the spy would keep the call logged by the 500 case, and the next case, which
  // expects no log, would fail.
  afterEach(() => jest.restoreAllMocks());

  // Rows name their server by text because the table is built before beforeAll has started any.
  // Paths with an extension get 404 instead of the page, and the malformed escape fails to decode,
  // which also counts as not found.
  it.each([
    ['an app route without index.html', 'empty', '/some/page', 404],
    ['a missing script', 'empty', '/_expo/static/js/web/index-0123456789abcdef0123.js', 404],
    ['a missing picture', 'empty', '/assets/logo.png', 404],
    ['an address that does not decode', 'empty', '/%E0%A4%A', 404],
    ['an index.html that cannot be opened', 'broken', '/', 500],
    // Beside a whole build too: the app route fallback would answer a script with the page.
    ['a missing script beside a whole build', 'whole', '/index-ffffffffffffffffffff.js', 404],
  ])('answers %s, then serves the next request', async (_name, dir, path, status) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const from = dir === 'whole' ? sandbox : sandboxes[dir];
    const answer = await fetchRaw(path, true, from);
    expect(answer.status).toBe(status);
    expect(answer.headers['cache-control']).toBe('no-cache');
    // A file that is there but unreadable is a fault worth a line; a missing one is not.
    if (status === 500) expect(log).toHaveBeenCalledWith(expect.stringContaining(join(brokenDir, 'index.html')));
    else expect(log).not.toHaveBeenCalled();

    // Goes to the same server through an API route, to show that the refused request did not bring
    // it down.
    const next = await fetch(`${from.url}/restapi/android_master`, { method: 'POST' });
    expect(next.status).toBe(200);
    expect(((await next.json()) as { status: string }).status).toBe('SUCCESS');
  });

  it('answers a request line that is not an address with 400, then serves the next request', async () => {
    // Resolved against a base address, the two slashes introduce a host, and "[" opens an IPv6
    // address that never closes, so parsing fails.
    expect((await fetchRaw('//[', false)).status).toBe(400);
    expect((await fetchRaw('/', false)).status).toBe(200);
  });

  it('serves the build again once it is back, as after the build is redone', async () => {
    // The server looks at the disk on each request, so the new page appears without a restart.
    writeFileSync(join(emptyDir, 'index.html'), '<html>rebuilt</html>');
    const { status, body } = await fetchRaw('/some/page', false, sandboxes.empty);
    expect(status).toBe(200);
    expect(body.toString()).toBe('<html>rebuilt</html>');
  });
});
