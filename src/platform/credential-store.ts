import { Injectable } from '@angular/core';
import { credentialDatabaseExists, KEYS, openCredentialDatabase, SECRETS } from './credential-database';

/**
 * Protected storage for credentials. `load()` is started before the app starts, and reads
 * are synchronous once it has resolved; writes take effect in memory at once and are
 * persisted in the background, after the load.
 */
export abstract class CredentialStore {
  abstract load(): Promise<void>;
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
  /** Resolves once every write asked so far is persisted. */
  abstract flush(): Promise<void>;
}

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

/** A value made on first use and kept; a making that failed is forgotten, so the next use tries again. */
class MadeOnFirstUse<T> {
  private made: Promise<T> | null = null;

  constructor(private readonly make: () => Promise<T>) {}

  get(): Promise<T> {
    if (!this.made) {
      const making = this.make();
      this.made = making;
      making.catch(() => {
        if (this.made === making) {
          this.made = null;
        }
      });
    }
    return this.made;
  }

  /** Takes a value that already exists, in place of making one. */
  use(value: T): void {
    this.made = Promise.resolve(value);
  }
}

/**
 * Secrets encrypted with AES-GCM under a non-extractable key that lives in IndexedDB;
 * the ciphertexts are kept beside it. Nothing is ever written in clear. The database and
 * the key are made with the first secret kept, not at start: until then there is nothing
 * to read with them. Where WebCrypto or IndexedDB is missing, secrets stay in memory for
 * this run only.
 */
@Injectable()
export class WebCryptoCredentialStore extends CredentialStore {
  private readonly secrets = new Map<string, string>();
  private available = false;
  /** The database is there to write into: it existed at start, or a secret has been kept since. */
  private made = false;
  private readonly db = new MadeOnFirstUse(openCredentialDatabase);
  private readonly key = new MadeOnFirstUse(() => this.makeKey());
  private writes: Promise<void> = Promise.resolve();
  /** The entries set or removed since the load started: what it reads for them is out of date. */
  private readonly changed = new Set<string>();

  load(): Promise<void> {
    const loading = this.readKept();
    // a write asked while the kept entries are read (or their key) waits for them
    this.writes = this.writes.then(() => loading);
    return loading;
  }

  private async readKept(): Promise<void> {
    try {
      if (!globalThis.indexedDB || !globalThis.crypto?.subtle) {
        throw new Error('no protected storage in this browser');
      }
      this.available = true;
      // opening the database would make it: a first start only asks whether it is there
      const exists = await credentialDatabaseExists();
      this.made ||= exists;
      if (!exists) {
        return;
      }
      const db = await this.db.get();
      const [key, sealed] = await Promise.all([this.storedKey(db), this.readAllSealed(db)]);
      if (key) {
        this.key.use(key);
      }
      for (const [name, secret] of sealed) {
        const plain = key ? await this.unseal(secret, key) : null;
        if (this.changed.has(name)) {
          // set or removed while this was read: what was read is out of date
          continue;
        }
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
      this.available = false;
    }
  }

  get(key: string): string | null {
    return this.secrets.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.secrets.set(key, value);
    this.changed.add(key);
    if (!this.available) {
      return;
    }
    this.made = true;
    this.enqueue(async (db) => {
      const cryptoKey = await this.key.get();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value));
      await this.write(db, (store) => store.put({ iv, data } satisfies SealedSecret, key));
    });
  }

  remove(key: string): void {
    this.secrets.delete(key);
    this.changed.add(key);
    if (this.available) {
      this.enqueue((db) => this.write(db, (store) => store.delete(key)));
    }
  }

  flush(): Promise<void> {
    return this.writes;
  }

  private enqueue(work: (db: IDBDatabase) => Promise<void>): void {
    this.writes = this.writes
      .then(async () => {
        // nothing can be kept in a database that was never made, and nothing is to be removed from it
        if (this.made) {
          await work(await this.db.get());
        }
      })
      .catch(() => console.warn('credential write failed'));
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

  private async storedKey(db: IDBDatabase): Promise<CryptoKey | null> {
    const existing = await request<unknown>(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY_ID));
    return existing instanceof CryptoKey ? existing : null;
  }

  private async makeKey(): Promise<CryptoKey> {
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.write(await this.db.get(), (store) => store.put(created, MASTER_KEY_ID), KEYS);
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
