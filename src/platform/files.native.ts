/** A file part for a multipart form: React Native's form data reads the file from its address. */
export async function filePart(path: string, name: string): Promise<unknown> {
  return { uri: path.includes('://') ? path : `file://${path}`, name, type: 'application/octet-stream' };
}
