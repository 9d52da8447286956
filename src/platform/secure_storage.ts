/** Secret values kept by the device: the session, the database key and the seal key. */
export interface SecureKeyStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
