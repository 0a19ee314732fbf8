import { File } from 'expo-file-system';

import type { FilePart } from './files.types';

/**
 * Reads the file now, so that a picture that cannot be read fails before any request; Expo's form
 * encoder takes the part's file name and type from `name` and `type`.
 */
export async function filePart(path: string, name: string): Promise<FilePart> {
  const bytes = await new File(path.includes('://') ? path : `file://${path}`).bytes();
  return { name, type: 'application/octet-stream', bytes: async () => bytes };
}
