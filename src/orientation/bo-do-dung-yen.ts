/** Tuning of the stillness detector. */
export interface ThamSoDungYen {
  /** Gyroscope magnitude below which the device counts as still, in rad/s. */
  readonly nguongVaoRadS: number;
  /** Magnitude above which the still flag is cleared, in rad/s; between the two it holds. */
  readonly nguongRaRadS: number;
  /** Still time needed before the flag is set, in seconds. */
  readonly thoiGianCanGiay: number;
}

export const THAM_SO_DUNG_YEN: ThamSoDungYen = Object.freeze({
  nguongVaoRadS: 0.03,
  nguongRaRadS: 0.09,
  thoiGianCanGiay: 3,
});

/** One step of the detector: the gyroscope magnitude (rad/s) and the seconds since the last. */
export interface BuocDungYen {
  readonly tocDoQuay: number;
  readonly dt: number;
}

/** Stillness detector on the gyroscope magnitude (rad/s), with hysteresis. */
export class BoDoDungYen {
  private tichLuy = 0;
  private dungYen = false;
  /** The step of `capNhat`, which takes it as numbers. */
  private readonly buocRieng = { tocDoQuay: 0, dt: 0 };

  constructor(private readonly thamSo: ThamSoDungYen = THAM_SO_DUNG_YEN) {}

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
    const b = this.buocRieng;
    b.tocDoQuay = g;
    b.dt = dt;
    this.buoc(b);
  }

  /** `capNhat` of the magnitude and step in `b`, as the output step passes them. */
  buoc(b: BuocDungYen): void {
    const ts = this.thamSo;
    const g = b.tocDoQuay;
    const dt = b.dt;
    if (g < ts.nguongVaoRadS) {
      this.tichLuy += dt;
      if (this.tichLuy >= ts.thoiGianCanGiay) this.dungYen = true;
      return;
    }
    this.tichLuy = 0;
    if (g > ts.nguongRaRadS) this.dungYen = false;
  }
}
