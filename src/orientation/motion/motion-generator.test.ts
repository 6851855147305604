/*
 * Checks the simulated sensor readings against values worked out by hand from a known orientation.
 * Each case builds a generator from a truth function, asks it for readings at nanosecond times and
 * compares them in the device frame, or turns them back into the world frame with the same truth.
 * The later cases cover the optional disturbances, repeatable noise and batching.
 */
import { describe, expect, it } from 'vitest';
import { LoaiMau } from '../loai-mau.ts';
import { Quat } from '../quat.ts';
import { Vec3 } from '../vec3.ts';
import { XoayManHinh } from '../xoay-man-hinh.ts';
import { GRAVITY_M_S2, MotionGenerator } from './motion-generator.ts';
import { seededRandom } from './random.ts';
import { flatAt, steadyTurn, stillAt, uprightPortrait } from './truth.ts';

/**
 * Nanoseconds per second: readings are asked for in nanoseconds, truths in seconds.
 */
const S = 1e9;
const vec = (s: { x: number; y: number; z: number }) => new Vec3(s.x, s.y, s.z);

describe('MotionGenerator', () => {
  it('reads gravity and the earth field of a flat device facing north', () => {
    const g = new MotionGenerator(stillAt(0));
    const a = g.accelerometer(0);
    const m = g.magnetometer(0);
    expect([a.x, a.y, a.z]).toEqual([0, 0, GRAVITY_M_S2]);
    // 45 µT, 30° below the horizon towards north.
    expect(m.x).toBeCloseTo(0, 12);
    expect(m.y).toBeCloseTo(45 * Math.cos(Math.PI / 6), 12);
    expect(m.z).toBeCloseTo(-45 * Math.sin(Math.PI / 6), 12);
    expect(m.doChinhXac).toBe(3);
  });

  it('reads gravity along device y when the device stands upright', () => {
    const a = new MotionGenerator(uprightPortrait(70)).accelerometer(0);
    expect(a.y).toBeCloseTo(GRAVITY_M_S2, 12);
    expect(Math.hypot(a.x, a.z)).toBeLessThan(1e-12);
  });

  it('takes a chosen earth field', () => {
    const m = new MotionGenerator(stillAt(90), {
      earthField: { strengthUt: 60, inclinationDeg: -20 },
    }).magnetometer(0);
    expect(vec(m).doDai()).toBeCloseTo(60, 12);
    // Southern hemisphere: the field points up.
    expect(m.z).toBeCloseTo(60 * Math.sin((20 * Math.PI) / 180), 12);
  });

  // Headings grow clockwise while rotation about the upward z axis is positive counterclockwise,
  // hence the minus sign for the steady turn.
  it.each([
    ['still', stillAt(10), new Vec3(0, 0, 0)],
    ['a steady clockwise turn of 30°/s', steadyTurn(10, 30), new Vec3(0, 0, (-30 * Math.PI) / 180)],
    [
      'a roll of 0.5 rad/s about device y',
      (t: number) => flatAt(0).tich(Quat.tuTrucVaGoc(new Vec3(0, 1, 0), 0.5 * t)),
      new Vec3(0, 0.5, 0),
    ],
  ])('reads the angular velocity of the truth: %s', (_, truth, w) => {
    // The rate comes from a central difference of the truth 0.1 ms either side of 2 s, so it is
    // compared to 9 digits, not 12.
    const g = new MotionGenerator(truth).gyroscope(2 * S);
    expect(g.x).toBeCloseTo(w.x, 9);
    expect(g.y).toBeCloseTo(w.y, 9);
    expect(g.z).toBeCloseTo(w.z, 9);
  });

  it('keeps the readings of a turning device consistent with its truth', () => {
    const turning = (t: number) =>
      steadyTurn(0, 45)(t).tich(Quat.tuTrucVaGoc(new Vec3(1, 1, 0), 0.3 * Math.sin(t)));
    const g = new MotionGenerator(turning);
    for (const t of [0.3, 1.7, 4.2]) {
      const q = turning(t);
      // q takes device to world, undoing the conjugate the generator applied, so gravity must come
      // back as pure up and the field without an east part.
      const up = q.xoay(vec(g.accelerometer(t * S)));
      expect(up.x).toBeCloseTo(0, 12);
      expect(up.z).toBeCloseTo(GRAVITY_M_S2, 12);
      const field = q.xoay(vec(g.magnetometer(t * S)));
      expect(field.x).toBeCloseTo(0, 12);
    }
  });

  it("adds the device's own acceleration, given in the world frame", () => {
    // Upright facing east, accelerating north: the push shows along the device's -x.
    const g = new MotionGenerator(uprightPortrait(90), {
      // The callback gets seconds, so the reading at 2 s carries a push of 2 m/s² north.
      linearAcceleration: (t) => new Vec3(0, t, 0),
    });
    const a = g.accelerometer(2 * S);
    expect(a.x).toBeCloseTo(-2, 12);
    expect(a.y).toBeCloseTo(GRAVITY_M_S2, 12);
  });

  it('reads the truth as the rotation vector, with w ≥ 0', () => {
    // The half angle is −125°, whose cosine is about −0.57.
    const q = flatAt(250); // w < 0 in this form
    const r = new MotionGenerator(() => q).rotationVector(0);
    expect(r.loai).toBe(LoaiMau.xoayVector);
    const back = Quat.tuVectorXoay(r.x, r.y, r.z, r.w);
    expect(r.w ?? -1).toBeGreaterThanOrEqual(0);
    // q and −q are the same rotation, so the absolute dot product is compared with 1 rather than
    // the components.
    expect(Math.abs(back.w * q.w + back.x * q.x + back.y * q.y + back.z * q.z)).toBeCloseTo(1, 12);
  });

  it('adds a magnet, a gyroscope bias and the chosen accuracy', () => {
    const g = new MotionGenerator(stillAt(0), {
      magnet: new Vec3(30, 0, 0),
      gyroscopeBias: new Vec3(0.01, 0, 0),
      magnetometerAccuracy: 1,
    });
    expect(g.magnetometer(0).x).toBeCloseTo(30, 12);
    expect(g.magnetometer(0).doChinhXac).toBe(1);
    expect(g.gyroscope(0).x).toBeCloseTo(0.01, 12);
    // The magnet is looked up at every reading, so removing it affects the next one.
    g.magnet = undefined;
    expect(g.magnetometer(0).x).toBeCloseTo(0, 12);
  });

  it('adds noise of the given spread, the same for the same seed', () => {
    const make = () =>
      new MotionGenerator(stillAt(0), { noise: { accelerometer: 0.1 }, random: seededRandom(5) });
    const a = make();
    const xs = Array.from({ length: 4000 }, (_, i) => a.accelerometer(i).x);
    // The true x is 0, so the root mean square is the spread itself; with 4000 draws it strays by
    // only about 0.001.
    const sd = Math.sqrt(xs.reduce((s, x) => s + x * x, 0) / xs.length);
    expect(sd).toBeGreaterThan(0.095);
    expect(sd).toBeLessThan(0.105);
    const b = make();
    // Every reading draws noise for all three axes, so the sequences match only when both
    // generators make the same calls in the same order.
    expect(Array.from({ length: 5 }, (_, i) => b.accelerometer(i).x)).toEqual(xs.slice(0, 5));
  });

  it('batches readings at integral times and reports the screen rotation', () => {
    const g = new MotionGenerator(stillAt(0), { screenRotation: XoayManHinh.r270 });
    // The end is exclusive: 1.03e9 gets no batch, which leaves three.
    const batches = [...g.batches(1e9, 1.03e9, 1e7, [LoaiMau.giaToc, LoaiMau.xoayManHinh])];
    expect(batches.map((b) => b.map((s) => s.thoiGianNs))).toEqual([
      [1e9, 1e9],
      [1.01e9, 1.01e9],
      [1.02e9, 1.02e9],
    ]);
    expect(batches[0]?.[1]?.x).toBe(3);
    expect(g.sample(LoaiMau.apSuat, 0)).toBeUndefined();
  });
});
