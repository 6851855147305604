import { warnIgnored } from '../base/warn-ignored.ts';
import { type FileSystem, FileSystemError } from '../platform/file-system/file-system.ts';
import type { StoragePort } from '../platform/storage/storage-port.ts';
import { KenhLuuTru } from '../storage/channel/kenh-luu-tru.ts';
import type { CoSoDuLieu } from '../storage/database/co-so-du-lieu.ts';
import { DatabaseWorkerClient } from '../storage/database/database-worker-client.ts';
import { Failure, MaFailure } from '../storage/database/failure.ts';
import type { KetQuaMoCsdl } from '../storage/database/ket-qua-mo-csdl.ts';
import { cachLyCsdl, duongDanCsdl, xoaSaoLuuCu } from '../storage/database/tep-csdl.ts';
import { type GuongDongBo, type KhoJson, moKhoJson } from '../storage/state-files/kho-json.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import {
  TEP_CAI_DAT,
  TEP_CO_TINH_NANG,
  TEP_TRANG_THAI,
} from '../storage/state-files/tep-trang-thai.ts';
import type { TrangThaiKhoiDong } from '../storage/state-files/trang-thai-khoi-dong.ts';
import {
  type DauKetThuc,
  hoaGiaiTrangThai,
  KHOA_MA_KHOI_DONG,
  voiMaKhoiDong,
} from './dau-ket-thuc.ts';
import { ghiChuSauCsdl } from './ghi-chu-csdl.ts';
import { GoiKhoiDong } from './goi-khoi-dong.ts';
import { guongCaiDat, type LuuTruDongBoXoaDuoc } from './guong-cai-dat.ts';
import { type QuyetDinhAnToan, quyetDinhAnToan } from './quyet-dinh-an-toan.ts';

/** Opens the database with the key in the data directory. */
export type MoCsdl = (khoa: Uint8Array, thuMuc: string) => Promise<KetQuaMoCsdl>;

/** What the bootstrap opens storage with; the program entry picks them. */
export interface NenTangKhoiDong {
  /** The host's storage facts: the data directory and the database key. */
  readonly storage: StoragePort;
  /** The data directory's files. */
  readonly fileSystem: FileSystem;
  /** Opens the database; `moCsdl` over `fileSystem` when omitted. */
  readonly moCsdl?: MoCsdl;
  /**
   * Where a start the user ends leaves its synchronous mark; without one, only the stable
   * marking's own write counts. With one, the record names its start (`maKhoiDong`).
   */
  readonly dauKetThuc?: DauKetThuc;
  /**
   * Where each settings change is also kept at once, so that the page going away right after
   * a change cannot lose it (`localStorage` on the web); without it, only the file.
   */
  readonly luuTruDongBo?: LuuTruDongBoXoaDuoc;
  /**
   * Called once the database worker has the database's first long piece of work in hand (the
   * probe, or the open of a file without one): from then on the worker works on its own for
   * a while, and the main thread is free. Never called when the database step is skipped or
   * fails before, or with `moCsdl` given.
   */
  readonly khiCsdlBanViec?: () => void;
}

/** Prefix of the User Timing marks left at each step, for the startup benchmark. */
export const MARK_PREFIX = 'tavelo.khoiDong.';

function danhDau(buoc: string): void {
  performance.mark(MARK_PREFIX + buoc);
}

/**
 * Opens the startup bundle, in this order: the data directory; the startup
 * record, reconciled with the end mark of the start that wrote it, decided by
 * the crash-loop guard and written before the database is touched; unless the
 * guard saw repeated crashes, the key and the database, whose outcome alone
 * gives the run's reason; the settings and the feature-switch files, read
 * while the database opens. Rejects only when the data directory cannot be had.
 * A startup record that cannot be written costs neither the settings nor the
 * switches: the start is not counted, the database not touched, and the run is
 * in safe mode, with reason boNhoDay when the storage is full.
 */
