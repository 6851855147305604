/**
 * The two facts only the host can supply: the directory that holds the app's files, and the
 * database key. The app's client (`KenhLuuTru`, src/storage/channel/) checks both answers.
 */
export interface StoragePort {
  /**
   * The app's data directory: the path of an existing, writable directory, the same at
   * every start, not ending in "/".
   */
  dataDirectory(): Promise<string>;
  /**
   * The installation's database key, `DATABASE_KEY_LENGTH` bytes, the same at every start.
   * A secret: held only while opening the database, never written or shown.
   */
  databaseKey(): Promise<Uint8Array>;
}

/** Length of the database key, in bytes. */
export const DATABASE_KEY_LENGTH = 32;
