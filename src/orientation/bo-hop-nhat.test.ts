/*
 * Feeds short hand-made sensor streams through `BoHopNhat` and checks which samples give a result
 * and what it says. Small builders turn millisecond times and axis values into samples, and `run`
 * passes a list through a fresh engine, so the result at index i belongs to sample i. Tests that
 * must look at the engine midway hold their own instance and call `xuLyMau` directly. The order of
 * samples in a list is the point of many cases, because the engine picks its source (compass,
 * rotation vector or filter) from what has already arrived.
 */
import { describe, expect, it } from 'vitest';
import { BoHopNhat } from './bo-hop-nhat.ts';
import { GocThietBi } from './goc-thiet-bi.ts';
import { LoaiMau, MauCamBien } from './mau-cam-bien.ts';
import { flatAt } from './motion/truth.ts';
import { MucTinCay } from './muc-tin-cay.ts';
import type { SoDoHuong } from './so-do-huong.ts';
import { tuGiaTocVaTu } from './tu-gia-toc-va-tu.ts';
import { Vec3 } from './vec3.ts';
import { XoayManHinh } from './xoay-man-hinh.ts';

/**
 * Nanoseconds in a millisecond: samples carry their time in ns, so `acc(10)` is stamped 1e7.
 */
const MS = 1e6;
const { xoayVector, xoayGame, tu, giaToc, conQuay, apSuat, xoayManHinh } = LoaiMau;

/**
 * An explicit undefined for `acc` still becomes 3, as default parameters do. A reading without a
 * status therefore has to call the constructor itself.
 */
function mau(loai: LoaiMau, tMs: number, x: number, y: number, z: number, w?: number, acc = 3) {
  return new MauCamBien(loai, tMs * MS, x, y, z, w, acc);
}

/** Readings of a flat device at rest whose top edge points to magnetic north. */
const ACC = [0, 0, 9.81] as const;
/**
 * Points north and down, with a length of √(20² + 40²) ≈ 44.7 µT. Later fields look disturbed or
 * plausible relative to this strength.
 */
const MAG = [0, 20, -40] as const;
const acc = (tMs: number) => mau(giaToc, tMs, ...ACC);
const mag = (tMs: number, accuracy = 3) => mau(tu, tMs, ...MAG, undefined, accuracy);
const gyro = (tMs: number, z = 0) => mau(conQuay, tMs, 0, 0, z);
/** Readings of a flat device at rest whose top edge points to `deg`. */
function magAt(tMs: number, deg: number): MauCamBien {
  // At heading 0 the device axes match East-North-Up, so MAG also serves as the world's field. The
  // conjugate of the orientation brings it into the axes of the turned device.
  const m = flatAt(deg)
    .lienHop()
    .xoay(new Vec3(...MAG));
  return mau(tu, tMs, m.x, m.y, m.z);
}

function run(samples: readonly MauCamBien[]): (SoDoHuong | undefined)[] {
  const e = new BoHopNhat();
  return samples.map((s) => e.xuLyMau(s));
}

describe('BoHopNhat, accelerometer and magnetometer alone', () => {
  it('needs an accelerometer reading before a magnetometer one yields a result', () => {
    const [first, , third] = run([mag(0), acc(10), mag(20)]);
    expect(first).toBeUndefined();
    expect(third?.huong).toBe(0);
    expect(third?.ngoc).toBe(0);
    expect(third?.nghieng).toBe(0);
  });

  it('gives the tilt-compensated orientation of every magnetometer reading', () => {
    const m = magAt(20, 75);
    const [, r] = run([acc(10), m]);
    const q = tuGiaTocVaTu(new Vec3(...ACC), new Vec3(m.x, m.y, m.z));
    expect(q).toBeDefined();
    if (q) expect(r?.huong).toBe(new GocThietBi().tinh(q, XoayManHinh.r0).huong);
  });

  it('yields nothing for readings it cannot use', () => {
    // An accelerometer reading of 0.5 m/s² is accepted as a sample but gives no orientation. On
    // the next line the field is parallel to gravity, so it has no horizontal part to show north.
    expect(run([mau(giaToc, 0, 0, 0, 0.5), mag(10)])[1]).toBeUndefined();
    expect(run([acc(0), mau(tu, 10, 0, 0, -45)])[1]).toBeUndefined();
  });
});

