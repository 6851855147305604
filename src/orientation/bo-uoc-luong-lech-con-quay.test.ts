import { describe, expect, it } from 'vitest';
import { BoHopNhat, THAM_SO_DONG_CO } from './bo-hop-nhat.ts';
import {
  BoUocLuongLechConQuay,
  THAM_SO_LECH_CON_QUAY,
  type ThamSoLechConQuay,
} from './bo-uoc-luong-lech-con-quay.ts';
import { hieuGoc } from './goc.ts';
import { GocThietBi } from './goc-thiet-bi.ts';
import { MotionGenerator, NINE_AXIS } from './motion/motion-generator.ts';
import { flatAt, stillAt } from './motion/truth.ts';
import { doDai, Vec3 } from './vec3.ts';

const DT = 0.01;
const UP = new Vec3(0, 0, 9.81);
/** The field of a flat device whose top edge points north, µT. */
const FIELD = new Vec3(0, 20, -40);

/**
 * Feeds `seconds` of readings at 100 Hz to a fresh estimator (or `e`): gyroscope `gyro(t)`,
 * gravity, and the field of a flat device at heading `heading(t)` degrees.
 */
function feed(
  seconds: number,
  gyro: (tS: number) => Vec3,
  heading: (tS: number) => number,
  e = new BoUocLuongLechConQuay(),
  fromS = 0,
): BoUocLuongLechConQuay {
  for (let t = fromS; t < fromS + seconds; t += DT) {
    const mag = flatAt(heading(t)).lienHop().xoay(FIELD);
    e.capNhat(gyro(t), doDai(UP), mag, DT, false);
  }
  return e;
}

const BIAS = new Vec3(0.004, -0.003, 0.01);

describe('BoUocLuongLechConQuay', () => {
  it('learns nothing in the first still seconds, then the bias of a still device', () => {
    const e = feed(
      2.9,
      () => BIAS,
      () => 30,
    );
    expect(e.lech).toEqual(new Vec3(0, 0, 0));
    feed(
      60,
      () => BIAS,
      () => 30,
      e,
      2.9,
    );
    expect(e.lech.x / BIAS.x).toBeCloseTo(1, 1);
    expect(e.lech.y / BIAS.y).toBeCloseTo(1, 1);
    expect(e.lech.z / BIAS.z).toBeCloseTo(1, 1);
  });

  it('follows a step in the bias with its time constant', () => {
    const after = new Vec3(0, 0, 0.01);
    const e = feed(
      30,
      () => new Vec3(0, 0, 0),
      () => 30,
    );
    feed(
      20,
      () => after,
      () => 30,
      e,
      30,
    );
    // 20 s at the 20 s time constant: about 1 − 1/e of the step.
    expect(e.lech.z / after.z).toBeGreaterThan(0.55);
    expect(e.lech.z / after.z).toBeLessThan(0.7);
    feed(
      80,
      () => after,
      () => 30,
      e,
      50,
    );
    expect(e.lech.z / after.z).toBeCloseTo(1, 1);
  });

  it.each([
    ['the field guards the run', THAM_SO_LECH_CON_QUAY, 1e-4],
    // Without the guard a slow turn passes for a still device and becomes the bias.
    ['without the guard', { ...THAM_SO_LECH_CON_QUAY, gocTuToiDaDo: 89 }, Number.POSITIVE_INFINITY],
  ])('does not learn a slow 1°/s turn as bias: %s', (_, thamSo: ThamSoLechConQuay, limit) => {
    const rate = (1 * Math.PI) / 180;
    // Clockwise seen from above is a negative turn about the device's z.
    const e = feed(
      60,
      () => new Vec3(0, 0, -rate),
      (t) => 10 + t,
      new BoUocLuongLechConQuay(thamSo),
    );
    if (Number.isFinite(limit)) expect(Math.abs(e.lech.z)).toBeLessThan(limit);
    else expect(e.lech.z).toBeLessThan(-0.8 * rate);
  });

  it('learns nothing while the field is flagged or the device accelerates', () => {
    const e = new BoUocLuongLechConQuay();
    const mag = FIELD;
    for (let i = 0; i < 1000; i++) e.capNhat(BIAS, doDai(UP), mag, DT, true);
    for (let i = 0; i < 1000; i++) e.capNhat(BIAS, doDai(new Vec3(0, 4, 9.81)), mag, DT, false);
    expect(e.lech).toEqual(new Vec3(0, 0, 0));
  });
});

describe('BoHopNhat with a biased gyroscope', () => {
  const START_NS = 5e9;
  /** The worst heading error of a still, flat device at 50° between fromS and toS. */
  function worstError(engine: BoHopNhat, gen: MotionGenerator, fromS: number, toS: number) {
    let worst = 0;
    for (const batch of gen.batches(START_NS + fromS * 1e9, START_NS + toS * 1e9, 1e7, NINE_AXIS)) {
      const r = engine.xuLyLo(batch);
      const t = batch[0]?.thoiGianNs ?? 0;
      if (r === undefined) continue;
      const truth = new GocThietBi().tinh(gen.orientation(t), gen.screenRotation).huong;
      worst = Math.max(worst, Math.abs(hieuGoc(r.huong, truth)));
    }
    return worst;
  }

  it.each([
    ['learning the bias', THAM_SO_DONG_CO, 5],
    // Learning off: the filter integrates 0.57°/s for the 30 s it cannot use the field.
    [
      'as before',
      { ...THAM_SO_DONG_CO, lechConQuay: { ...THAM_SO_LECH_CON_QUAY, nguongConQuayRadS: 0 } },
      -15,
    ],
  ])('holds the heading through 30 s of a flagged magnet, %s', (_, thamSo, limit) => {
    const gen = new MotionGenerator(stillAt(50), {
      noise: { accelerometer: 0.05, magnetometer: 0.4, gyroscope: 0.002 },
      gyroscopeBias: new Vec3(0, 0, 0.01),
    });
    const engine = new BoHopNhat(thamSo);
    worstError(engine, gen, 0, 20);
    gen.magnet = new Vec3(30, 0, 0);
    const worst = worstError(engine, gen, 20, 50);
    if (limit > 0) expect(worst).toBeLessThan(limit);
    else expect(worst).toBeGreaterThan(-limit);
  });
});

describe('BoUocLuongLechConQuay beside a rotation vector', () => {
  it.each([
    ['still', 0, BIAS.z],
    // A 1°/s turn seen by the gyroscope and the rotation vector alike is no bias.
    ['turning slowly', 1, 0],
  ])('learns the bias only while the rotation vector holds still: %s', (_, rateDegS, bz) => {
    const e = new BoUocLuongLechConQuay();
    const rate = (rateDegS * Math.PI) / 180;
    for (let t = 0; t < 60; t += DT) {
      const g = new Vec3(BIAS.x, BIAS.y, BIAS.z - rate);
      e.capNhatTheoVectorXoay(g, Number.NaN, flatAt(30 + rateDegS * t), DT, false);
    }
    expect(e.lech.z).toBeCloseTo(bz, 3);
  });
});
