import type { KhoJson } from '../storage/state-files/kho-json.ts';
import type { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { danhDauOnDinh } from './danh-dau-on-dinh.ts';
import { thoatCheDoAnToan } from './thoat-che-do-an-toan.ts';

/**
 * The startup bundle, opened once per run before the first frame and kept for
 * the whole process: the three JSON stores and the run's safe-mode reason
 * (undefined for a normal run).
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
  ) {}

  /** Marks the current start stable (count 0, pin and reason kept). */
  danhDauOnDinh(): Promise<void> {
    return danhDauOnDinh(this.khoTrangThai);
  }

  /** Makes the next start normal; this run keeps its reason. */
  thoatCheDoAnToan(): Promise<void> {
    return thoatCheDoAnToan(this.khoTrangThai);
  }
}
