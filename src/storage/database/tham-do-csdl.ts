import type { DatabaseWorkerClient } from './database-worker-client.ts';

/** SQLite's primary result code "file is not a database": the key cannot read the file. */
const SQLITE_NOTADB = 26;

/**
 * A probe that SQLite could not finish for a reason other than the key: an
 * I/O error, a full disk, a busy or locked file. The file may be perfectly
 * good, so nothing about it may be changed; the next start tries again.
 */
export class LoiThamDoCsdl extends Error {
  constructor(
    /** SQLite's result code, extended where SQLite gave one. */
    readonly sqliteCode: number,
  ) {
    super(`the database probe failed with SQLite code ${sqliteCode}`);
    this.name = 'LoiThamDoCsdl';
  }
}

/**
 * Probes an existing database file on the database worker, on a connection of
 * its own that is closed before this resolves: gives the stored schema
 * version, or undefined when SQLite says the file is not a database (the key
 * cannot read it, or it is no SQLite file). Any other error of SQLite's
 * rejects with `LoiThamDoCsdl`; an error opening the file, or one that is not
 * SQLite's, rejects as it came. The worker lets go of the file afterwards,
 * unless `keepFilesOpen` asks it to keep a readable one open for the next
 * open (a worker `close` request lets go of it then).
 */
export async function thamDoCsdl(
  path: string,
  lenhKhoa: string,
  worker: Pick<DatabaseWorkerClient, 'request'>,
  { keepFilesOpen = false }: { readonly keepFilesOpen?: boolean } = {},
): Promise<number | undefined> {
  const ketQua = await worker.request({
    kind: 'probe',
    path,
    keyStatement: lenhKhoa,
    keepFilesOpen,
  });
  if (ketQua.version !== null) return ketQua.version;
  // Extended codes carry the primary code in their low byte.
  if ((ketQua.sqliteCode & 0xff) === SQLITE_NOTADB) return undefined;
  throw new LoiThamDoCsdl(ketQua.sqliteCode);
}
