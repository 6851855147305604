import { warnIgnored } from '../../base/warn-ignored.ts';
import type { CaiDat } from '../../storage/state-files/cai-dat.ts';
import type { CheDoGiaoDien } from '../../storage/state-files/che-do-giao-dien.ts';
import type { DoLechDaLuu } from '../../storage/state-files/do-lech-da-luu.ts';
import type { GiuManHinh } from '../../storage/state-files/giu-man-hinh.ts';
import { KhoaHuongDaLuu } from '../../storage/state-files/khoa-huong-da-luu.ts';
import type { LuaChonBac } from '../../storage/state-files/lua-chon-bac.ts';
import type { LuaChonNgonNgu } from '../../storage/state-files/lua-chon-ngon-ngu.ts';
import type { LuuTruCaiDat } from './luu-tru-cai-dat.ts';

/** The cell that holds the current settings, where watchers see them. */
export interface OCaiDat {
  doc(): CaiDat;
  ghi(caiDat: CaiDat): void;
}

/**
 * Changes the current settings on the user's request and saves every change.
 * The new state is in force before the save starts; the save is not awaited.
 */
export class QuanLyCaiDat {
  readonly #o: OCaiDat;
  readonly #luuTru: LuuTruCaiDat;
  readonly #khiLuuLoi: () => void;

  /** @param khiLuuLoi told once for each save that failed, so the user can be told */
  constructor(o: OCaiDat, luuTru: LuuTruCaiDat, khiLuuLoi: () => void = () => {}) {
    this.#o = o;
    this.#luuTru = luuTru;
    this.#khiLuuLoi = khiLuuLoi;
  }

  /** The current settings. */
  get trangThai(): CaiDat {
    return this.#o.doc();
  }

  capNhat(moi: CaiDat): void {
    this.#o.ghi(moi);
    // A failed save keeps the change in memory for this run, the file its last good
    // content; the user is told once that it will not last.
    this.#luuTru.luu(moi).catch((loi: unknown) => {
      warnIgnored('caiDat.luuLoi', loi);
      this.#khiLuuLoi();
    });
  }

  chonNgonNgu(ngonNgu: LuaChonNgonNgu): void {
    this.capNhat(this.trangThai.saoChepVoi({ ngonNgu }));
  }

  chonCheDo(cheDo: CheDoGiaoDien): void {
    this.capNhat(this.trangThai.saoChepVoi({ cheDo }));
  }

  chonBac(bac: LuaChonBac): void {
    this.capNhat(this.trangThai.saoChepVoi({ bac }));
  }

  /** Keeps `doLech` as the declination for true north, in place of any earlier one. */
  ghiDoLech(doLech: DoLechDaLuu): void {
    this.capNhat(this.trangThai.saoChepVoi({ doLech }));
  }

  /**
   * Keeps `khoa` as the locked bearing (whole degrees 0..359 from the north whose declination
   * is `doLech`), or none; it outlives a reload.
   */
  datKhoaHuong(khoa: { readonly dich: number; readonly doLech: number } | undefined): void {
    const khoaHuong = khoa === undefined ? undefined : KhoaHuongDaLuu.tao(khoa.dich, khoa.doLech);
    this.capNhat(this.trangThai.saoChepVoi({ khoaHuong }));
  }

  chonGiuManHinh(giuManHinh: GiuManHinh): void {
    this.capNhat(this.trangThai.saoChepVoi({ giuManHinh }));
  }

  /** The hint that interference cannot be detected is not shown again. */
  anGoiYNhieuTu(): void {
    this.capNhat(this.trangThai.saoChepVoi({ daAnGoiYNhieuTu: true }));
  }

  /** Navigates to the waypoint `id` from now on, or stops navigating (undefined). */
  chonDichDen(id: string | undefined): void {
    this.capNhat(this.trangThai.saoChepVoi({ dichDen: id }));
  }

  danhDauDaXemGioiThieu(): void {
    this.capNhat(this.trangThai.saoChepVoi({ daXemGioiThieu: true }));
  }
}
