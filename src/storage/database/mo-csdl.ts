import { warnIgnored } from '../../base/warn-ignored.ts';
import type { FileSystem } from '../../platform/file-system/file-system.ts';
import { CoSoDuLieu, type CoSoDuLieuOptions } from './co-so-du-lieu.ts';
import { DatabaseWorkerClient, MEASURE_PREFIX } from './database-worker-client.ts';
import { Failure, MaFailure } from './failure.ts';
import type { DatSangBen, KetQuaMoCsdl, LyDoDatSangBen } from './ket-qua-mo-csdl.ts';
import { cungKiemKhoa, docKiemKhoa, ghiKiemKhoa, giaTriKiemKhoa } from './kiem-khoa.ts';
import { lenhKhoa } from './lenh-khoa.ts';
import { LENH_MO_HIEN_TAI, phienBanLuocDo } from './phien-ban-luoc-do.ts';
import {
  cachLyCsdl,
  coThuMucThayTep,
  duongDanCsdl,
  saoLuuCsdl,
  xoaSaoLuuCu,
  xoaTepDiKem,
} from './tep-csdl.ts';
import { LoiThamDoCsdl, thamDoVaMoCsdl } from './tham-do-csdl.ts';

export interface MoCsdlOptions extends CoSoDuLieuOptions {
  /** The data directory's files, the same OPFS files SQLite uses. */
  readonly fileSystem: FileSystem;
  /** Starts the database worker; a new dedicated worker by default. */
  readonly startWorker?: () => DatabaseWorkerClient;
}

/** SQLite's primary result codes that say the file itself is damaged: CORRUPT, FORMAT. */
const MA_SQLITE_HONG: ReadonlySet<number> = new Set([11, 24]);

/** The key check of this key and the one kept beside the file, once both are known. */
interface KiemKhoa {
  readonly hienTai: Uint8Array | undefined;
  readonly daLuu: Uint8Array | undefined;
}

/**
 * Opens "tavelo.db" in the data directory with the 32-byte key. An existing
 * file is probed first on its own connection: a file the key cannot read is
 * set aside as ".hong" (with its companions, under a free name) and replaced
 * by a new database, a newer schema is left untouched ("storage.moiHon"), an
 * older one is backed up before migrating and restored if the open fails
 * ("storage.migration"), the older backups removed only once it opened. A
 * probe that SQLite could not finish for any other reason (I/O, a full disk)
 * leaves every file as it is ("storage.mo"), as does any other failed open. A
 * wrong key length, an error opening the file in the probe, a probe error that
 * is not SQLite's and file errors of the recovery reject.
 *
 * The key check kept beside the file (`kiem-khoa.ts`) tells a set-aside file of
 * another key from a damaged one (`datSangBen`); it is written once the database
 * has opened with this key. A failure that will meet every later start the same
 * way (a damaged file, a directory where one of the files should be) carries its
 * signature (`Failure.lauDai`); a directory fails the open instead of rejecting.
 */
