import { warnIgnored } from '../base/warn-ignored.ts';
import type { LifecycleSource } from '../platform/lifecycle/app-lifecycle.ts';
import { AppLifecycleState } from '../platform/lifecycle/app-lifecycle-state.ts';
import { isHideTransition } from '../platform/lifecycle/lifecycle-transitions.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { type CapDatOnDinhNguon, capDatOnDinh } from './cap-dat-on-dinh.ts';
import type { GoiKhoiDong } from './goi-khoi-dong.ts';
import { moGoiKhoiDong, type NenTangKhoiDong } from './mo-goi-khoi-dong.ts';

/**
 * What startup hands the app shell, as plain data: the startup bundle (its stores and the
 * open database) and the run's safe-mode reason. The shell maps it onto its providers.
 */
export interface GocUngDung {
  /** The startup bundle; undefined when storage could not be opened. */
  readonly goiKhoiDong: GoiKhoiDong | undefined;
  /**
   * Why this run is in safe mode: the bundle's reason, or migrationLoi without a bundle;
   * undefined for a normal run.
   */
  readonly lyDoAnToan: LyDoAnToan | undefined;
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
 * Opens startup's products; never fails. Opens the startup bundle (any failure makes it
 * none, silently, and the run a safe-mode run with reason migrationLoi) and arms the stable
 * marking only with a bundle whose start was counted.
 */
export async function taoGocUngDung(nenTang: NenTangGocUngDung): Promise<GocUngDung> {
  let goi: GoiKhoiDong | undefined;
  try {
    goi = await moGoiKhoiDong(nenTang);
  } catch (loi) {
    warnIgnored('khoiDong.moGoiLoi', loi);
    goi = undefined;
  }
  if (!goi) return { goiKhoiDong: undefined, lyDoAnToan: LyDoAnToan.migrationLoi };

  const daMo = goi;
  // A start whose record never reached the disk was not counted: there is nothing to undo.
  const danhDauNgay = goi.daDemKhoiDong
    ? capDatOnDinh(() => daMo.danhDauOnDinh(), nenTang.onDinh)
    : async () => {};
  gopNhatKyKhiAn(daMo, nenTang.onDinh.vongDoi);
  return {
    goiKhoiDong: goi,
    lyDoAnToan: goi.lyDoAnToan,
    nhuongLuuTru: async () => {
      await danhDauNgay();
      await daMo.nhuongLuuTru();
    },
  };
}

/**
 * Whenever the app stops being visible (hidden, or the page going away), the database's
 * write-ahead log is folded in: a page that goes may end its worker before it closes, and
 * the next start would find the log.
 */
function gopNhatKyKhiAn(goi: GoiKhoiDong, vongDoi: LifecycleSource): void {
  const csdl = goi.csdl;
  if (!csdl) return;
  vongDoi.addListener((previous, next) => {
    if (!isHideTransition(previous, next) && next !== AppLifecycleState.detached) return;
    csdl.gopNhatKy().catch((loi: unknown) => warnIgnored('csdl.gopNhatKyLoi', loi));
  });
}
