/** The IndexedDB database that keeps the protected credentials: the key, and the sealed secrets beside it. */
const DB_NAME = 'veko-credentials';
export const KEYS = 'keys';
export const SECRETS = 'secrets';

export function openCredentialDatabase(): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(SECRETS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

/**
 * Whether the database has been made (by a secret kept on an earlier run): false only
 * when the browser says so, since opening it would make it.
 */
export async function credentialDatabaseExists(): Promise<boolean> {
  if (typeof indexedDB.databases !== 'function') {
    return true;
  }
  try {
    return (await indexedDB.databases()).some((database) => database.name === DB_NAME);
  } catch {
    return true;
  }
}
