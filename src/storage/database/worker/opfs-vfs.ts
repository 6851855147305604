import { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';
import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';
import type { DatabaseFiles } from './database-files.ts';

/** Longest path in UTF-8 bytes the file system accepts; SQLite's default of 64 is too short. */
const MAX_PATH_BYTES = 1024;
/** The files SQLite opens for a database; anything else is a temporary file. */
const DATABASE_FILE_FLAGS =
  VFS.SQLITE_OPEN_MAIN_DB | VFS.SQLITE_OPEN_MAIN_JOURNAL | VFS.SQLITE_OPEN_WAL;

/**
 * SQLite's file system over the OPFS files of the open database, which are
 * the real files of the data directory. The files are opened beforehand
 * (`DatabaseFiles`); SQLite's open and close only look their handles up, and
 * a deleted journal or log is truncated to nothing, its file kept for the next
 * open. Locks are no-ops: the files belong to one connection at a time, and
 * the database's lock keeps other pages out. Temporary files are refused;
 * connections keep their temporary data in memory (`temp_store = MEMORY`).
 */
export class OpfsVfs extends FacadeVFS {
  readonly #openFiles = new Map<number, FileSystemSyncAccessHandle>();

  constructor(
    name: string,
    module: object,
    private readonly files: DatabaseFiles,
  ) {
    super(name, module);
    this.mxPathname = MAX_PATH_BYTES;
  }

  override jOpen(zName: string | null, fileId: number, flags: number, pOutFlags: DataView): number {
    const handle = zName && flags & DATABASE_FILE_FLAGS ? this.#handleNamed(zName) : undefined;
    if (!handle) return VFS.SQLITE_CANTOPEN;
    this.#openFiles.set(fileId, handle);
    pOutFlags.setInt32(0, flags, true);
    return VFS.SQLITE_OK;
  }

  override jDelete(zName: string): number {
    return this.#attempt(VFS.SQLITE_IOERR_DELETE, () => this.#handleNamed(zName)?.truncate(0));
  }

  override jAccess(zName: string, _flags: number, pResOut: DataView): number {
    return this.#attempt(VFS.SQLITE_IOERR_ACCESS, () => {
      const size = this.#handleNamed(zName)?.getSize() ?? 0;
      pResOut.setInt32(0, size > 0 ? 1 : 0, true);
    });
  }

  override jClose(fileId: number): number {
    this.#openFiles.delete(fileId);
    return VFS.SQLITE_OK;
  }

  override jRead(fileId: number, pData: Uint8Array, iOffset: number): number {
    let read = 0;
    const rc = this.#attempt(VFS.SQLITE_IOERR_READ, () => {
      // The view SQLite hands over is a proxy that the handle refuses; subarray() is a real one.
      read = this.#file(fileId).read(pData.subarray(), { at: iOffset });
    });
    if (rc !== VFS.SQLITE_OK || read === pData.byteLength) return rc;
    pData.fill(0, read);
    return VFS.SQLITE_IOERR_SHORT_READ;
  }

  override jWrite(fileId: number, pData: Uint8Array, iOffset: number): number {
    return this.#attempt(VFS.SQLITE_IOERR_WRITE, () => {
      const written = this.#file(fileId).write(pData.subarray(), { at: iOffset });
      if (written !== pData.byteLength) throw new Error('short write');
    });
  }

  override jTruncate(fileId: number, iSize: number): number {
    return this.#attempt(VFS.SQLITE_IOERR_TRUNCATE, () => this.#file(fileId).truncate(iSize));
  }

  override jSync(fileId: number): number {
    return this.#attempt(VFS.SQLITE_IOERR_FSYNC, () => this.#file(fileId).flush());
  }

  override jFileSize(fileId: number, pSize64: DataView): number {
    return this.#attempt(VFS.SQLITE_IOERR_FSTAT, () => {
      pSize64.setBigInt64(0, BigInt(this.#file(fileId).getSize()), true);
    });
  }

  /** The main database comes as its path followed by "?" and its URI parameters. */
  #handleNamed(zName: string): FileSystemSyncAccessHandle | undefined {
    const query = zName.indexOf('?');
    return this.files.handle(zName) ?? this.files.handle(query < 0 ? zName : zName.slice(0, query));
  }

  #file(fileId: number): FileSystemSyncAccessHandle {
    const handle = this.#openFiles.get(fileId);
    if (!handle) throw new Error('file not open');
    return handle;
  }

  #attempt(failure: number, operation: () => void): number {
    try {
      operation();
      return VFS.SQLITE_OK;
    } catch {
      return failure;
    }
  }
}
