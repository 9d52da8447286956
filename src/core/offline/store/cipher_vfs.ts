/** The emscripten module of a wa-sqlite build, as far as this code uses it. */
export interface WaSqliteModule {
  ccall(name: string, returnType: 'number', argTypes: string[], args: unknown[]): number;
}

/**
 * Registers a storage VFS and the SQLite3 Multiple Ciphers layer over it, made the default so that
 * SQLite's own random numbers come from the storage VFS (crypto.getRandomValues). The cipher makes a
 * new file's salt with its own generator, seeded from crypto.getRandomValues too, whenever reading
 * the salt finds the file empty. Gives the name to open with.
 */
export function registerCipherVfs(module: WaSqliteModule, sqlite3: SQLiteAPI, vfs: SQLiteVFS): string {
  sqlite3.vfs_register(vfs, false);
  const result = module.ccall('sqlite3mc_vfs_create', 'number', ['string', 'number'], [vfs.name, 1]);
  if (result !== 0) throw new Error(`sqlite3mc_vfs_create failed with code ${result}`);
  return `multipleciphers-${vfs.name}`;
}
