import type { BoHopNhat } from '../orientation/bo-hop-nhat.ts';
import { hieuGoc } from '../orientation/goc.ts';
import { LoaiMau, MauCamBien } from '../orientation/mau-cam-bien.ts';
import { MotionGenerator, NINE_AXIS } from '../orientation/motion/motion-generator.ts';
import { type RandomSource, seededRandom } from '../orientation/motion/random.ts';
import { stillAt } from '../orientation/motion/truth.ts';
import { MucTinCay, type SoDoHuong } from '../orientation/so-do-huong.ts';
import { GROUP_SIZE } from '../platform/sensors/sensor-payload.ts';
import { giaiMaTaiTrong } from './giai-ma-tai-trong.ts';

/*
 * A hostile sensor stream for fuzzing: payloads of one to four groups whose kinds, times,
 * values and accuracies are mostly plausible and often not (NaN, infinities, the extremes of
 * a double, unknown kinds, times that jump back or far ahead). For tests and tools only.
 */

/** Values no sensor sends, and a few that are merely extreme. */
const KY_LA: readonly number[] = [
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  Number.MAX_VALUE,
  1.7e308,
  -Number.MAX_VALUE,
  Number.MIN_VALUE,
  -Number.MIN_VALUE,
  -0,
  0,
  1e20,
  -1e20,
  3.4e38,
  1e-300,
  2 ** 63,
  -(2 ** 63),
  2 ** 53 + 1,
];

/** Kind codes: the seven real ones, and some that are not. */
const MA_KY_LA: readonly number[] = [
  -1,
  7,
  9,
  0.5,
  6.99,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  1e300,
];

/** Plausible time step between payloads, ns (100 per second). */
const BUOC_NS = 1e7;

const chon = <T>(r: RandomSource, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)] as T;

/** Plausible x, y, z, w of a reading of kind `ma`, before any value is made strange. */
function giaTriHopLy(r: RandomSource, ma: number): [number, number, number, number] {
  const n = () => 2 * r() - 1;
  switch (ma) {
    case 0: {
      // A unit quaternion, w sometimes absent.
      const [a, b, c, d] = [n(), n(), n(), n()];
      const k = 1 / (Math.hypot(a, b, c, d) || 1);
      return [a * k, b * k, c * k, r() < 0.3 ? Number.NaN : d * k];
    }
    case 2:
      return [45 * n(), 45 * n(), 45 * n(), Number.NaN];
    case 3:
      return [3 * n(), 3 * n(), 9.81 + 3 * n(), Number.NaN];
    case 4:
      return [2 * n(), 2 * n(), 2 * n(), Number.NaN];
    case 6:
      return [Math.floor(6 * r()) - 1, 0, 0, Number.NaN];
    default:
      return [n(), n(), n(), Number.NaN];
  }
}

/**
 * `count` hostile payloads from `seed` (the same seed, the same stream). About one value in
 * eight is strange.
 */
export function* taiTrongNgauNhien(seed: number, count: number): Generator<Float64Array> {
  const r = seededRandom(seed);
  const la = (p: number, x: number) => (r() < p ? chon(r, KY_LA) : x);
  let t = 1e9;
  for (let i = 0; i < count; i++) {
    const nhom = 1 + Math.floor(4 * r());
    const payload = new Float64Array(nhom * GROUP_SIZE);
    t += BUOC_NS;
    // Now and then the clock jumps back or far ahead, and stays there.
    const u = r();
    if (u < 0.002) t -= 1e10 * r();
    else if (u < 0.004) t += 1e12 * r();
    for (let g = 0; g < nhom; g++) {
      const ma = r() < 0.1 ? chon(r, MA_KY_LA) : chon(r, [0, 1, 2, 2, 3, 3, 4, 4, 4, 5, 6]);
      const [x, y, z, w] = giaTriHopLy(r, Math.trunc(ma));
      const doChinhXac = r() < 0.1 ? chon(r, [Number.NaN, -1, 7, 2.9, Infinity, 1e300]) : 3 * r();
      payload.set(
        [ma, la(0.05, t), la(0.12, x), la(0.12, y), la(0.12, z), la(0.12, w), doChinhXac],
        g * GROUP_SIZE,
      );
    }
    yield payload;
  }
}

/** What a fuzz run met, counted over every payload and every result. */
export interface KetQuaNgauNhien {
  readonly taiTrong: number;
  readonly ketQua: number;
  readonly ngoaiLe: number;
  /** Results with a non-finite or out-of-range angle (heading [0, 360), pitch and roll ±90°). */
  readonly hong: number;
}

/** True when every angle of a result is finite and in its range. */
function soDoHopLe(s: SoDoHuong): boolean {
  return (
    s.huong >= 0 &&
    s.huong < 360 &&
    Math.abs(s.ngoc) <= 90 &&
    Math.abs(s.nghieng) <= 90 &&
    MucTinCay.values.includes(s.mucTinCay)
  );
}

/**
 * Feeds `count` hostile payloads from `seed` to `engine`, through the payload decoder when
 * `quaGiaiMa`, else straight in as samples (unknown kinds left out, nothing clamped).
 */
export function chayNgauNhien(
  engine: BoHopNhat,
  seed: number,
  count: number,
  quaGiaiMa: boolean,
): KetQuaNgauNhien {
  let ketQua = 0;
  let ngoaiLe = 0;
  let hong = 0;
  for (const payload of taiTrongNgauNhien(seed, count)) {
    try {
      const r = engine.xuLyLo(quaGiaiMa ? giaiMaTaiTrong(payload) : mauTho(payload));
      if (r === undefined) continue;
      ketQua += 1;
      if (!soDoHopLe(r)) hong += 1;
    } catch {
      ngoaiLe += 1;
    }
  }
  return { taiTrong: count, ketQua, ngoaiLe, hong };
}

/** The groups of a payload as samples, exactly as sent: any value, any accuracy. */
function mauTho(payload: Float64Array): MauCamBien[] {
  const mau: MauCamBien[] = [];
  for (let i = 0; i + GROUP_SIZE <= payload.length; i += GROUP_SIZE) {
    const loai = LoaiMau.tuMa(payload[i] as number);
    if (loai === undefined) continue;
    const [t, x, y, z, w, a] = payload.subarray(i + 1, i + GROUP_SIZE);
    mau.push(
      new MauCamBien(loai, t as number, x as number, y as number, z as number, w, a as number),
    );
  }
  return mau;
}

/** Heading of the clean readings that follow a fuzz run, degrees. */
const HUONG_SACH_DO = 137;

/**
 * Feeds `engine` 5 s of clean readings of a still, flat phone (9-axis, with a screen rotation
 * r0 first) and gives the seconds after which every result is within 1° of the true heading.
 */
export function giayVeDung(engine: BoHopNhat): number {
  const gen = new MotionGenerator(stillAt(HUONG_SACH_DO), {
    noise: { accelerometer: 0.05, magnetometer: 0.4, gyroscope: 0.003 },
  });
  const start = 5e12;
  let saiCuoi = 0;
  for (const batch of gen.batches(start, start + 5e9, 1e7, [LoaiMau.xoayManHinh, ...NINE_AXIS])) {
    const r = engine.xuLyLo(batch);
    const tS = ((batch[0]?.thoiGianNs ?? start) - start) / 1e9;
    if (r === undefined || !soDoHopLe(r) || Math.abs(hieuGoc(r.huong, HUONG_SACH_DO)) > 1) {
      saiCuoi = tS;
    }
  }
  return saiCuoi;
}
