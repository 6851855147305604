import { describe, expect, it } from 'vitest';
import { BoHopNhat } from './bo-hop-nhat.ts';
import { hieuGoc } from './goc.ts';
import { GocThietBi } from './goc-thiet-bi.ts';
import { LoaiMau } from './loai-mau.ts';
import { MotionGenerator, type MotionOptions, NINE_AXIS } from './motion/motion-generator.ts';
import { flatAt, steadyTurn, stillAt, uprightPortrait } from './motion/truth.ts';
import { MucTinCay } from './muc-tin-cay.ts';
import type { SoDoHuong } from './so-do-huong.ts';
import { tuGiaTocVaTu } from './tu-gia-toc-va-tu.ts';
import { Vec3 } from './vec3.ts';
import { XoayManHinh } from './xoay-man-hinh.ts';

const START_NS = 5e9;
const PERIOD_NS = 1e7; // 100 Hz
/** Phone-like noise: the engine must still read within a degree. */
const NOISE: MotionOptions['noise'] = { accelerometer: 0.05, magnetometer: 0.4, gyroscope: 0.002 };

interface Step {
  readonly tS: number;
  readonly truth: number;
  readonly result: SoDoHuong;
}

/** Runs `seconds` of readings through a fresh engine; one step per result. */
function drive(
  gen: MotionGenerator,
  seconds: number,
  kinds: readonly LoaiMau[] = NINE_AXIS,
  engine = new BoHopNhat(),
  fromS = 0,
): Step[] {
  const steps: Step[] = [];
  // A continued run has to start where the last one ended: a long gap between gyroscope samples
  // makes the engine restart its filter from the compass.
  const from = START_NS + fromS * 1e9;
  for (const batch of gen.batches(from, from + seconds * 1e9, PERIOD_NS, kinds)) {
    const t = batch[0]?.thoiGianNs ?? 0;
    const result = engine.xuLyLo(batch);
    if (result === undefined) continue;
    // The true orientation is turned into a heading for the generator's screen rotation, since the
    // engine's heading depends on it too.
    const truth = new GocThietBi().tinh(gen.orientation(t), gen.screenRotation).huong;
    steps.push({ tS: (t - START_NS) / 1e9, truth, result });
  }
  return steps;
}

/** The steps from `s` seconds on. */
const settledAfter = (steps: Step[], s: number) => steps.filter((x) => x.tS >= s);
/**
 * `hieuGoc` measures across north, where plain subtraction would put 359.5° and 0.2° 359.3° apart.
 * An empty list gives -Infinity.
 */
const worstHeadingError = (steps: Step[]) =>
  Math.max(...steps.map((x) => Math.abs(hieuGoc(x.result.huong, x.truth))));

