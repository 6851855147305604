// What a database file holds, read on a worker of its own without the app's open (no probe,
// no migration): what the next start finds, once SQLite has replayed any log left behind.
import type { SqlValue } from '../database-protocol.ts';
import { DatabaseWorkerClient } from '../database-worker-client.ts';
import { lenhKhoa } from '../lenh-khoa.ts';

export interface NoiDungCsdl {
  /** user_version. */
  readonly phienBan: number;
  readonly soHang: number;
  /** A digest of every waypoint's columns of version 1, to tell that none changed. */
  readonly noiDung: string;
  /** Whether the accuracy column and the list's index of version 2 are there. */
  readonly coCotMoi: boolean;
  readonly coChiMuc: boolean;
  /** The migration history as "tu>den" rows joined by commas. */
  readonly lichSu: string;
  /** SQLite's quick check: "ok" for a whole file. */
  readonly kiemTra: string;
}

const CAU_HOI: Readonly<Record<keyof NoiDungCsdl, string>> = {
  phienBan: 'PRAGMA user_version',
  soHang: 'SELECT count(*) FROM diem',
  noiDung: `SELECT count(*) || ':' || total(vi_do) || ':' || total(kinh_do) || ':'
    || total(length(ten)) || ':' || total(unicode(ten)) || ':' || total(length(ghi_chu)) || ':'
    || total(tao_luc) || ':' || total(sua_luc) || ':' || count(cao_do) || ':' || total(cao_do)
    FROM diem`,
  coCotMoi: "SELECT count(*) FROM pragma_table_info('diem') WHERE name = 'do_chinh_xac'",
  coChiMuc:
    "SELECT count(*) FROM sqlite_master WHERE type = 'index' AND name = 'diem_theo_tao_luc'",
  lichSu: "SELECT coalesce(group_concat(tu || '>' || den, ','), '') FROM lich_su_migration",
  kiemTra: 'PRAGMA quick_check',
};

/** Reads what the file at `path` holds, with `khoa`, and closes it again. */
export async function docCsdl(path: string, khoa: Uint8Array): Promise<NoiDungCsdl> {
  const worker = DatabaseWorkerClient.start();
  try {
    await worker.request({ kind: 'open', path, keyStatement: lenhKhoa(khoa) });
    const doc = async (sql: string): Promise<SqlValue> => {
      const { rows } = await worker.request({ kind: 'execute', sql, parameters: [] });
      return Object.values(rows[0] ?? {})[0] ?? null;
    };
    const ket: NoiDungCsdl = {
      phienBan: Number(await doc(CAU_HOI.phienBan)),
      soHang: Number(await doc(CAU_HOI.soHang)),
      noiDung: String(await doc(CAU_HOI.noiDung)),
      coCotMoi: Number(await doc(CAU_HOI.coCotMoi)) === 1,
      coChiMuc: Number(await doc(CAU_HOI.coChiMuc)) === 1,
      lichSu: String(await doc(CAU_HOI.lichSu)),
      kiemTra: String(await doc(CAU_HOI.kiemTra)),
    };
    await worker.request({ kind: 'close' });
    return ket;
  } finally {
    worker.terminate();
  }
}
