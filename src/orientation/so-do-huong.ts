import { MucTinCay } from './muc-tin-cay.ts';
import { vanBanSo } from './van-ban-so.ts';

export { MucTinCay };

/**
 * One orientation result. Angles in degrees: `huong` clockwise from magnetic north in [0, 360);
 * `ngoc` (pitch) and `nghieng` (roll) in [−90, 90], positive when the top, respectively right,
 * edge of the displayed screen points above the horizon. `theoDoiNhieuTu` says whether
 * interference is watched at all: without magnetometer readings (a browser's rotation vector
 * alone) it is false, and `nhieuTu` false then says nothing about the field. `doKhongChac` is
 * the heading's uncertainty: the half-width in degrees within which the true heading lies 95
 * times in 100 (±N°).
 */
export class SoDoHuong {
  constructor(
    readonly huong: number,
    readonly ngoc: number,
    readonly nghieng: number,
    readonly mucTinCay: MucTinCay,
    readonly nhieuTu: boolean,
    readonly canHieuChuan: boolean,
    readonly dungYen: boolean,
    readonly theoDoiNhieuTu: boolean,
    readonly doKhongChac: number,
  ) {}

  toString(): string {
    return (
      `SoDoHuong(${vanBanSo(this.huong)}, ${vanBanSo(this.ngoc)}, ${vanBanSo(this.nghieng)}, ` +
      `${this.mucTinCay}, ${this.nhieuTu}, ${this.canHieuChuan}, ${this.dungYen}, ` +
      `${this.theoDoiNhieuTu}, ${vanBanSo(this.doKhongChac)})`
    );
  }
}
