import { warnIgnored } from '../base/warn-ignored.ts';
import type { CoSoDuLieu } from '../storage/database/co-so-du-lieu.ts';
import type { DeRieng } from '../storage/state-files/ghi-chu-luu-tru.ts';
import type { KhoJson } from '../storage/state-files/kho-json.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { TrangThaiKhoiDong } from '../storage/state-files/trang-thai-khoi-dong.ts';
import { danhDauOnDinh } from './danh-dau-on-dinh.ts';
import { voiMaKhoiDong } from './dau-ket-thuc.ts';
import { SO_LAN_DE_NGHI_BAT_DAU_LAI } from './ghi-chu-csdl.ts';
import { thoatCheDoAnToan } from './thoat-che-do-an-toan.ts';

/** What the bundle may do to the database's files, besides opening them. */
export interface TepCsdlCuaGoi {
  /** Moves the database's files aside under a free ".hong" name; gives that name. */
  datSangBen(): Promise<string>;
  /** Deletes every migration backup beside the database. */
  xoaSaoLuu(): Promise<void>;
}

const KHONG_CO_TEP: TepCsdlCuaGoi = {
  datSangBen: () => Promise.reject(new Error('no database to set aside')),
  xoaSaoLuu: async () => {},
};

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
    /** The database's files, for `batDauLai` and the backups' end. */
    private readonly tepCsdl: TepCsdlCuaGoi = KHONG_CO_TEP,
    /**
     * Whether this start is counted: its record reached the disk. A start that could not
     * write it is neither counted nor marked stable.
     */
    readonly daDemKhoiDong = true,
  ) {}

  /**
   * Marks the current start stable (count 0, pin and reason kept). When this run opened the
   * database, at the current version, the migration backups beside it have done their job
   * and go (a migration's own is kept until then); failing to delete them harms nothing.
   */
  async danhDauOnDinh(): Promise<void> {
    await danhDauOnDinh(this.khoTrangThai);
    if (this.csdl)
      await this.tepCsdl.xoaSaoLuu().catch((loi) => warnIgnored('csdl.xoaSaoLuuLoi', loi));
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
    const ten = await this.tepCsdl.datSangBen();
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
