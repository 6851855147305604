import type { CoSoDuLieu } from '../storage/database/co-so-du-lieu.ts';
import type { DeRieng } from '../storage/state-files/ghi-chu-luu-tru.ts';
import type { KhoJson } from '../storage/state-files/kho-json.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { TrangThaiKhoiDong } from '../storage/state-files/trang-thai-khoi-dong.ts';
import { danhDauOnDinh } from './danh-dau-on-dinh.ts';
import { voiMaKhoiDong } from './dau-ket-thuc.ts';
import { SO_LAN_DE_NGHI_BAT_DAU_LAI } from './ghi-chu-csdl.ts';
import { thoatCheDoAnToan } from './thoat-che-do-an-toan.ts';

/** Moves the database's files aside under a free ".hong" name; gives that name. */
export type DatCsdlSangBen = () => Promise<string>;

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
    /** Sets the database's files aside, for `batDauLai`. */
    private readonly datCsdlSangBen: DatCsdlSangBen = () =>
      Promise.reject(new Error('no database to set aside')),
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

  /** A database set aside at this start or an earlier one, whose notice the user has not seen. */
  get deRieng(): DeRieng | undefined {
    return this.#trangThai().deRieng;
  }

  /**
   * The user has seen the notice of the set-aside: the note leaves the record. A failed write
   * leaves it on disk, and the next start tells it again.
   */
  daBaoDeRieng(): Promise<void> {
    const trangThai = this.#trangThai();
    if (!trangThai.deRieng) return Promise.resolve();
    return this.#ghi(trangThai.saoChepVoi({ deRieng: undefined }));
  }

  /**
   * Whether this run's database failed in the same lasting way as the starts before it, so
   * that only setting the old data aside lets the next start open one.
   */
  get coTheBatDauLai(): boolean {
    const loi = this.#trangThai().loiCsdl;
    return (
      this.lyDoAnToan === LyDoAnToan.migrationLoi &&
      loi !== undefined &&
      loi.lan >= SO_LAN_DE_NGHI_BAT_DAU_LAI
    );
  }

  /**
   * Sets the old data aside so that the next start begins with a new database: the
   * database's files (and anything standing in their place) move under a free ".hong" name;
   * nothing is deleted. Gives that name. The record forgets the failure; this run keeps its
   * reason.
   */
  async batDauLai(): Promise<string> {
    const ten = await this.datCsdlSangBen();
    await this.#ghi(this.#trangThai().saoChepVoi({ loiCsdl: undefined })).catch(() => {});
    return ten;
  }

  #trangThai(): TrangThaiKhoiDong {
    return TrangThaiKhoiDong.tuMap(this.khoTrangThai.banSao());
  }

  /** Writes the record, still naming the start that wrote it. */
  #ghi(trangThai: TrangThaiKhoiDong): Promise<void> {
    return this.khoTrangThai.ghiDongBo(voiMaKhoiDong(trangThai, this.khoTrangThai.banSao()));
  }
}
