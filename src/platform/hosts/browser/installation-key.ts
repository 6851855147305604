// The installation's database key lives only wrapped: AES-GCM under a
// non-extractable CryptoKey that IndexedDB keeps. Nothing here may log a key.
import { DATABASE_KEY_LENGTH } from '../../storage/storage-port.ts';

/** Length of an AES-GCM nonce, in bytes. */
const NONCE_LENGTH = 12;
const STORE = 'khoa';
const RECORD = 'khoaCsdl';

interface WrappedKey {
  /** Non-extractable AES-GCM key: it can decrypt, never be exported. */
  readonly wrappingKey: CryptoKey;
  readonly nonce: Uint8Array<ArrayBuffer>;
  readonly wrapped: ArrayBuffer;
}

/**
 * The installation's 32-byte database key: made once with
 * `crypto.getRandomValues`, then unwrapped from IndexedDB `databaseName` at
 * every call. When two pages make it at once, the first one stored wins and
 * both give that one.
 */
export async function readInstallationKey(databaseName: string): Promise<Uint8Array> {
  const db = await openDatabase(databaseName);
  try {
    const stored = await request<WrappedKey | undefined>(
      db.transaction(STORE, 'readonly').objectStore(STORE).get(RECORD),
    );
    if (stored) return await unwrap(stored);
    const key = crypto.getRandomValues(new Uint8Array(DATABASE_KEY_LENGTH));
    const wrapped = await wrap(key);
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(wrapped, RECORD));
      return key;
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
      key.fill(0);
      const winner = await request<WrappedKey | undefined>(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(RECORD),
      );
      if (!winner) throw new Error('the stored database key vanished');
      return await unwrap(winner);
    }
  } finally {
    db.close();
  }
}

async function wrap(key: Uint8Array<ArrayBuffer>): Promise<WrappedKey> {
  const wrappingKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
  const wrapped = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, wrappingKey, key);
  return { wrappingKey, nonce, wrapped };
}

async function unwrap(stored: WrappedKey): Promise<Uint8Array> {
  const key = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: stored.nonce },
    stored.wrappingKey,
    stored.wrapped,
  );
  return new Uint8Array(key);
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = (event) => {
      // Handled here: it must not also bubble up as the transaction's failure.
      event.preventDefault();
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });
}