export async function moCsdl(
  khoa: Uint8Array,
  thuMuc: string,
  options: MoCsdlOptions,
): Promise<KetQuaMoCsdl> {
  const { fileSystem: fs } = options;
  const path = duongDanCsdl(thuMuc);
  const lenh = lenhKhoa(khoa);
  // Worked out now (the key is copied at the call) and read while the probe runs; only a
  // set-aside or a first open waits for it.
  const kiemHienTai = giaTriKiemKhoa(khoa).catch((loi: unknown) => {
    warnIgnored('csdl.kiemKhoaLoi', loi);
    return undefined;
  });
  let kiemKhoa: Promise<KiemKhoa> = kiemHienTai.then((hienTai) => ({ hienTai, daLuu: undefined }));
  const worker = (options.startWorker ?? DatabaseWorkerClient.start)();
  const csdl = new CoSoDuLieu(worker, path, lenh, options);
  const phienBan = options.phienBan ?? phienBanLuocDo;

  let saoLuu: string | undefined;
  let datSangBen: DatSangBen | undefined;
  // The version the probe read, when the file stays as the probe left it, and whether the
  // probe's request went on to open it.
  let phienBanDoc: number | undefined;
  let daMo = false;
  try {
    if (await fs.exists(path)) {
      kiemKhoa = docKiemKhoaCua(fs, path, kiemHienTai);
      // The open that usually follows reuses the probe's files, and at the current version
      // comes with the probe's own request.
      let v: number | undefined;
      try {
        ({ phienBan: v, daMo } = await thamDoVaMoCsdl(
          path,
          lenh,
          worker,
          phienBan,
          LENH_MO_HIEN_TAI,
        ));
      } catch (error) {
        if (!(error instanceof LoiThamDoCsdl)) throw error;
        // The file may be whole: it is left as it is, and the next start probes it again.
        await csdl.dongKetNoi();
        return { loi: new Failure(MaFailure.mo, lauDaiCuaMa(error.sqliteCode)) };
      }
      if (v === undefined) {
        const lyDo = lyDoDatSangBen(await kiemKhoa);
        datSangBen = { ten: await cachLyCsdl(fs, path), lyDo };
      } else if (v > phienBan) {
        await csdl.dongKetNoi();
        return { loi: new Failure(MaFailure.moiHon) };
      } else if (v > 0 && v < phienBan) {
        await worker.request({ kind: 'close' });
        saoLuu = await saoLuuCsdl(fs, path, v);
      } else {
        phienBanDoc = v;
      }
    }
  } catch (error) {
    await csdl.dongKetNoi();
    if (await coThuMucThayTep(fs, path)) return { loi: new Failure(MaFailure.mo, LAU_DAI_THU_MUC) };
    throw error;
  }

  const opening = performance.now();
  try {
    await csdl.mo(phienBanDoc, daMo);
    // Older backups stay until the migrated database has opened; failing to remove them harms nothing.
    if (saoLuu !== undefined) await xoaSaoLuuCu(fs, path, saoLuu).catch(() => {});
    // A key check set aside with its file no longer speaks for the one in its place.
    const kiem = await kiemKhoa;
    await giuKiemKhoa(fs, path, datSangBen ? { ...kiem, daLuu: undefined } : kiem);
    return datSangBen ? { csdl, datSangBen } : { csdl };
  } catch (loi) {
    warnIgnored('csdl.moLoi', loi);
    await csdl.dongKetNoi();
    if (saoLuu === undefined)
      return { loi: new Failure(MaFailure.mo, await lauDaiCuaLoi(fs, path, loi)) };
  } finally {
    performance.measure(`${MEASURE_PREFIX}mo`, { start: opening });
  }
  await xoaTepDiKem(fs, path);
  await fs.copy(saoLuu, path);
  return { loi: new Failure(MaFailure.migration) };
}

/** Signature of a directory standing where one of the database's files should be. */
const LAU_DAI_THU_MUC = 'thuMuc';

/** The signature of SQLite's result code when it says the file is damaged; else none. */
function lauDaiCuaMa(sqliteCode: number | undefined): string | undefined {
  if (sqliteCode === undefined) return undefined;
  const ma = sqliteCode & 0xff;
  return MA_SQLITE_HONG.has(ma) ? `sqlite.${ma}` : undefined;
}

/** The signature of a failed open: a directory in the way, or SQLite's word that the file is damaged. */
async function lauDaiCuaLoi(
  fs: FileSystem,
  path: string,
  loi: unknown,
): Promise<string | undefined> {
  if (await coThuMucThayTep(fs, path)) return LAU_DAI_THU_MUC;
  const ma = (loi as { readonly sqliteCode?: unknown } | undefined)?.sqliteCode;
  return lauDaiCuaMa(typeof ma === 'number' ? ma : undefined);
}

/** This key's check beside the one kept for the file at `path`; never rejects. */
async function docKiemKhoaCua(
  fs: FileSystem,
  path: string,
  hienTai: Promise<Uint8Array | undefined>,
): Promise<KiemKhoa> {
  const [moi, daLuu] = await Promise.all([hienTai, docKiemKhoa(fs, path)]);
  return { hienTai: moi, daLuu };
}

function lyDoDatSangBen({ hienTai, daLuu }: KiemKhoa): LyDoDatSangBen {
  if (hienTai === undefined || daLuu === undefined) return 'khongRo';
  return cungKiemKhoa(hienTai, daLuu) ? 'hong' : 'saiKhoa';
}

/** Keeps this key's check beside the database that just opened with it, when it is not there yet. */
async function giuKiemKhoa(fs: FileSystem, path: string, kiem: KiemKhoa): Promise<void> {
  if (kiem.hienTai === undefined || cungKiemKhoa(kiem.hienTai, kiem.daLuu)) return;
  // Without it a later set-aside only cannot say why.
  await ghiKiemKhoa(fs, path, kiem.hienTai).catch((loi: unknown) =>
    warnIgnored('csdl.kiemKhoaLoi', loi),
  );
}
