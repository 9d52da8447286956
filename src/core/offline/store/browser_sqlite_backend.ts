/** The SQLite build and storage the database worker runs on. */
export interface BrowserSqliteBackend {
  readonly sqlite3: SQLiteAPI;
  /** The VFS to open the database with; it may change after a file was set aside. */
  readonly vfsName: string;
  /** Waits, bounded, until no other page holds the database file (a reload's page before). */
  whenFileFree?(fileName: string): Promise<void>;
  /** Renames a closed database file and its journal. */
  moveAside(fileName: string, asideName: string): Promise<void>;
}

export const databaseFileSuffixes = ['', '-journal', '-wal'];
