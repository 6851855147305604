import type { CoSoDuLieu } from '../storage/database/co-so-du-lieu.ts';
import type { KhoJson } from '../storage/state-files/kho-json.ts';
import type { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { danhDauOnDinh } from './danh-dau-on-dinh.ts';
import { thoatCheDoAnToan } from './thoat-che-do-an-toan.ts';

/**
 * The startup bundle, opened once per run before the first frame and kept for
 * the whole process: the three JSON stores, the run's safe-mode reason
 * (undefined for a normal run) and the database, when it opened.
 */
export class GoiKhoiDong {
  constructor(
    /** The store of "/cai_dat.json". */
    readonly khoCaiDat: KhoJson,
    /** The store of "/trang_thai.json". */
    readonly khoTrangThai: KhoJson,
    /** The store of "/co_tinh_nang.json". */
    readonly khoCoTinhNang: KhoJson,
    /** Why this run is in safe mode; undefined for a normal run. */
    readonly lyDoAnToan: LyDoAnToan | undefined,
    /** The database the bootstrap opened, open for the rest of the run; undefined if it did not. */
    readonly csdl: CoSoDuLieu | undefined = undefined,
  ) {}

  /** Marks the current start stable (count 0, pin and reason kept). */
  danhDauOnDinh(): Promise<void> {
    return danhDauOnDinh(this.khoTrangThai);
  }

  /**
   * Lets go of storage for another window of the app: waits for the settings writes in
   * flight, then closes the database. Nothing of this run may write afterwards.
   */
  async nhuongLuuTru(): Promise<void> {
    await this.khoCaiDat.hangDoiGhi.catch(() => {});
    await this.csdl?.dongKetNoi();
  }

  /** Makes the next start normal; this run keeps its reason. */
  thoatCheDoAnToan(): Promise<void> {
    return thoatCheDoAnToan(this.khoTrangThai);
  }
}
