/**
 * The app's private documents directory. Paths are relative and '/'-separated; a path that is
 * absolute or has a '..', '.' or empty segment is rejected with `DocumentPathError`.
 */
export interface DocumentsDirectory {
  /** Writes the whole file, creating missing directories and replacing an existing file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or null when it does not exist. */
  readFile(path: string): Promise<Uint8Array | null>;
  /** Whether a file exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** Renames a file, replacing one at `to`; used to keep an unreadable file aside. */
  rename(from: string, to: string): Promise<void>;
}
