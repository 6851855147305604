import type { Messenger } from '../../channels/messenger.ts';
import { MissingPluginException } from '../../channels/platform-exception.ts';
import { STORAGE_CHANNEL } from '../../wire/storage-wire.ts';
import { createDataDirectory } from './data-directory.ts';
import { readInstallationKey } from './installation-key.ts';

export interface BrowserStorageOptions {
  /** Name of the data directory at the OPFS root; "tavelo" when omitted. */
  readonly directoryName?: string;
  /** IndexedDB database that keeps the wrapped key; "tavelo-khoa" when omitted. */
  readonly keyDatabase?: string;
}

/** The installed storage side; `uninstall` stops answering. */
export interface BrowserStorage {
  uninstall(): void;
}

/**
 * The browser's storage side of "tavelo/luu_tru": "thuMucDuLieu" answers the
 * OPFS data directory (created when missing), "layKhoaCsdl" the installation's
 * 32-byte key, unwrapped for each request.
 */
export function installBrowserStorage(
  messenger: Messenger,
  { directoryName = 'tavelo', keyDatabase = 'tavelo-khoa' }: BrowserStorageOptions = {},
): BrowserStorage {
  messenger.setMethodCallHandler(STORAGE_CHANNEL, (call) => {
    switch (call.method) {
      case 'thuMucDuLieu':
        return createDataDirectory(directoryName);
      case 'layKhoaCsdl':
        return readInstallationKey(keyDatabase);
      default:
        throw new MissingPluginException();
    }
  });
  return { uninstall: () => messenger.setMethodCallHandler(STORAGE_CHANNEL, null) };
}