describe('BoHopNhat, rotation vector', () => {
  const rv = (tMs: number, deg: number) => {
    const q = flatAt(deg);
    return mau(xoayVector, tMs, q.x, q.y, q.z, q.w);
  };

  it('follows the rotation vector and stops the accelerometer-plus-magnetometer results', () => {
    // The magnetometer reading points to 80°, but once a rotation vector has been seen the compass
    // path returns undefined.
    const r = run([rv(0, 30), acc(10), magAt(20, 80)]);
    expect(r[0]?.huong).toBeCloseTo(30, 9);
    expect(r[2]).toBeUndefined();
  });

  it('stays on the rotation vector beside a gyroscope, and knows no accuracy or interference', () => {
    // No magnetometer reading ever arrives, so the gyroscope cannot start the filter, and there is
    // neither a status nor a field strength to judge.
    const r = run([rv(0, 30), gyro(10), acc(15), rv(20, 40), gyro(25), rv(30, 50)]);
    expect(r.map((x) => x?.huong)).toEqual([
      expect.closeTo(30, 9),
      undefined,
      undefined,
      expect.any(Number),
      undefined,
      expect.any(Number),
    ]);
    expect([r[5]?.mucTinCay, r[5]?.theoDoiNhieuTu, r[5]?.nhieuTu, r[5]?.canHieuChuan]).toEqual([
      MucTinCay.khongRo,
      false,
      false,
      false,
    ]);
  });

  /** A rotation vector and a gyroscope every 50 ms for `seconds`, heading `deg(i)` at step i. */
  function stillRotationVector(seconds: number, deg: (i: number) => number, gyroEveryMs = 50) {
    const samples: MauCamBien[] = [];
    for (let i = 0, t = 0; t <= seconds * 1000; i++, t += 50) {
      // The gyroscope sample comes 1 ms before the rotation vector, fresh enough to speak for it.
      // With a period of 1e9 only t = 0 matches, so by the last result, at 5001 ms, the reading is
      // far older than the 0.5 s allowed.
      if (t % gyroEveryMs === 0) samples.push(mau(conQuay, t, 0.005, 0, 0.005));
      samples.push(rv(t + 1, deg(i)));
    }
    return run(samples).filter((x) => x !== undefined);
  }

  const steady = () => 30;
  // Swings 20° every 50 ms, some 400°/s, while the gyroscope reports almost no turning. That
  // contradiction is what lowers the confidence.
  const jittery = (i: number) => (i % 2 ? 20 : 40);
  it.each([
    // gyroscope period (ms), heading of step i, still, confidence, calibration advice
    ['steady, with the gyroscope', 50, steady, true, MucTinCay.khongRo, false],
    ['jittery, with the gyroscope', 50, jittery, true, MucTinCay.thap, true],
    // One gyroscope reading at the start only: it says nothing about the later seconds.
    ['jittery, the gyroscope gone', 1e9, jittery, false, MucTinCay.khongRo, false],
  ])(
    'judges stillness and jitter of the rotation vector: %s',
    (_, every, deg, still, muc, advice) => {
      const last = stillRotationVector(5, deg, every).at(-1);
      expect([last?.dungYen, last?.mucTinCay, last?.canHieuChuan]).toEqual([still, muc, advice]);
    },
  );

  it('switches to its filter for good at a gyroscope sample with both readings at hand', () => {
    // gyro(10) has no magnetometer reading yet and yields nothing. gyro(20) has both and starts
    // the filter from the compass at 80°, not from the rotation vector's 30°. rv(30) is then
    // ignored.
    const r = run([rv(0, 30), acc(5), gyro(10), magAt(15, 80), gyro(20), rv(30, 30), gyro(40)]);
    expect(r[2]).toBeUndefined();
    expect(r[4]?.huong).toBeCloseTo(80, 6);
    expect(r[4]?.theoDoiNhieuTu).toBe(true);
    expect(r[5]).toBeUndefined();
    expect(r[6]?.huong).toBeDefined();
  });
});