export async function moGoiKhoiDong(nenTang: NenTangKhoiDong): Promise<GoiKhoiDong> {
  const { fileSystem: fs } = nenTang;
  // The database layer's code and worker get ready while the startup record is read and
  // written; SQLite itself is set up once the guard has decided, and repeated crashes skip it.
  const tangCsdl = nenTang.moCsdl
    ? tangCsdlCoSan(nenTang.moCsdl)
    : taiTangCsdl(fs, nenTang.khiCsdlBanViec);
  let quyetDinh: QuyetDinhAnToan;
  let kenh: KenhLuuTru;
  let thuMuc: string;
  let khoTrangThai: KhoJson;
  try {
    kenh = new KenhLuuTru(nenTang.storage);
    thuMuc = await kenh.thuMucDuLieu();
    danhDau('thuMuc');
    khoTrangThai = await moKhoJson(fs, thuMuc + TEP_TRANG_THAI);
    danhDau('docTrangThai');
    const { dauKetThuc } = nenTang;
    quyetDinh = quyetDinhAnToan(hoaGiaiTrangThai(khoTrangThai.banSao(), dauKetThuc?.doc(thuMuc)));
    // Setting SQLite up touches no file, so it runs while the record is written; after
    // repeated crashes it is never asked for.
    if (quyetDinh.lyDo !== LyDoAnToan.crashLienTiep) tangCsdl.napSqlite();
  } catch (error) {
    tangCsdl.boQua();
    throw error;
  }
  const ghi = await ghiBanGhi(khoTrangThai, quyetDinh, thuMuc, nenTang.dauKetThuc);

  // The settings and feature-switch files touch nothing of the database, so they are read
  // while it opens; the bundle takes them after its outcome, as before.
  const guong = nenTang.luuTruDongBo && guongCaiDat(nenTang.luuTruDongBo, thuMuc);
  const docCaiDat = docTep(fs, thuMuc + TEP_CAI_DAT, 'caiDat', guong);
  const docCoTinhNang = docTep(fs, thuMuc + TEP_CO_TINH_NANG, 'coTinhNang');

  let lyDo = quyetDinh.lyDo;
  let csdl: CoSoDuLieu | undefined;
  if (ghi !== 'daGhi') {
    // The start is not counted, so nothing may touch the database: a crash there would go
    // uncounted. The guard's decision holds for this run; a full storage is told as such.
    tangCsdl.boQua();
    lyDo = ghi === 'day' ? LyDoAnToan.boNhoDay : (lyDo ?? LyDoAnToan.migrationLoi);
  } else if (lyDo === LyDoAnToan.crashLienTiep) {
    tangCsdl.boQua();
  } else {
    const ketQua = await moCsdlAnToan(kenh, thuMuc, tangCsdl);
    csdl = ketQua.csdl;
    lyDo = lyDoCua(ketQua.loi);
    await ghiChuVaoBanGhi(khoTrangThai, quyetDinh.trangThaiMoi, ketQua);
    danhDau('csdl');
  }

  const khoCaiDat = await docCaiDat;
  const khoCoTinhNang = await docCoTinhNang;
  const path = duongDanCsdl(thuMuc);
  return new GoiKhoiDong(
    khoCaiDat,
    khoTrangThai,
    khoCoTinhNang,
    lyDo,
    csdl,
    { datSangBen: () => cachLyCsdl(fs, path), xoaSaoLuu: () => xoaSaoLuuCu(fs, path) },
    ghi === 'daGhi',
  );
}

/**
 * Writes the guard's new record before anything touches the database: "daGhi" once it is on
 * disk, "day" when the storage had no room for it, "loi" when it failed otherwise (the record
 * on disk then stays as it was).
 */
async function ghiBanGhi(
  khoTrangThai: KhoJson,
  quyetDinh: QuyetDinhAnToan,
  thuMuc: string,
  dauKetThuc: DauKetThuc | undefined,
): Promise<'daGhi' | 'day' | 'loi'> {
  const banGhi = quyetDinh.trangThaiMoi.thanhMap();
  const ma = dauKetThuc ? crypto.randomUUID() : undefined;
  if (ma) banGhi.set(KHOA_MA_KHOI_DONG, ma);
  try {
    await khoTrangThai.ghiDongBo(banGhi);
  } catch (loi) {
    warnIgnored('khoiDong.ghiTrangThaiLoi', loi);
    return loi instanceof FileSystemError && loi.kind === 'full' ? 'day' : 'loi';
  }
  // From here on a start the user ends counts as stable, whatever is still to come.
  if (ma) dauKetThuc?.capDat(thuMuc, ma);
  danhDau('ghiTrangThai');
  return 'daGhi';
}

/**
 * Notes in the startup record what the database step came to (a file set aside, a lasting
 * failure counted), written only when that changes the record: the usual start writes it
 * once. A failed write is not the start's: the bundle still tells this run.
 */
