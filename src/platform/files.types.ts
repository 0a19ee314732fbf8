/**
 * A file read for a multipart form, in the form the platform's fetch encodes as a file part: a
 * Blob in the browser; on Android an object with the file's bytes, as Expo's fetch takes no
 * `{ uri }` part. Either way it goes out named after the field, as application/octet-stream.
 */
export type FilePart = Blob | { readonly name: string; readonly type: string; bytes(): Promise<Uint8Array> };

export interface FilesModule {
  /** A file read from `path`, ready for a multipart form. */
  filePart(path: string, name: string): Promise<FilePart>;
}
