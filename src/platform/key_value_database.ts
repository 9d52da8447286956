/** A small promise wrapper over one IndexedDB database whose object stores hold values by key. */
export class KeyValueDatabase {
  private opening: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string,
    private readonly storeNames: readonly string[],
    private readonly factory: () => IDBFactory = () => indexedDB,
  ) {}

  async get(store: string, key: string): Promise<unknown> {
    const db = await this.database();
    const tx = db.transaction(store, 'readonly');
    return request(tx.objectStore(store).get(key));
  }

  async put(store: string, key: string, value: unknown): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    await completion(tx);
  }

  async delete(store: string, key: string): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).delete(key);
    await completion(tx);
  }

  /**
   * Stores `value` unless the key already holds one, and answers what the key holds afterwards.
   * One transaction, so two tabs racing here end up with the same value.
   */
  async putIfAbsent(store: string, key: string, value: unknown): Promise<unknown> {
    const db = await this.database();
    const tx = db.transaction(store, 'readwrite');
    const objects = tx.objectStore(store);
    let kept: unknown = value;
    const lookup = objects.get(key);
    lookup.onsuccess = () => {
      if (lookup.result === undefined) objects.put(value, key);
      else kept = lookup.result;
    };
    await completion(tx);
    return kept;
  }

  private database(): Promise<IDBDatabase> {
    // A failed open is not remembered, so a later call tries again.
    this.opening ??= this.open().catch((e: unknown) => {
      this.opening = null;
      throw e;
    });
    return this.opening;
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const req = this.factory().open(this.name, 1);
      req.onupgradeneeded = () => {
        for (const store of this.storeNames) {
          if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
        }
      };
      req.onsuccess = () => {
        const db = req.result;
        // Let another tab upgrade the database; the next call opens it again.
        db.onversionchange = () => {
          db.close();
          this.opening = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error(`[KeyValueDatabase] cannot open ${this.name}`));
    });
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('[KeyValueDatabase] request failed'));
  });
}

/** Resolves once the transaction has committed, so a write is durable when the caller goes on. */
function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('[KeyValueDatabase] transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('[KeyValueDatabase] transaction aborted'));
  });
}
