import { readFile } from 'node:fs/promises';

import type { FilePart } from '../files.types';

/** Under Jest the file is read from disk into a Blob, as the browser build does with its addresses. */
export async function filePart(path: string, _name: string): Promise<FilePart> {
  return new Blob([await readFile(path)], { type: 'application/octet-stream' });
}
