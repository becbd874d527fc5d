import { Injectable } from '@angular/core';

/**
 * Protected storage for credentials. `load()` runs before the app starts so that reads
 * are synchronous afterwards; writes take effect in memory at once and are persisted
 * in the background.
 */
export abstract class CredentialStore {
  abstract load(): Promise<void>;
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
  /** Resolves once every write asked so far is persisted. */
  abstract flush(): Promise<void>;
}

const DB_NAME = 'veko-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER_KEY_ID = 'master';

interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(SECRETS);
  };
  return request(open);
}

/**
 * Secrets encrypted with AES-GCM under a non-extractable key that lives in IndexedDB;
 * the ciphertexts are kept beside it. Nothing is ever written in clear. Where WebCrypto
 * or IndexedDB is missing, secrets stay in memory for this run only.
 */
@Injectable()
export class WebCryptoCredentialStore extends CredentialStore {
  private readonly secrets = new Map<string, string>();
  private db: IDBDatabase | null = null;
  private key: CryptoKey | null = null;
  private writes: Promise<void> = Promise.resolve();

  async load(): Promise<void> {
    try {
      if (!globalThis.indexedDB || !globalThis.crypto?.subtle) {
        throw new Error('no protected storage in this browser');
      }
      this.db = await openDatabase();
      this.key = await this.masterKey(this.db);
      for (const [name, secret] of await this.readAllSealed(this.db)) {
        const plain = await this.unseal(secret, this.key);
        if (plain === null) {
          // unreadable (corrupted, or sealed under a key that is gone): dropped, so a new value is kept again
          console.warn('credential entry unreadable, removed');
          this.remove(name);
        } else {
          this.secrets.set(name, plain);
        }
      }
    } catch (error) {
      console.warn('credential store unavailable, keeping secrets in memory', (error as Error)?.name ?? '');
      this.db = null;
      this.key = null;
    }
  }

  get(key: string): string | null {
    return this.secrets.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.secrets.set(key, value);
    this.enqueue(async (db, cryptoKey) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value));
      await this.write(db, (store) => store.put({ iv, data } satisfies SealedSecret, key));
    });
  }

  remove(key: string): void {
    this.secrets.delete(key);
    this.enqueue((db) => this.write(db, (store) => store.delete(key)));
  }

  flush(): Promise<void> {
    return this.writes;
  }

  private enqueue(work: (db: IDBDatabase, key: CryptoKey) => Promise<void>): void {
    const { db, key } = this;
    if (!db || !key) {
      return;
    }
    this.writes = this.writes.then(() => work(db, key)).catch(() => console.warn('credential write failed'));
  }

  private async unseal(secret: unknown, key: CryptoKey): Promise<string | null> {
    const sealed = secret as Partial<SealedSecret> | null;
    if (!(sealed?.iv instanceof Uint8Array) || !(sealed.data instanceof ArrayBuffer)) {
      return null;
    }
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  private async masterKey(db: IDBDatabase): Promise<CryptoKey> {
    const tx = db.transaction(KEYS, 'readonly');
    const existing = await request<unknown>(tx.objectStore(KEYS).get(MASTER_KEY_ID));
    if (existing instanceof CryptoKey) {
      return existing;
    }
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.write(db, (store) => store.put(created, MASTER_KEY_ID), KEYS);
    return created;
  }

  private async readAllSealed(db: IDBDatabase): Promise<Array<[string, SealedSecret]>> {
    const store = db.transaction(SECRETS, 'readonly').objectStore(SECRETS);
    const [names, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    return names.map((name, i) => [String(name), values[i] as SealedSecret]);
  }

  private write(db: IDBDatabase, change: (store: IDBObjectStore) => IDBRequest, storeName = SECRETS): Promise<void> {
    return new Promise((resolve, reject) => {
      const tx = db.transaction(storeName, 'readwrite');
      change(tx.objectStore(storeName));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }
}
