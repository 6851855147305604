/** Gyroscope magnitude below which the device counts as still, in rad/s. */
const NGUONG_VAO_RAD_S = 0.03;
/** Magnitude above which the still flag is cleared, in rad/s; between the two it holds. */
const NGUONG_RA_RAD_S = 0.09;
/** Still time needed before the flag is set, in seconds. */
const THOI_GIAN_CAN_GIAY = 3;

/** Stillness detector on the gyroscope magnitude (rad/s), with hysteresis. */
export class BoDoDungYen {
  readonly nguongVao = NGUONG_VAO_RAD_S;
  readonly thoiGianCan = THOI_GIAN_CAN_GIAY;
  private tichLuy = 0;
  private dungYen = false;

  /** True while the device is held still. */
  get coDungYen(): boolean {
    return this.dungYen;
  }

  /** Accumulated still time in seconds. */
  get thoiGianDungYen(): number {
    return this.tichLuy;
  }

  /** Advances by a reading of magnitude g (rad/s) taken dt seconds after the last result. */
  capNhat(g: number, dt: number): void {
    if (g < this.nguongVao) {
      this.tichLuy += dt;
      if (this.tichLuy >= this.thoiGianCan) this.dungYen = true;
      return;
    }
    this.tichLuy = 0;
    if (g > NGUONG_RA_RAD_S) this.dungYen = false;
  }
}
