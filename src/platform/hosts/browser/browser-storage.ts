import type { StoragePort } from '../../storage/storage-port.ts';
import { createDataDirectory } from './data-directory.ts';
import { readInstallationKey } from './installation-key.ts';

export interface BrowserStorageOptions {
  /** Name of the data directory at the OPFS root; "tavelo" when omitted. */
  readonly directoryName?: string;
  /** IndexedDB database that keeps the wrapped key; "tavelo-khoa" when omitted. */
  readonly keyDatabase?: string;
}

/**
 * The browser's storage facts: the OPFS data directory (created when missing), and the
 * installation's 32-byte key, unwrapped for each request.
 */
export function createBrowserStorage({
  directoryName = 'tavelo',
  keyDatabase = 'tavelo-khoa',
}: BrowserStorageOptions = {}): StoragePort {
  return {
    dataDirectory: () => createDataDirectory(directoryName),
    databaseKey: () => readInstallationKey(keyDatabase),
  } satisfies StoragePort;
}
