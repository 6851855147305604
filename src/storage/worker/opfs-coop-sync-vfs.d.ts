// The package ships this example VFS without types; these are the members we use.
declare module '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js' {
  import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';

  interface PersistentFile {
    accessHandle: FileSystemSyncAccessHandle | null;
    isFileLocked: boolean;
    handleRequestChannel?: BroadcastChannel;
  }

  interface OpenFile {
    readonly path: string;
    readonly flags: number;
    readonly persistentFile?: PersistentFile | null;
  }

  export class OPFSCoopSyncVFS extends VFS.Base {
    static create(name: string, module: object): Promise<OPFSCoopSyncVFS>;
    /** Open files by SQLite's file id. */
    mapIdToFile: Map<number, OpenFile>;
    /** Cached handles of main database files and their journals, by OPFS path. */
    persistentFiles: Map<string, PersistentFile>;
    /** OPFS paths the VFS believes exist with content. */
    accessiblePaths: Set<string>;
    jRead(fileId: number, pData: Uint8Array, iOffset: number): number;
  }
}
