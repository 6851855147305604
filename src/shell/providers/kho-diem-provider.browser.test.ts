import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/test-support/memory-file-system.ts';
import { GoiKhoiDong } from '../../startup/goi-khoi-dong.ts';
import type { CoSoDuLieu } from '../../storage/database/co-so-du-lieu.ts';
import { moCsdl } from '../../storage/database/mo-csdl.ts';
import {
  khoaNgauNhien,
  type ThuMucThu,
  taoThuMucThu,
} from '../../storage/database/test-support/csdl-fixtures.ts';
import { moKhoJson } from '../../storage/state-files/kho-json.ts';
import { LyDoAnToan } from '../../storage/state-files/ly-do-an-toan.ts';
import { khoDiemProvider } from './kho-diem-provider.ts';
import { taoVungChua } from './tao-vung-chua.ts';

let dir: ThuMucThu;
let csdl: CoSoDuLieu;

beforeEach(async () => {
  dir = await taoThuMucThu();
  const ket = await moCsdl(khoaNgauNhien(), dir.thuMuc, { fileSystem: dir.fs });
  if (!ket.csdl) throw new Error(String(ket.loi));
  csdl = ket.csdl;
});
afterEach(async () => {
  await csdl.dongKetNoi();
  await dir.xoa();
});

async function goi(lyDo: LyDoAnToan | undefined, coCsdl = true): Promise<GoiKhoiDong> {
  const fs = new MemoryFileSystem(['/d']);
  const mo = (ten: string) => moKhoJson(fs, `/d/${ten}`);
  return new GoiKhoiDong(
    await mo('cai_dat.json'),
    await mo('trang_thai.json'),
    await mo('co_tinh_nang.json'),
    lyDo,
    coCsdl ? csdl : undefined,
  );
}

const vungChuaVoi = (goiKhoiDong: GoiKhoiDong) =>
  taoVungChua({ goiKhoiDong, lyDoAnToan: goiKhoiDong.lyDoAnToan });

describe('khoDiemProvider', () => {
  it('gives a normal run the repository over its database, one per database', async () => {
    const bundle = await goi(undefined);
    const trangThai = vungChuaVoi(bundle).get(khoDiemProvider);
    if (!trangThai.coSan) throw new Error('expected the repository');
    const diem = await trangThai.kho.them({ ten: 'a', viDo: 1, kinhDo: 2 });
    const lai = vungChuaVoi(bundle).get(khoDiemProvider);
    expect(lai.coSan && lai.kho).toBe(trangThai.kho);
    expect(await trangThai.kho.danhSach()).toEqual([diem]);
  });

  it.each(LyDoAnToan.values)(
    'gives a run in safe mode (%s) no repository, with why',
    async (lyDo) => {
      expect(vungChuaVoi(await goi(lyDo)).get(khoDiemProvider)).toEqual({ coSan: false, lyDo });
    },
  );

  it('gives no repository when the bundle or its database did not open', async () => {
    const khongMo = { coSan: false, lyDo: LyDoAnToan.migrationLoi };
    expect(vungChuaVoi(await goi(undefined, false)).get(khoDiemProvider)).toEqual(khongMo);
    const khongGoi = taoVungChua({ goiKhoiDong: undefined, lyDoAnToan: LyDoAnToan.migrationLoi });
    expect(khongGoi.get(khoDiemProvider)).toEqual(khongMo);
  });
});