describe('BoHopNhat, filter', () => {
  it('starts from the tilt-compensated orientation on the first gyroscope sample', () => {
    const m = magAt(10, 33);
    const r = run([acc(0), m, gyro(20, 0.3)]);
    // The first gyroscope sample only sets the starting orientation; its 0.3 rad/s is not
    // integrated. The NaN fallback makes the check fail if the compass gave no result.
    expect(r[2]?.huong).toBeCloseTo(r[1]?.huong ?? Number.NaN, 9);
  });

  it('waits for both readings, and for a usable accelerometer, before it starts', () => {
    const r = run([gyro(0), acc(10), gyro(20), mau(giaToc, 30, 0, 0, 0.5), mag(40), gyro(50)]);
    expect(r).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    const e = new BoHopNhat();
    // gyro(20) already selects the filter, but its start fails on the weak accelerometer reading.
    // The start is tried again at the next gyroscope sample, which finds acc(30).
    for (const s of [mau(giaToc, 0, 0, 0, 0.5), mag(10), gyro(20), acc(30)]) e.xuLyMau(s);
    expect(e.xuLyMau(gyro(40))?.huong).toBe(0);
  });

  it.each([
    ['a pause of 0.6 s', 600],
    ['a time that goes backwards', -100],
  ])('starts again from the compass after %s', (_, later) => {
    const e = new BoHopNhat();
    for (const s of [acc(0), mag(0)]) e.xuLyMau(s);
    for (let t = 0; t <= 1000; t += 10) e.xuLyMau(gyro(t));
    // The device now reads 60°; an ordinary step moves only a little towards it.
    e.xuLyMau(magAt(1005, 60));
    // A twin engine takes the ordinary 10 ms step, since gyro(1010) on `e` would move its clock
    // and spoil the gap under test.
    const near = new BoHopNhat();
    for (const s of [acc(0), mag(0)]) near.xuLyMau(s);
    for (let t = 0; t <= 1000; t += 10) near.xuLyMau(gyro(t));
    near.xuLyMau(magAt(1005, 60));
    expect(near.xuLyMau(gyro(1010))?.huong).toBeLessThan(10);
    expect(e.xuLyMau(gyro(1000 + later))?.huong).toBeCloseTo(60, 9);
  });

  it('flags interference and clears it 3 s after the field is plausible again', () => {
    const e = new BoHopNhat();
    for (const s of [acc(0), mag(0), gyro(10)]) e.xuLyMau(s);
    // Strength √(60² + 40²) ≈ 72 µT against the 44.7 µT seen first. The verdict is formed here and
    // shows in the result of the next gyroscope sample.
    e.xuLyMau(mau(tu, 20, 0, 60, -40));
    const flagged = e.xuLyMau(gyro(30));
    expect([flagged?.nhieuTu, flagged?.mucTinCay, flagged?.canHieuChuan]).toEqual([
      true,
      MucTinCay.thap,
      false,
    ]);
    e.xuLyMau(mag(40));
    // The warning is held 3 s after the last flagged reading (at 30 ms).
    const shown = [];
    // Samples fall at 50, 150, … 3050 ms. The flag must last through 2950 and be gone at 3050, the
    // one sample past 3030. Steps of 100 ms also stay short enough not to restart the filter.
    for (let t = 50; t <= 3130; t += 100) shown.push([t, e.xuLyMau(gyro(t))?.nhieuTu]);
    expect(shown.filter(([, f]) => f).map(([t]) => t)).toEqual(
      shown.filter(([t]) => Number(t) <= 3030).map(([t]) => t),
    );
    expect(shown.at(-1)?.[1]).toBe(false);
  });

  it('takes the magnetometer accuracy for the confidence', () => {
    const e = new BoHopNhat();
    for (const s of [acc(0), mag(0, 0)]) e.xuLyMau(s);
    const r = e.xuLyMau(gyro(10));
    expect([r?.mucTinCay, r?.canHieuChuan]).toEqual([MucTinCay.thap, true]);
  });

  it('knows no accuracy from magnetometer readings without a status, but still sees interference', () => {
    const e = new BoHopNhat();
    // As a browser reports them: no accuracy status.
    const noStatus = (tMs: number, y: number) =>
      new MauCamBien(tu, tMs * MS, 0, y, -40, undefined, undefined);
    for (const s of [acc(0), noStatus(0, 20)]) e.xuLyMau(s);
    const r = e.xuLyMau(gyro(10));
    // Interference is judged from field strength, so it is monitored even though the accuracy is
    // unknown.
    expect([r?.mucTinCay, r?.theoDoiNhieuTu]).toEqual([MucTinCay.khongRo, true]);
    e.xuLyMau(noStatus(20, 60));
    const flagged = e.xuLyMau(gyro(30));
    expect([flagged?.mucTinCay, flagged?.nhieuTu, flagged?.canHieuChuan]).toEqual([
      MucTinCay.thap,
      true,
      false,
    ]);
  });
});

