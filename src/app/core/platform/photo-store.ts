import { InjectionToken } from '@angular/core';

/**
 * Large texts (photos as data URLs) kept on the device apart from the key-value store, whose web
 * quota a few photos would exceed. A write that fails rejects, so the caller can tell the user.
 */
export interface PhotoStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PHOTO_STORE = new InjectionToken<PhotoStore>('PhotoStore', {
  providedIn: 'root',
  factory: () => new IndexedDbPhotoStore(),
});

/**
 * Browser build and phones' web view alike: one IndexedDB object store. IndexedDB has a quota of
 * its own, far above the few megabytes of local storage or preferences.
 */
export class IndexedDbPhotoStore implements PhotoStore {
  private static readonly storeName = 'photos';

  constructor(
    private readonly databaseName = 'wallet-photos',
    private readonly indexedDb: IDBFactory | undefined = globalThis.indexedDB,
  ) {}

  async get(key: string): Promise<string | null> {
    const value = await this.run('readonly', (store) => store.get(key));
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  /** One request in its own transaction; settles once the transaction has committed. */
  private async run<T>(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(IndexedDbPhotoStore.storeName, mode);
        const request = operation(transaction.objectStore(IndexedDbPhotoStore.storeName));
        transaction.oncomplete = () => resolve(request.result);
        // A full quota shows as an aborted transaction ("QuotaExceededError").
        transaction.onabort = () => reject(transaction.error ?? request.error);
        transaction.onerror = () => reject(transaction.error ?? request.error);
      });
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    const factory = this.indexedDb;
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    return new Promise((resolve, reject) => {
      const open = factory.open(this.databaseName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(IndexedDbPhotoStore.storeName);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
      open.onblocked = () => reject(new Error('Photo store blocked'));
    });
  }
}
