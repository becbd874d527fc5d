import { CredentialStore } from '../platform/credential-store';
import { KeyValueStorage } from '../platform/key-value-storage';

/** Key-value storage kept in memory only. */
export class MemoryKeyValueStorage extends KeyValueStorage {
  readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

/** Protected storage kept in memory only. */
export class MemoryCredentialStore extends CredentialStore {
  readonly secrets = new Map<string, string>();

  async load(): Promise<void> {}

  get(key: string): string | null {
    return this.secrets.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.secrets.set(key, value);
  }

  remove(key: string): void {
    this.secrets.delete(key);
  }

  async flush(): Promise<void> {}
}
