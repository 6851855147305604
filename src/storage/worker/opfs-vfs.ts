import { OPFSCoopSyncVFS } from '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js';

/** Longest path in UTF-8 bytes the file system accepts; SQLite's default of 64 is too short. */
const MAX_PATH_BYTES = 1024;
/** Suffixes of the files the VFS keeps for one database. */
const DATABASE_FILE_SUFFIXES = ['', '-journal', '-wal'] as const;

/**
 * The package's OPFSCoopSyncVFS, whose files are the real OPFS files, made
 * fit for one connection at a time that must read the file before locking it.
 */
export class OpfsVfs {
  private constructor(readonly vfs: OPFSCoopSyncVFS) {}

  static async create(name: string, module: object): Promise<OpfsVfs> {
    const vfs = await OPFSCoopSyncVFS.create(name, module);
    vfs.mxPathname = MAX_PATH_BYTES;
    // The VFS lets go of a database's handles after a read made without a lock,
    // so that another connection may take them. The cipher layer reads the salt
    // that way when the key is applied; with the handles gone that read fails
    // and the salt is taken as zeros: new files get an all-zero salt and
    // existing ones do not decrypt. Our connection keeps its handles until it
    // closes.
    const read = vfs.jRead.bind(vfs);
    vfs.jRead = (fileId, pData, iOffset) => {
      const file = vfs.mapIdToFile.get(fileId)?.persistentFile;
      if (!file?.accessHandle || file.isFileLocked) return read(fileId, pData, iOffset);
      file.isFileLocked = true;
      try {
        return read(fileId, pData, iOffset);
      } finally {
        file.isFileLocked = false;
      }
    };
    return new OpfsVfs(vfs);
  }

  /**
   * Drops what the VFS remembers of a closed database's files, so that the
   * next open sees them as they are then (recovery may have moved them).
   */
  forget(path: string): void {
    const opfsPath = new URL(path, 'file://').pathname;
    for (const suffix of DATABASE_FILE_SUFFIXES) {
      const file = this.vfs.persistentFiles.get(opfsPath + suffix);
      // A handle still open means the connection did not let go: keep what it uses.
      if (file?.accessHandle) continue;
      file?.handleRequestChannel?.close();
      this.vfs.persistentFiles.delete(opfsPath + suffix);
      this.vfs.accessiblePaths.delete(opfsPath + suffix);
    }
  }
}