describe('BoHopNhat against generated truth', () => {
  it.each([0, 45, 137, 271, 359.5])(
    'reads a still, flat device at %s° within 1° once the start-up gain is over',
    (heading) => {
      const steps = settledAfter(
        drive(new MotionGenerator(stillAt(heading), { noise: NOISE }), 8),
        1.5,
      );
      expect(worstHeadingError(steps)).toBeLessThan(1);
      // The start-up gain shakes pitch and roll by about a degree; they settle soon after.
      for (const { result } of settledAfter(steps, 2)) {
        expect(Math.abs(result.ngoc)).toBeLessThan(1);
        expect(Math.abs(result.nghieng)).toBeLessThan(1);
      }
    },
  );

  it.each([0, 120, 300])(
    'reads the heading of the back of a device upright in portrait: %s°',
    (h) => {
      const steps = settledAfter(
        drive(new MotionGenerator(uprightPortrait(h), { noise: NOISE }), 6),
        1.5,
      );
      expect(worstHeadingError(steps)).toBeLessThan(1);
      for (const { result } of steps) expect(result.ngoc).toBeGreaterThan(89);
    },
  );

  it.each([
    [30, 1],
    [-90, 2],
  ])('tracks a steady turn of %s°/s within %s°', (rate, tolerance) => {
    const steps = settledAfter(
      drive(new MotionGenerator(steadyTurn(20, rate), { noise: NOISE }), 10),
      2,
    );
    expect(worstHeadingError(steps)).toBeLessThan(tolerance);
    // Even 30°/s is 0.52 rad/s, far above the 0.09 at which the still flag is cleared.
    expect(steps.every((x) => !x.result.dungYen)).toBe(true);
  });

  it('reads the same through the platform rotation vector alone', () => {
    const gen = new MotionGenerator(steadyTurn(200, 20), { noise: { rotationVector: 0.002 } });
    // No gyroscope sample arrives, so the engine has no rate to pass on, yet the turn must not
    // count as stillness.
    const steps = settledAfter(drive(gen, 5, [LoaiMau.xoayVector]), 0.5);
    expect(worstHeadingError(steps)).toBeLessThan(1);
    expect(steps.every((x) => !x.result.dungYen)).toBe(true);
  });

  it('honours the screen rotation', () => {
    const gen = new MotionGenerator(stillAt(10), {
      noise: NOISE,
      screenRotation: XoayManHinh.r90,
    });
    // The screen rotation has to be among the kinds: without its sample the engine stays at `r0`
    // and reads 10° instead of 100°.
    const steps = settledAfter(drive(gen, 4, [LoaiMau.xoayManHinh, ...NINE_AXIS]), 1.5);
    expect(worstHeadingError(steps)).toBeLessThan(1);
    expect(steps.at(-1)?.result.huong).toBeCloseTo(100, 0);
  });

  it('flags a magnet adding 30 µT, holds the heading on the gyroscope and recovers', () => {
    // Across the device: it pulls a plain compass far off and weakens the field by a quarter.
    const gen = new MotionGenerator(stillAt(50), { noise: NOISE });
    const engine = new BoHopNhat();
    drive(gen, 5, NINE_AXIS, engine);

    gen.magnet = new Vec3(30, 0, 0);
    const disturbed = drive(gen, 5, NINE_AXIS, engine, 5);
    for (const { result } of disturbed) {
      expect([result.nhieuTu, result.mucTinCay, result.canHieuChuan]).toEqual([
        true,
        MucTinCay.thap,
        false,
      ]);
    }
    // A nine-axis filter would follow the disturbed field by degrees per second.
    expect(worstHeadingError(disturbed)).toBeLessThan(1);
    const t = START_NS + 7e9;
    const a = gen.accelerometer(t);
    const m = gen.magnetometer(t);
    const compass = tuGiaTocVaTu(new Vec3(a.x, a.y, a.z), new Vec3(m.x, m.y, m.z));
    const compassHeading = compass ? new GocThietBi().tinh(compass, XoayManHinh.r0).huong : 50;
    expect(Math.abs(hieuGoc(compassHeading, 50))).toBeGreaterThan(20);

    gen.magnet = undefined;
    const recovered = drive(gen, 6, NINE_AXIS, engine, 10);
    // The warning stays up 3 s after the last flagged reading, then goes.
    expect(recovered.filter((x) => x.tS < 12.9).every((x) => x.result.nhieuTu)).toBe(true);
    expect(settledAfter(recovered, 13.1).every((x) => !x.result.nhieuTu)).toBe(true);
    expect(worstHeadingError(recovered)).toBeLessThan(1);
  });

  it.each([
    [3, MucTinCay.cao, false],
    [2, MucTinCay.trungBinh, false],
    [1, MucTinCay.thap, true],
    [0, MucTinCay.thap, true],
  ])(
    'with magnetometer accuracy %s, confidence is %s and calibration advice %s',
    (acc, muc, adv) => {
      const gen = new MotionGenerator(stillAt(80), { noise: NOISE, magnetometerAccuracy: acc });
      const steps = drive(gen, 5);
      const last = steps.at(-1)?.result;
      expect([last?.mucTinCay, last?.canHieuChuan, last?.nhieuTu, last?.dungYen]).toEqual([
        muc,
        adv,
        false,
        true,
      ]);
    },
  );

  describe('a reference taken beside a magnet', () => {
    /** A laptop's field at the start, µT in East-North-Up: 66 µT in all, 41° off north. */
    const laptop = new Vec3(30, -5, -25);
    /** Still at 60° beside it for 2 s, carried away by 2.5 s, turned to 120° by 4.5 s. */
    const heading = (tS: number) => 60 + 60 * Math.min(1, Math.max(0, (tS - 2.5) / 2));
    // Eases from 0 to 1 with no slope at either end; smooth(0.5) is 0.5.
    const smooth = (u: number) => u * u * (3 - 2 * u);

    it.each([
      ['9-axis', NINE_AXIS],
      ['the rotation vector', [LoaiMau.xoayVector, LoaiMau.giaToc, LoaiMau.tu]],
      ['the accelerometer and magnetometer', [LoaiMau.giaToc, LoaiMau.tu]],
    ])('gives way to the clean field within 5 s of leaving, with %s', (_, kinds) => {
      const gen = new MotionGenerator((t) => flatAt(heading(t - START_NS / 1e9)), { noise: NOISE });
      const engine = new BoHopNhat();
      const late: Step[] = [];
      for (let i = 0; i < 1200; i++) {
        const tS = i / 100;
        const t = START_NS + i * PERIOD_NS;
        const k = 1 - smooth(Math.min(1, Math.max(0, (tS - 2) / 0.5)));
        gen.magnet = k > 0 ? gen.orientation(t).lienHop().xoay(laptop.nhan(k)) : undefined;
        const result = engine.xuLyLo(gen.batch(t, kinds));
        if (result !== undefined && tS >= 7.5) late.push({ tS, truth: heading(tS), result });
      }
      expect(late.length).toBeGreaterThan(200);
      // The warning is held 3 s longer.
      expect(settledAfter(late, 10.5).every((x) => !x.result.nhieuTu)).toBe(true);
      expect(worstHeadingError(late)).toBeLessThan(3);
    });

    it('keeps flagging a magnet fixed to the device while it is turned about', () => {
      // A clean start, then a magnetic case for 20 s while the device sweeps ±60°.
      const sweep = (tS: number) => flatAt(200 + 60 * Math.sin((2 * Math.PI * tS) / 8));
      const gen = new MotionGenerator((t) => sweep(t - START_NS / 1e9), { noise: NOISE });
      const engine = new BoHopNhat();
      drive(gen, 5, NINE_AXIS, engine);
      gen.magnet = new Vec3(18, 12, -8);
      const withCase = drive(gen, 20, NINE_AXIS, engine, 5);
      // Wherever the case makes the field weak or strong enough to tell, it stays flagged.
      const lastTen = withCase.filter((x) => x.tS >= 15);
      expect(lastTen.filter((x) => x.result.nhieuTu).length).toBeGreaterThan(lastTen.length / 4);
      // The clean field is still the reference once the case comes off.
      gen.magnet = undefined;
      // Once the warning's 3 s hold is over.
      const after = settledAfter(drive(gen, 8, NINE_AXIS, engine, 25), 29);
      expect(after.every((x) => !x.result.nhieuTu)).toBe(true);
    });
  });
});
