// The behaviour every host's storage port must show, run against the browser's and the
// simulated phone's (both over the browser's OPFS and IndexedDB).
import { beforeEach, expect, it } from 'vitest';
import { DATABASE_KEY_LENGTH, type StoragePort } from '../storage/storage-port.ts';

/** A fresh installation of a host's storage, for one test. */
export interface StoragePortSetup {
  /** The port, and another over the same installation, as a later start would make it. */
  readonly port: StoragePort;
  readonly later: StoragePort;
  /** Another installation. */
  readonly other: StoragePort;
  /** Whether `path` names an existing directory. */
  isDirectory(path: string): Promise<boolean>;
}

export function storagePortContract(setUp: () => Promise<StoragePortSetup>): void {
  let s: StoragePortSetup;
  beforeEach(async () => {
    s = await setUp();
  });

  it('gives an existing directory, not ending in "/", the same at every start', async () => {
    const directory = await s.port.dataDirectory();
    expect(directory).toMatch(/^\/.*[^/]$/);
    expect(await s.isDirectory(directory)).toBe(true);
    expect(await s.port.dataDirectory()).toBe(directory);
    expect(await s.later.dataDirectory()).toBe(directory);
  });

  it('gives a key of the right length, the same at every start of one installation', async () => {
    const key = await s.port.databaseKey();
    expect(key).toBeInstanceOf(Uint8Array);
    expect(key).toHaveLength(DATABASE_KEY_LENGTH);
    expect(await s.port.databaseKey()).toEqual(key);
    expect(await s.later.databaseKey()).toEqual(key);
    expect(await s.other.databaseKey()).not.toEqual(key);
  });
}
