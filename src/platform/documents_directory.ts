/** The app's private documents directory; paths are relative, '/'-separated. */
export interface DocumentsDirectory {
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or null when it does not exist. */
  readFile(path: string): Promise<Uint8Array | null>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Renames a file; used to keep an unreadable file aside. */
  rename(from: string, to: string): Promise<void>;
}
