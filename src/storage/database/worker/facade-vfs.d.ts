// The package ships its VFS base class without types; these are the members we use.
declare module '@journeyapps/wa-sqlite/src/FacadeVFS.js' {
  import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';

  /** A file system for SQLite whose `j…` methods take JavaScript values. */
  export class FacadeVFS extends VFS.Base {
    constructor(name: string, module: object);
    jOpen(zName: string | null, fileId: number, flags: number, pOutFlags: DataView): number;
    jDelete(zName: string, syncDir: number): number;
    jAccess(zName: string, flags: number, pResOut: DataView): number;
    jClose(fileId: number): number;
    jRead(fileId: number, pData: Uint8Array, iOffset: number): number;
    jWrite(fileId: number, pData: Uint8Array, iOffset: number): number;
    jTruncate(fileId: number, iSize: number): number;
    jSync(fileId: number, flags: number): number;
    jFileSize(fileId: number, pSize64: DataView): number;
  }
}
