import { type FileHandle, open, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// Pictures are compressed already; text and fonts shrink by half or more.
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);

// The build names its scripts and assets after their content, so they never change under one name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

const isMissing = (e: unknown) => ['ENOENT', 'ENOTDIR'].includes((e as NodeJS.ErrnoException).code ?? '');

/**
 * The file an address names; index.html for an app route (a path without an extension that is not a
 * file); null where the address names a file that is not there.
 */
async function fileFor(dir: string, urlPath: string): Promise<string | null> {
  let path: string;
  try {
    path = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  } catch {
    return null;
  }
  const file = join(dir, path);
  // A file that is there but cannot be read is still the one asked for: opening it reports why.
  if (
    file.startsWith(dir) &&
    (await stat(file).then(
      (s) => !s.isDirectory(),
      (e: unknown) => !isMissing(e),
    ))
  )
    return file;
  // A script or picture that is not there (as while the build is redone) is missing, not an app route.
  return extname(path) === '' ? join(dir, 'index.html') : null;
}

function refuse(res: ServerResponse, status: 404 | 500): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(status === 404 ? 'Not found' : 'The file could not be read');
}

/**
 * Serves the web build: an app route gets index.html, so the app's own routes load. A file that is
 * not there gets 404 and one that cannot be read 500, so a build folder redone under a running
 * sandbox costs a few failed answers, not the sandbox.
 */
export async function serveStatic(dir: string, urlPath: string, req: IncomingMessage, res: ServerResponse) {
  const file = await fileFor(dir, urlPath);
  if (file === null) return refuse(res, 404);
  let handle: FileHandle;
  try {
    handle = await open(file);
  } catch (e) {
    if (isMissing(e)) return refuse(res, 404);
    console.error(`Could not read ${file}: ${String(e)}`);
    return refuse(res, 500);
  }
  const ext = extname(file);
  const gzip = compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  res.writeHead(200, {
    'Content-Type': mime[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  // A read that fails once the answer has begun can only cut the answer short.
  const done = (e: NodeJS.ErrnoException | null) => {
    if (e && e.code !== 'ERR_STREAM_PREMATURE_CLOSE') console.error(`Could not send ${file}: ${String(e)}`);
  };
  const body = handle.createReadStream();
  if (gzip) pipeline(body, createGzip(), res, done);
  else pipeline(body, res, done);
}
