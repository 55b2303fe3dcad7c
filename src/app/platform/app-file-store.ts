import { Injectable } from '@angular/core';

/** The scheme of the device file addresses of the browser build. */
export const FILE_STORE_SCHEME = 'filestore://';

const DB_NAME = 'brenlo-files';
const STORE_NAME = 'files';

/**
 * The browser build's file store: files kept by their path in IndexedDB (in memory where the
 * browser has no IndexedDB). A path is the part of a device file address behind
 * "filestore://", with repeated slashes made single.
 */
@Injectable({ providedIn: 'root' })
export class AppFileStore {
  private readonly memory = new Map<string, Blob>();
  private database?: Promise<IDBDatabase | undefined>;

  /** The store path of an address (escapes left as they are). */
  static pathOf(address: string): string {
    const bare = address.startsWith(FILE_STORE_SCHEME) ? address.slice(FILE_STORE_SCHEME.length) : address;
    return bare.replace(/\/{2,}/g, '/');
  }

  /** The device file address of a path, each part percent-encoded as a phone's file address is. */
  static addressOf(path: string): string {
    return FILE_STORE_SCHEME + AppFileStore.pathOf(path).split('/').map(encodeURIComponent).join('/');
  }

  async put(address: string, file: Blob): Promise<string> {
    const path = AppFileStore.pathOf(address);
    const db = await this.open();
    if (db) await request(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).put(file, path));
    else this.memory.set(path, file);
    return AppFileStore.addressOf(path);
  }

  /** The file at an address given with or without its percent-escapes. */
  async get(address: string): Promise<{ path: string; file: Blob } | undefined> {
    const raw = AppFileStore.pathOf(address);
    let decoded = raw;
    try {
      decoded = decodeURIComponent(raw);
    } catch {
      // a lone "%" is part of the name
    }
    for (const path of raw === decoded ? [raw] : [raw, decoded]) {
      const file = await this.read(path);
      if (file) return { path, file };
    }
    return undefined;
  }

  private async read(path: string): Promise<Blob | undefined> {
    const db = await this.open();
    if (!db) return this.memory.get(path);
    const found = await request(db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(path));
    return found instanceof Blob ? found : undefined;
  }

  private open(): Promise<IDBDatabase | undefined> {
    this.database ??= new Promise((resolve) => {
      if (typeof indexedDB === 'undefined') return resolve(undefined);
      const opening = indexedDB.open(DB_NAME, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE_NAME);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => resolve(undefined);
    });
    return this.database;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}
