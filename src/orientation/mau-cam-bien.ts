import { LoaiMau } from './loai-mau.ts';
import { vanBanSo } from './van-ban-so.ts';

export { LoaiMau };

/**
 * One decoded sensor reading. x, y, z (and w) are in the device frame, in the unit of `loai`;
 * `thoiGianNs` is the platform's monotonic event time in integral nanoseconds; `doChinhXac` the
 * OS accuracy status 0..3, or undefined when the platform reports none (a browser).
 */
export class MauCamBien {
  readonly thoiGianNs: number;

  /**
   * The time is truncated to an integer. It stays a float64: the channel already carries it as
   * one, and differences of integers below 2^53 are exact.
   */
  constructor(
    readonly loai: LoaiMau,
    thoiGianNs: number,
    readonly x: number,
    readonly y: number,
    readonly z: number,
    readonly w: number | undefined,
    readonly doChinhXac: number | undefined,
  ) {
    this.thoiGianNs = Math.trunc(thoiGianNs);
  }

  toString(): string {
    const w = this.w === undefined ? 'null' : vanBanSo(this.w);
    return (
      `MauCamBien(${this.loai.name}, ${String(this.thoiGianNs)}, ` +
      `${vanBanSo(this.x)}, ${vanBanSo(this.y)}, ${vanBanSo(this.z)}, ${w})`
    );
  }
}