describe('BoHopNhat, screen rotation', () => {
  // Quarter turns are cut to a whole number (1.9 gives 1) and wrap past 3 (7 gives 3, so 270°),
  // but -1 leaves the heading at 0 instead of wrapping to 270.
  it.each([
    [1.9, 90],
    [7, 270],
    [-1, 0],
    [2, 180],
  ])('x = %s turns the heading of a flat device facing north to %s', (x, heading) => {
    // NaN in y and z must not discard the sample: the engine handles screen rotation before its
    // plausibility check.
    const r = run([mau(xoayManHinh, 0, x, Number.NaN, Number.NaN), acc(10), mag(20)]);
    expect(r[0]).toBeUndefined();
    expect(r[2]?.huong).toBeCloseTo(heading, 9);
  });

  it('ignores a reading whose x is not a finite number', () => {
    const r = run([
      mau(xoayManHinh, 0, 1, 0, 0),
      mau(xoayManHinh, 5, Number.NaN, 0, 0),
      acc(10),
      mag(20),
    ]);
    expect(r[3]?.huong).toBeCloseTo(90, 9);
  });
});

describe('BoHopNhat, samples without effect', () => {
  // Two readings and 30 gyroscope samples from 10 to 300 ms.
  const stream = [acc(0), mag(0), ...Array.from({ length: 30 }, (_, i) => gyro(10 + 10 * i, 0.05))];
  const clean = run(stream);

  // The clock case is 1e13 ms, or 1e19 ns, above the signed 64-bit limit of about 9.22e18.
  it.each([
    ['an accelerometer NaN', mau(giaToc, 100, Number.NaN, 0, 9.81)],
    ['a magnetometer infinity', mau(tu, 100, 0, Number.POSITIVE_INFINITY, -40)],
    ['a gyroscope NaN', mau(conQuay, 100, 0, Number.NaN, 0)],
    ['a rotation vector NaN', mau(xoayVector, 100, Number.NaN, 0, 0, 1)],
    [
      'a rotation vector with an infinite w',
      mau(xoayVector, 100, 0, 0, 0, Number.POSITIVE_INFINITY),
    ],
    ['a sample at a NaN time', mau(giaToc, Number.NaN, 0, 0, 9.81)],
    // Finite, but no phone can produce them.
    [
      'a gyroscope at the largest double',
      mau(conQuay, 100, Number.MAX_VALUE, Number.MAX_VALUE, Number.MAX_VALUE),
    ],
    ['an accelerometer of 200 g', mau(giaToc, 100, 0, 0, 1962)],
    ['a magnetometer of 0.1 T', mau(tu, 100, 1e5, 0, 0)],
    ['a rotation vector of norm 2', mau(xoayVector, 100, 1, 1, 1, 1)],
    ['a sample beyond a 64-bit clock', mau(giaToc, 1e13, 0, 0, 9.81)],
    ['a game rotation vector', mau(xoayGame, 100, 0.5, 0.5, 0.5, 0.5)],
    ['an air pressure reading', mau(apSuat, 100, 1013, 0, 0)],
  ])('ignores %s and keeps its state', (_, bad) => {
    // Index 12 comes right after the gyroscope sample at 100 ms. The 20 samples that follow would
    // reveal any state the bad one changed, because their results must equal the undisturbed run
    // exactly.
    const withBad = run([...stream.slice(0, 12), bad, ...stream.slice(12)]);
    expect(withBad[12]).toBeUndefined();
    expect(withBad.filter((_, i) => i !== 12)).toEqual(clean);
  });

  it('ignores a bad rotation vector before any other sample', () => {
    // Had the bad rotation vector been stored, it would have silenced the compass, and mag(20)
    // would give no result.
    const r = run([mau(xoayVector, 0, Number.NaN, 0, 0), acc(10), mag(20)]);
    expect(r[2]?.huong).toBe(0);
  });
});

describe('BoHopNhat.xuLyLo', () => {
  it('returns the last result of the batch, or undefined when none came', () => {
    // The batch ends with an accelerometer sample that yields nothing, so the answer must be the
    // result of magAt(20, 20), one sample earlier.
    const batch = [acc(0), magAt(10, 10), magAt(20, 20), acc(30)];
    const one = run(batch);
    const e = new BoHopNhat();
    expect(e.xuLyLo([])).toBeUndefined();
    expect(e.xuLyLo([mag(-10)])).toBeUndefined();
    const r = e.xuLyLo(batch);
    expect(r).toEqual(one[2]);
    // The two compass results differ (10° and 20°), so returning the first one would be noticed.
    expect(r).not.toEqual(one[1]);
  });
});
