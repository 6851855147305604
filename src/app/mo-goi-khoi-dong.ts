import type { Messenger } from '../platform/channels/messenger.ts';
import type { FileSystem } from '../platform/file-system/file-system.ts';
import type { CoSoDuLieu } from '../storage/co-so-du-lieu.ts';
import { Failure, MaFailure } from '../storage/failure.ts';
import { KenhLuuTru } from '../storage/kenh-luu-tru.ts';
import type { KetQuaMoCsdl } from '../storage/ket-qua-mo-csdl.ts';
import { moKhoJson } from '../storage/kho-json.ts';
import { LyDoAnToan } from '../storage/ly-do-an-toan.ts';
import { tepCaiDat, tepCoTinhNang, tepTrangThai } from '../storage/tep-trang-thai.ts';
import { TrangThaiKhoiDong } from '../storage/trang-thai-khoi-dong.ts';
import { GoiKhoiDong } from './goi-khoi-dong.ts';
import { quyetDinhAnToan } from './quyet-dinh-an-toan.ts';

/** Opens the database with the key in the data directory. */
export type MoCsdl = (khoa: Uint8Array, thuMuc: string) => Promise<KetQuaMoCsdl>;

/** What the bootstrap opens storage with; the program entry picks them. */
export interface NenTangKhoiDong {
  /** The messenger of the installed host, for the storage channel "tavelo/luu_tru". */
  readonly messenger: Messenger;
  /** The data directory's files. */
  readonly fileSystem: FileSystem;
  /** Opens the database; `moCsdl` over `fileSystem` when omitted. */
  readonly moCsdl?: MoCsdl;
  /**
   * Called once the database worker has loaded SQLite (or failed to): from then on the main
   * thread is free while the worker probes and opens the database. Never called when the
   * database step is skipped, or with `moCsdl` given.
   */
  readonly khiNapSqlite?: () => void;
}

// Keeps the open database (and its worker) alive for the rest of the process;
// nothing reads it, so no other part is handed the database.
const csdlSuotTienTrinh = new Set<CoSoDuLieu>();

/**
 * Opens the startup bundle, in this order: the data directory; the startup
 * record, decided by the crash-loop guard and written before the database is
 * touched; unless the guard saw repeated crashes, the key and the database,
 * whose outcome alone gives the run's reason; then the settings and the
 * feature-switch files. Rejects only when the data directory cannot be had
 * or the startup record cannot be written.
 */
export async function moGoiKhoiDong(nenTang: NenTangKhoiDong): Promise<GoiKhoiDong> {
  const { fileSystem: fs } = nenTang;
  // The database layer loads while the startup record is read and written; only the
  // database step waits for it, and repeated crashes skip that step.
  const moCsdlSan = nenTang.moCsdl
    ? Promise.resolve(nenTang.moCsdl)
    : taiMoCsdl(fs, nenTang.khiNapSqlite);
  moCsdlSan.catch(() => {
    // A failed load is the database step's failure, or nobody's when the step is skipped.
  });
  const kenh = new KenhLuuTru(nenTang.messenger);
  const thuMuc = await kenh.thuMucDuLieu();

  const khoTrangThai = await moKhoJson(fs, thuMuc + tepTrangThai);
  const quyetDinh = quyetDinhAnToan(TrangThaiKhoiDong.tuMap(khoTrangThai.banSao()));
  await khoTrangThai.ghiDongBo(quyetDinh.trangThaiMoi.thanhMap());

  let lyDo = quyetDinh.lyDo;
  if (lyDo !== LyDoAnToan.crashLienTiep) {
    const ketQua = await moCsdlAnToan(kenh, thuMuc, moCsdlSan);
    if (ketQua.csdl) csdlSuotTienTrinh.add(ketQua.csdl);
    lyDo = lyDoCua(ketQua.loi);
  }

  const khoCaiDat = await moKhoJson(fs, thuMuc + tepCaiDat);
  const khoCoTinhNang = await moKhoJson(fs, thuMuc + tepCoTinhNang);
  return new GoiKhoiDong(khoCaiDat, khoTrangThai, khoCoTinhNang, lyDo);
}

/**
 * The database layer (the opener, Kysely, the worker's client) is a chunk of its own, so
 * the program's first script stays small; `moCsdl` over `fileSystem` once it has loaded.
 */
async function taiMoCsdl(
  fileSystem: FileSystem,
  khiNapSqlite: (() => void) | undefined,
): Promise<MoCsdl> {
  const [{ moCsdl }, { DatabaseWorkerClient }] = await Promise.all([
    import('../storage/mo-csdl.ts'),
    import('../storage/database-worker-client.ts'),
  ]);
  const startWorker = () => {
    const worker = DatabaseWorkerClient.start();
    // Loading is done once per worker; asking again only tells when it is.
    if (khiNapSqlite) void worker.request({ kind: 'load' }).then(khiNapSqlite, khiNapSqlite);
    return worker;
  };
  return (khoa, thuMuc) => moCsdl(khoa, thuMuc, { fileSystem, startWorker });
}

/**
 * The database step: any error loading the database layer, fetching the key or opening
 * counts as "storage.khoa".
 */
async function moCsdlAnToan(
  kenh: KenhLuuTru,
  thuMuc: string,
  moCsdlSan: Promise<MoCsdl>,
): Promise<KetQuaMoCsdl> {
  let khoa: Uint8Array | undefined;
  try {
    // Loaded before the key is asked for, so the key is held no longer than the open.
    const mo = await moCsdlSan;
    khoa = await kenh.layKhoaCsdl();
    return await mo(khoa, thuMuc);
  } catch {
    return { loi: new Failure(MaFailure.khoa) };
  } finally {
    // The key is needed only to open the database.
    khoa?.fill(0);
  }
}

/** Only the exact code "storage.moiHon" means a newer database; any other failure is migrationLoi. */
function lyDoCua(loi: Failure | undefined): LyDoAnToan | undefined {
  if (!loi) return undefined;
  return loi.ma === MaFailure.moiHon ? LyDoAnToan.csdlMoiHon : LyDoAnToan.migrationLoi;
}
