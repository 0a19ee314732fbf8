import type { FilePart } from './files.types';

/** The browser reads the picture from its object or data address; the form names the file. */
export async function filePart(path: string, _name: string): Promise<FilePart> {
  const blob = await (await fetch(path)).blob();
  return new Blob([blob], { type: 'application/octet-stream' });
}
