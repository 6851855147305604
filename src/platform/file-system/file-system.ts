/**
 * The file operations the app performs on its data directory. Paths are
 * absolute strings such as "/tavelo/trang_thai.json"; the data directory is
 * one such path, without a trailing "/".
 *
 * Every operation rejects with a `FileSystemError` whose `kind` tells a missing
 * entry and a storage that has no room left apart from any other failure.
 */
export interface FileSystem {
  /** All bytes of a file. */
  readAll(path: string): Promise<Uint8Array>;
  /** Creates or truncates the file, writes the bytes, flushes them to storage and closes it. */
  writeFlushClose(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Renames a file, within one directory or into another, replacing an existing
   * file there; or renames a directory with all it holds within its directory,
   * to a name that is free.
   */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or an empty directory, without recursion; a missing entry is not an error. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Whether a directory, not a file, is at the path; false when nothing is. */
  isDirectory(path: string): Promise<boolean>;
  /**
   * Full paths of the entries of a directory, sorted, without recursion; never a
   * file system's own scratch entries of a write in progress.
   */
  list(directory: string): Promise<readonly string[]>;
  /** Copies a file's bytes to another path, replacing an existing target. */
  copy(from: string, to: string): Promise<void>;
}

/** A missing entry, no room left in the storage (the device or the origin's quota), or else. */
export type FileSystemErrorKind = 'notFound' | 'full' | 'failed';

export class FileSystemError extends Error {
  constructor(
    readonly kind: FileSystemErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'FileSystemError';
  }
}
