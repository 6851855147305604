/*
 * Checks the browser host's storage, reached through `KenhLuuTru`, against the real OPFS and
 * IndexedDB. An installation is a pair of random names: building the host again over the same
 * names plays a later start or a second page, and new names give a separate installation. The
 * names are noted as they are made, and `afterEach` deletes what stands under them. The last test
 * reads back what was stored and searches it for the database key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserStorage } from '../../platform/hosts/browser/browser-storage.ts';
import { KenhLuuTru } from './kenh-luu-tru.ts';

const databases: string[] = [];
const directories: string[] = [];

/** A fresh installation: its own OPFS directory and key database. */
function install(names = freshNames()) {
  return { kenh: new KenhLuuTru(createBrowserStorage(names)), names };
}

function freshNames() {
  const id = crypto.randomUUID();
  databases.push(`khoa-${id}`);
  directories.push(`dir-${id}`);
  return { directoryName: `dir-${id}`, keyDatabase: `khoa-${id}` };
}

afterEach(async () => {
  const root = await navigator.storage.getDirectory();
  for (const name of directories.splice(0)) {
    await root.removeEntry(name, { recursive: true }).catch(() => {});
  }
  for (const name of databases.splice(0)) {
    // Waits for the deletion and resolves on an error too, so a failed clean-up does not fail the
    // test.
    await new Promise((resolve) => {
      const deleting = indexedDB.deleteDatabase(name);
      deleting.onsuccess = deleting.onerror = resolve;
    });
  }
});

/** Every value stored in an IndexedDB database, with its store's name. */
async function storedValues(name: string): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Without a version number the database opens at the one it has, so no upgrade changes what is
    // about to be read.
    const opening = indexedDB.open(name);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const values: unknown[] = [];
  for (const store of db.objectStoreNames) {
    const all = db.transaction(store).objectStore(store).getAll();
    values.push(
      ...(await new Promise<unknown[]>((resolve) => {
        all.onsuccess = () => resolve(all.result);
      })),
    );
  }
  // A connection left open would block the deletion in `afterEach`, which waits for it.
  db.close();
  return values;
}

/** Every byte sequence and CryptoKey reachable from a stored value. */
function walk(value: unknown, bytes: Uint8Array[], keys: CryptoKey[]): void {
  // Has to come before the object case: a `CryptoKey` shows nothing through `Object.values` and
  // would be passed over.
  if (value instanceof CryptoKey) keys.push(value);
  else if (value instanceof ArrayBuffer) bytes.push(new Uint8Array(value));
  else if (ArrayBuffer.isView(value)) {
    // Takes only the view's own part of its buffer, which may be larger.
    bytes.push(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  } else if (Array.isArray(value)) {
    // A key might also be stored as a plain list of numbers, so these are joined into one
    // sequence; the items are then walked for nested values.
    bytes.push(Uint8Array.from(value.filter((v) => typeof v === 'number')));
    for (const item of value) walk(item, bytes, keys);
  } else if (typeof value === 'string') bytes.push(new TextEncoder().encode(value));
  else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) walk(item, bytes, keys);
  }
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The last position tried is where the needle still fits: with 5 bytes and a needle of 2, `i`
  // runs from 0 to 3. A haystack shorter than the needle gives false.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** The bytes of every file in the origin's OPFS. */
async function allOpfsFiles(dir?: FileSystemDirectoryHandle): Promise<Uint8Array[]> {
  // Without an argument the search begins at the origin's root, so it covers more than the
  // installation's own directory.
  const start = dir ?? (await navigator.storage.getDirectory());
  const found: Uint8Array[] = [];
  for await (const handle of start.values()) {
    if (handle instanceof FileSystemFileHandle) {
      found.push(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
    } else if (handle instanceof FileSystemDirectoryHandle) {
      found.push(...(await allOpfsFiles(handle)));
    }
  }
  return found;
}

describe('createBrowserStorage', () => {
  it('answers the data directory with an OPFS directory it created, without a trailing "/"', async () => {
    const { kenh, names } = install();
    const directory = await kenh.thuMucDuLieu();
    expect(directory).toBe(`/${names.directoryName}`);
    const root = await navigator.storage.getDirectory();
    await expect(root.getDirectoryHandle(names.directoryName)).resolves.toBeDefined();
    await expect(kenh.thuMucDuLieu()).resolves.toBe(directory);
  });

  it('gives the same 32-byte key to every later start of the installation', async () => {
    const names = freshNames();
    const first = await install(names).kenh.layKhoaCsdl();
    expect(first).toBeInstanceOf(Uint8Array);
    expect(first).toHaveLength(32);
    // A new host over the same storage: nothing of the first is held in memory.
    const later = await install(names).kenh.layKhoaCsdl();
    expect(later).toEqual(first);
    const other = await install().kenh.layKhoaCsdl();
    expect(other).not.toEqual(first);
  });

  it('makes one key when two pages ask for it at once', async () => {
    const names = freshNames();
    const keys = await Promise.all([
      install(names).kenh.layKhoaCsdl(),
      install(names).kenh.layKhoaCsdl(),
      install(names).kenh.layKhoaCsdl(),
    ]);
    expect(keys[1]).toEqual(keys[0]);
    expect(keys[2]).toEqual(keys[0]);
    // A later start has to read the same key, so the one the pages agreed on is also the one that
    // was stored.
    expect(await install(names).kenh.layKhoaCsdl()).toEqual(keys[0]);
  });

  it('keeps no unwrapped key in IndexedDB or OPFS, only a non-extractable wrapping key', async () => {
    const { kenh, names } = install();
    const key = await kenh.layKhoaCsdl();
    await kenh.thuMucDuLieu();
    const bytes: Uint8Array[] = [];
    const cryptoKeys: CryptoKey[] = [];
    walk(await storedValues(names.keyDatabase), bytes, cryptoKeys);
    // Guards the loop below, which would pass without checking anything if nothing had been found.
    expect(bytes.length).toBeGreaterThan(0);
    for (const stored of [...bytes, ...(await allOpfsFiles())]) {
      // The 32 bytes are searched for as two halves of 16, so a key stored in two pieces would be
      // found as well.
      expect(contains(stored, key.slice(0, 16))).toBe(false);
      expect(contains(stored, key.slice(16))).toBe(false);
    }
    expect(cryptoKeys).toHaveLength(1);
    expect(cryptoKeys[0]).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });
  });
});
