/*
 * Holds the credential load open with a promise the test settles itself, so the return value of
 * loadCredentialsAtStart can be judged while the load is still running. The load must start once
 * in all three cases. What varies with the storage is whether the caller receives a promise to
 * wait for or undefined.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../config/app-config';
import { CredentialStore } from '../../platform/credential-store';
import { KeyValueStorage, MemoryKeyValueStorage } from '../../platform/key-value-storage';
import { MemoryCredentialStore } from '../../testing/memory-storage';
import { GUEST_SESSION } from '../../testing/service-harness';
import { loadCredentialsAtStart } from './credentials-at-start';

function keeping(key: string, value: string): KeyValueStorage {
  const storage = new MemoryKeyValueStorage();
  storage.setItem(key, value);
  return storage;
}

/**
 * Throws on the read itself, which takes sessionIsKept into its catch branch, where the answer is
 * true.
 */
class UnreadableStorage extends MemoryKeyValueStorage {
  override getItem(): string | null {
    throw new DOMException('storage disabled', 'SecurityError');
  }
}

describe('loadCredentialsAtStart', () => {
  it.each([
    ['no session is kept', keeping('veko-app-mobile-dismiss-instructions', '[{"dismiss_instructions":true}]'), false],
    ['a session is kept', keeping(AppConfig.SESSION_KEY(), GUEST_SESSION), true],
    ['the storage cannot be read', new UnreadableStorage(), true],
  ] as const)('starts the load, and holds the start for it when %s', async (_case, storage, holds) => {
    const credentials = new MemoryCredentialStore();
    let finishLoad = () => {};
    // A promise executor runs synchronously, so finishLoad is already the real resolve here;
    // without that call, the awaits of the two holding cases would never end.
    const load = vi.spyOn(credentials, 'load').mockReturnValue(new Promise<void>((resolve) => (finishLoad = resolve)));
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: CredentialStore, useValue: credentials },
      ],
    });
    const held = TestBed.runInInjectionContext(loadCredentialsAtStart);
    expect(load).toHaveBeenCalledTimes(1);
    expect(held instanceof Promise).toBe(holds);
    finishLoad();
    await held;
  });
});
