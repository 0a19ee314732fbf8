/** The encrypted key-value store; a null or undefined value removes the key. */
export interface SecureStorageModule {
  read(key: string): Promise<string | null>;
  write(key: string, value: string | null | undefined): Promise<void>;
  remove(key: string): Promise<void>;
  removeAll(): Promise<void>;
}
