import { readFile } from 'node:fs/promises';

/** Under Jest the file is read from disk into a Blob, as the browser build does with its addresses. */
export async function filePart(path: string, _name: string): Promise<unknown> {
  return new Blob([await readFile(path)], { type: 'application/octet-stream' });
}
