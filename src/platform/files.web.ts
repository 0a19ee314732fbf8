/** A file part for a multipart form: the browser reads the picture from its object or data address. */
export async function filePart(path: string, _name: string): Promise<unknown> {
  const blob = await (await fetch(path)).blob();
  return new Blob([blob], { type: 'application/octet-stream' });
}
