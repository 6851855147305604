import type { DatabaseResults } from './database-protocol.ts';
import type { DatabaseWorkerClient } from './database-worker-client.ts';

/**
 * User Timing mark of a start whose database had a write-ahead log left by a run that did
 * not close it; its detail is the log's size in bytes.
 */
export const MARK_NHAT_KY_DE_LAI = 'tavelo.csdl.nhatKyDeLai';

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
  return phienBanCua(ketQua);
}

/**
 * `thamDoCsdl` keeping a readable file's files open, which also has the worker keep the
 * probe's connection as the app's when the stored version is `phienBan` and run `lenhSau`
 * on it: `daMo` says whether it did. One request instead of several, for the usual start,
 * whose schema is already current. Then the log an earlier run left is not folded in on
 * the way (the worker does that once the app is idle); a mark (`MARK_NHAT_KY_DE_LAI`) counts it.
 */
export async function thamDoVaMoCsdl(
  path: string,
  lenhKhoa: string,
  worker: Pick<DatabaseWorkerClient, 'request'>,
  phienBan: number,
  lenhSau: readonly string[],
): Promise<{ readonly phienBan: number | undefined; readonly daMo: boolean }> {
  const ketQua = await worker.request({
    kind: 'probe',
    path,
    keyStatement: lenhKhoa,
    keepFilesOpen: true,
    openAt: phienBan,
    afterOpen: lenhSau,
  });
  const nhatKyDeLai = ketQua.version !== null ? (ketQua.logBytes ?? 0) : 0;
  // A run that ended without closing left its log, which the worker folds in once idle.
  if (nhatKyDeLai > 0) performance.mark(MARK_NHAT_KY_DE_LAI, { detail: nhatKyDeLai });
  return { phienBan: phienBanCua(ketQua), daMo: ketQua.version !== null && ketQua.opened === true };
}

/** The stored version a probe read; undefined for a file that is not a database. */
function phienBanCua(ketQua: DatabaseResults['probe']): number | undefined {
  if (ketQua.version !== null) return ketQua.version;
  // Extended codes carry the primary code in their low byte.
  if ((ketQua.sqliteCode & 0xff) === SQLITE_NOTADB) return undefined;
  throw new LoiThamDoCsdl(ketQua.sqliteCode);
}
