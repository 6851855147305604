import { warnIgnored } from '../../base/warn-ignored.ts';
import type { FileSystem } from '../../platform/file-system/file-system.ts';
import { CoSoDuLieu, type CoSoDuLieuOptions } from './co-so-du-lieu.ts';
import { DatabaseWorkerClient, MEASURE_PREFIX } from './database-worker-client.ts';
import { Failure, MaFailure } from './failure.ts';
import type { KetQuaMoCsdl } from './ket-qua-mo-csdl.ts';
import { lenhKhoa } from './lenh-khoa.ts';
import { phienBanLuocDo } from './phien-ban-luoc-do.ts';
import { cachLyCsdl, duongDanCsdl, saoLuuCsdl, xoaSaoLuuCu, xoaTepDiKem } from './tep-csdl.ts';
import { LoiThamDoCsdl, thamDoCsdl } from './tham-do-csdl.ts';

export interface MoCsdlOptions extends CoSoDuLieuOptions {
  /** The data directory's files, the same OPFS files SQLite uses. */
  readonly fileSystem: FileSystem;
  /** Starts the database worker; a new dedicated worker by default. */
  readonly startWorker?: () => DatabaseWorkerClient;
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
 */
export async function moCsdl(
  khoa: Uint8Array,
  thuMuc: string,
  options: MoCsdlOptions,
): Promise<KetQuaMoCsdl> {
  const { fileSystem: fs } = options;
  const path = duongDanCsdl(thuMuc);
  const lenh = lenhKhoa(khoa);
  const worker = (options.startWorker ?? DatabaseWorkerClient.start)();
  const csdl = new CoSoDuLieu(worker, path, lenh, options);
  const phienBan = options.phienBan ?? phienBanLuocDo;

  let saoLuu: string | undefined;
  // The version the probe read, when the file stays as the probe left it.
  let phienBanDoc: number | undefined;
  try {
    if (await fs.exists(path)) {
      // The open that usually follows reuses the probe's files.
      let v: number | undefined;
      try {
        v = await thamDoCsdl(path, lenh, worker, { keepFilesOpen: true });
      } catch (error) {
        if (!(error instanceof LoiThamDoCsdl)) throw error;
        // The file may be whole: it is left as it is, and the next start probes it again.
        await csdl.dongKetNoi();
        return { loi: new Failure(MaFailure.mo) };
      }
      if (v === undefined) {
        await cachLyCsdl(fs, path);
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
    throw error;
  }

  const opening = performance.now();
  try {
    await csdl.mo(phienBanDoc);
    // Older backups stay until the migrated database has opened; failing to remove them harms nothing.
    if (saoLuu !== undefined) await xoaSaoLuuCu(fs, path, saoLuu).catch(() => {});
    return { csdl };
  } catch (loi) {
    warnIgnored('csdl.moLoi', loi);
    await csdl.dongKetNoi();
  } finally {
    performance.measure(`${MEASURE_PREFIX}mo`, { start: opening });
  }
  if (saoLuu === undefined) return { loi: new Failure(MaFailure.mo) };
  await xoaTepDiKem(fs, path);
  await fs.copy(saoLuu, path);
  return { loi: new Failure(MaFailure.migration) };
}
