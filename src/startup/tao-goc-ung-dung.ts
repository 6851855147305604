import { warnIgnored } from '../base/warn-ignored.ts';
import type { KhoJson } from '../storage/state-files/kho-json.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { type CapDatOnDinhNguon, capDatOnDinh } from './cap-dat-on-dinh.ts';
import { Flavor } from './flavor.ts';
import type { GoiKhoiDong } from './goi-khoi-dong.ts';
import { moGoiKhoiDong, type NenTangKhoiDong } from './mo-goi-khoi-dong.ts';

/** One startup override of a provider, in the order the container applies them. */
export type GhiDeKhoiDong =
  | { readonly provider: 'goiKhoiDongProvider'; readonly giaTri: GoiKhoiDong | undefined }
  | { readonly provider: 'lyDoAnToanProvider'; readonly giaTri: LyDoAnToan }
  | { readonly provider: 'luuTruCaiDatProvider'; readonly khoCaiDat: KhoJson };

/** The app root's inputs: the container's startup overrides and the build flavour. */
export interface GocUngDung {
  readonly ghiDe: readonly GhiDeKhoiDong[];
  readonly flavor: Flavor;
  /**
   * Hands this run's storage to another window of the app: marks the start stable (the
   * user moved it), lets the settings writes finish and closes the database. Only with a
   * bundle; without one this run never touched storage after its start.
   */
  readonly nhuongLuuTru?: () => Promise<void>;
}

/** The bootstrap's platform: storage, and the signals the stable marking is armed with. */
export interface NenTangGocUngDung extends NenTangKhoiDong {
  readonly onDinh: CapDatOnDinhNguon;
}

/**
 * Builds the app root's inputs; never fails. Opens the startup bundle (any
 * failure makes it none, silently), arms the stable marking only with a
 * bundle, and gives the overrides: the bundle first, then the file-backed
 * settings over its `khoCaiDat`, or, without a bundle, the reason migrationLoi.
 */
export async function taoGocUngDung(nenTang: NenTangGocUngDung): Promise<GocUngDung> {
  let goi: GoiKhoiDong | undefined;
  try {
    goi = await moGoiKhoiDong(nenTang);
  } catch (loi) {
    warnIgnored('khoiDong.moGoiLoi', loi);
    goi = undefined;
  }

  const ghiDe: GhiDeKhoiDong[] = [{ provider: 'goiKhoiDongProvider', giaTri: goi }];
  if (!goi) {
    ghiDe.push({ provider: 'lyDoAnToanProvider', giaTri: LyDoAnToan.migrationLoi });
    return { ghiDe, flavor: Flavor.prod };
  }
  const daMo = goi;
  const danhDauNgay = capDatOnDinh(() => daMo.danhDauOnDinh(), nenTang.onDinh);
  ghiDe.push({ provider: 'luuTruCaiDatProvider', khoCaiDat: goi.khoCaiDat });
  return {
    ghiDe,
    flavor: Flavor.prod,
    nhuongLuuTru: async () => {
      await danhDauNgay();
      await daMo.nhuongLuuTru();
    },
  };
}
