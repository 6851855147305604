import { Provider } from 'jotai';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { veVao } from '../../design_system/test-support/ve.tsx';
import { MemoryFileSystem } from '../../platform/test-support/memory-file-system.ts';
import { taoVungChua } from '../../shell/providers/tao-vung-chua.ts';
import type { VungChua } from '../../shell/providers/vung-chua.ts';
import { GoiKhoiDong } from '../../startup/goi-khoi-dong.ts';
import { CaiDat } from '../../storage/state-files/cai-dat.ts';
import { type KhoJson, moKhoJson } from '../../storage/state-files/kho-json.ts';
import type { LyDoAnToan } from '../../storage/state-files/ly-do-an-toan.ts';
import { boDinhTuyenProvider } from '../bo-dinh-tuyen-provider.ts';
import type { BoDinhTuyen } from '../tao-bo-dinh-tuyen.tsx';
import { UngDung } from '../ung-dung.tsx';

/** Path of the settings file in the test's data directory. */
export const TEP_CAI_DAT_THU = '/thu/cai_dat.json';

export interface KhoiDongThu {
  readonly vungChua: VungChua;
  readonly boDinhTuyen: BoDinhTuyen;
  readonly fs: MemoryFileSystem;
  readonly khoCaiDat: KhoJson;
}

/**
 * Starts the app root as the entry does, over a settings file in memory that
 * holds `caiDat` (none: a first start), in safe mode when `lyDo` is given;
 * `moiLanVe` is told of every commit inside the root.
 */
export async function khoiDongThu(
  caiDat?: CaiDat,
  lyDo?: LyDoAnToan,
  moiLanVe: ProfilerOnRenderCallback = () => {},
): Promise<KhoiDongThu> {
  const fs = new MemoryFileSystem(['/thu']);
  if (caiDat) fs.setFile(TEP_CAI_DAT_THU, JSON.stringify(Object.fromEntries(caiDat.thanhMap())));
  const khoCaiDat = await moKhoJson(fs, TEP_CAI_DAT_THU);
  const goi = new GoiKhoiDong(
    khoCaiDat,
    await moKhoJson(fs, '/thu/trang_thai.json'),
    await moKhoJson(fs, '/thu/co_tinh_nang.json'),
    lyDo,
  );
  const vungChua = taoVungChua({ goiKhoiDong: goi, lyDoAnToan: lyDo });
  veVao(
    <Provider store={vungChua}>
      <Profiler id="ung-dung" onRender={moiLanVe}>
        <UngDung />
      </Profiler>
    </Provider>,
  );
  return { vungChua, boDinhTuyen: vungChua.get(boDinhTuyenProvider), fs, khoCaiDat };
}

/** Settings of a later start: the welcome seen, everything else by default. */
export const CAI_DAT_DA_XEM = CaiDat.macDinh.saoChepVoi({ daXemGioiThieu: true });
