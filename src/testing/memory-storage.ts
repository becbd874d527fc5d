/*
 * Keeps credentials in a map a test can fill or inspect directly, so loading and flushing have
 * nothing to do.
 */
import { CredentialStore } from '../platform/credential-store';

/** Protected storage kept in memory only. */
export class MemoryCredentialStore extends CredentialStore {
  readonly secrets = new Map<string, string>();

  async load(): Promise<void> {}

  get(key: string): string | null {
    // A stored empty text comes back as it is.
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
