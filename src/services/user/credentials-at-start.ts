import { inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { CredentialStore } from '../../platform/credential-store';
import { KeyValueStorage } from '../../platform/key-value-storage';

/**
 * Starts reading the protected credentials as the app starts, and holds the start for them
 * only when a session is kept: its token is the one secret read at start. Without one the
 * first page is built while they are read; a sign-in meanwhile is kept over what they hold.
 */
export function loadCredentialsAtStart(): Promise<void> | undefined {
  const loading = inject(CredentialStore).load();
  return sessionIsKept(inject(KeyValueStorage)) ? loading : undefined;
}

function sessionIsKept(storage: KeyValueStorage): boolean {
  try {
    return storage.getItem(AppConfig.SESSION_KEY()) !== null;
  } catch {
    // a storage that cannot be read says nothing: the start waits, as for a kept session
    return true;
  }
}
