/*
 * Builds provider containers for tests of the waypoint screens, either over a real database in a
 * temporary directory or as a safe-mode run without one. Both ways go through `goi`, which makes
 * the startup package from three JSON stores in an in-memory file system. Whoever calls
 * `moVungChuaDiem` owns the result and has to call its `dong` at the end.
 */
import type { DeviceLocation } from '../../../platform/device-location/device-location.ts';
import { MemoryFileSystem } from '../../../platform/test-support/memory-file-system.ts';
import { khoDiemProvider } from '../../../shell/providers/kho-diem-provider.ts';
import { taoVungChua } from '../../../shell/providers/tao-vung-chua.ts';
import type { VungChua } from '../../../shell/providers/vung-chua.ts';
import { GoiKhoiDong } from '../../../startup/goi-khoi-dong.ts';
import type { CoSoDuLieu } from '../../../storage/database/co-so-du-lieu.ts';
import type { KhoDiem } from '../../../storage/database/kho-diem.ts';
import { moCsdl } from '../../../storage/database/mo-csdl.ts';
import {
  khoaNgauNhien,
  taoThuMucThu,
} from '../../../storage/database/test-support/csdl-fixtures.ts';
import { moKhoJson } from '../../../storage/state-files/kho-json.ts';
import type { LyDoAnToan } from '../../../storage/state-files/ly-do-an-toan.ts';

/** A container over a real, fresh encrypted database, as a normal run has it. */
export interface VungChuaDiem {
  readonly vungChua: VungChua;
  readonly kho: KhoDiem;
  /** Closes the database and removes its directory. */
  dong(): Promise<void>;
}

/** Opens a fresh database in OPFS and makes a normal run's container over it. */
export async function moVungChuaDiem(viTri?: DeviceLocation): Promise<VungChuaDiem> {
  const dir = await taoThuMucThu();
  const ket = await moCsdl(khoaNgauNhien(), dir.thuMuc, { fileSystem: dir.fs });
  const csdl = ket.csdl;
  // A failed opening comes back as a result without `csdl`, so it is turned into an exception here
  // that carries the reason into the test's output.
  if (!csdl) throw new Error(`the test database did not open: ${String(ket.loi)}`);
  const goiKhoiDong = await goi(undefined, csdl);
  const vungChua = taoVungChua({ goiKhoiDong, lyDoAnToan: undefined }, viTri ? { viTri } : {});
  const trangThai = vungChua.get(khoDiemProvider);
  // Fails early if the container does not offer the store, and narrows the type so that `kho` can
  // be read below.
  if (!trangThai.coSan) throw new Error('a normal run has its waypoints');
  return {
    vungChua,
    kho: trangThai.kho,
    dong: async () => {
      // The connection closes before its directory is removed, since the database's files live
      // there.
      await csdl.dongKetNoi();
      await dir.xoa();
    },
  };
}

/** A container of a safe-mode run for `lyDo`, with no database. */
export async function vungChuaAnToan(lyDo: LyDoAnToan): Promise<VungChua> {
  return taoVungChua({ goiKhoiDong: await goi(lyDo, undefined), lyDoAnToan: lyDo });
}

async function goi(
  lyDo: LyDoAnToan | undefined,
  csdl: CoSoDuLieu | undefined,
): Promise<GoiKhoiDong> {
  // A new file system for each call, so containers share no settings or state files.
  const fs = new MemoryFileSystem(['/d']);
  const mo = (ten: string) => moKhoJson(fs, `/d/${ten}`);
  return new GoiKhoiDong(
    await mo('cai_dat.json'),
    await mo('trang_thai.json'),
    await mo('co_tinh_nang.json'),
    lyDo,
    csdl,
  );
}