async function ghiChuVaoBanGhi(
  khoTrangThai: KhoJson,
  daGhi: TrangThaiKhoiDong,
  ketQua: KetQuaMoCsdl,
): Promise<void> {
  const moi = ghiChuSauCsdl(daGhi, ketQua);
  if (moi.equals(daGhi)) return;
  await khoTrangThai
    .ghiDongBo(voiMaKhoiDong(moi, khoTrangThai.banSao()))
    .catch((loi: unknown) => warnIgnored('khoiDong.ghiChuLoi', loi));
}

/** Opens the store of a state file (which never fails) and marks when it is read. */
async function docTep(
  fs: FileSystem,
  path: string,
  buoc: string,
  guong?: GuongDongBo,
): Promise<KhoJson> {
  const kho = await moKhoJson(fs, path, guong);
  danhDau(buoc);
  return kho;
}

/** The database step's opener, with the preparation around it. */
interface TangCsdl {
  /** Once the guard has decided on a database step: sets SQLite up in the worker. */
  napSqlite(): void;
  /**
   * Once the startup record is on disk: loads the opener (and sets SQLite up, if that was
   * not asked for yet), resolving when the opener is ready.
   */
  chuanBi(): Promise<MoCsdl>;
  /** Drops what was prepared when the database step does not run. */
  boQua(): void;
}

function tangCsdlCoSan(mo: MoCsdl): TangCsdl {
  return { napSqlite() {}, chuanBi: async () => mo, boQua() {} };
}

/**
 * The database worker starts at once and SQLite's WebAssembly compiles, which runs none of
 * SQLite and touches no file; the worker sets SQLite up only when told to. The opener is a
 * chunk of its own, evaluated only once the record is written, so that it does not slow the
 * startup record's file work; the opener uses the worker started here.
 */
function taiTangCsdl(fileSystem: FileSystem, khiBanViec: (() => void) | undefined): TangCsdl {
  let sanSang = batDauWorkerSom();
  let daNap = false;
  const startWorker = () => {
    const worker = sanSang ?? DatabaseWorkerClient.start();
    sanSang = undefined;
    if (khiBanViec) {
      let daBao = false;
      worker.khiGui((kind) => {
        if (daBao || (kind !== 'probe' && kind !== 'open')) return;
        daBao = true;
        khiBanViec();
      });
    }
    return worker;
  };
  const napSqlite = () => {
    if (!sanSang || daNap) return;
    daNap = true;
    sanSang.request({ kind: 'load' }).catch(() => {});
  };
  return {
    napSqlite,
    async chuanBi() {
      napSqlite();
      const { moCsdl } = await import('../storage/database/mo-csdl.ts');
      danhDau('tangCsdl');
      return (khoa, thuMuc) => moCsdl(khoa, thuMuc, { fileSystem, startWorker });
    },
    boQua() {
      sanSang?.terminate();
      sanSang = undefined;
    },
  };
}

/**
 * A worker that cannot be started this early is started by the opener, whose failure is the
 * database step's: the startup record must be written first in any case.
 */
function batDauWorkerSom(): DatabaseWorkerClient | undefined {
  try {
    return DatabaseWorkerClient.start({ load: false });
  } catch {
    return undefined;
  }
}

/**
 * The database step: any error loading the database layer, fetching the key or opening
 * counts as "storage.khoa".
 */
async function moCsdlAnToan(
  kenh: KenhLuuTru,
  thuMuc: string,
  tangCsdl: TangCsdl,
): Promise<KetQuaMoCsdl> {
  let khoa: Uint8Array | undefined;
  try {
    // The key is fetched while the opener loads and SQLite sets itself up. Both settle
    // before anything goes on, so a key that came is always zeroed, whatever failed.
    const [mo, layKhoa] = await Promise.allSettled([tangCsdl.chuanBi(), kenh.layKhoaCsdl()]);
    if (layKhoa.status === 'fulfilled') khoa = layKhoa.value;
    if (mo.status === 'rejected') throw mo.reason;
    if (layKhoa.status === 'rejected') throw layKhoa.reason;
    danhDau('khoa');
    return await mo.value(layKhoa.value, thuMuc);
  } catch (loi) {
    warnIgnored('csdl.moLoi', loi);
    // A worker the opener never took is not left running.
    tangCsdl.boQua();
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
