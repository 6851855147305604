/*
 * Feeds short hand-made runs of shown and true headings to the figure calculation and checks the
 * results against values worked out by hand. The marks passed with each run choose the time
 * windows that a figure is taken from.
 */
import { describe, expect, it } from 'vitest';
import { MucTinCay } from '../../src/orientation/muc-tin-cay.ts';
import { SoDoHuong } from '../../src/orientation/so-do-huong.ts';
import { circularSd, everydayFigures, type Moment } from './everyday-figures.ts';

const at = (tS: number, shown: number, truth: number, flagged = false): Moment => ({
  tS,
  truth,
  shown: new SoDoHuong(shown, 0, 0, MucTinCay.cao, flagged, false, false, true, 5),
});

describe('everydayFigures', () => {
  it('takes the lag of a steady turn and the swing past the heading it stops at', () => {
    // Turning at 10°/s, shown 1° behind (0.1 s), then past 90° by up to 2° after the stop at 9 s.
    const moments = [
      ...[5, 6, 7, 8].map((t) => at(t, 10 * t - 1, 10 * t)),
      at(9, 91.5, 90),
      at(9.5, 92, 90),
      at(10, 89.5, 90),
      at(13, 90.2, 90),
    ];
    // The steady window excludes 9 s, so its errors are all −1° and the lag is 1/10 s; the stop
    // window ends before 12 s.
    const f = everydayFigures(moments, {
      fromS: 5,
      steady: { rateDegS: 10, fromS: 5, toS: 9 },
      stop: { atS: 9, sign: 1 },
    });
    expect(f.lagMs).toBeCloseTo(100, 9);
    expect(f.overshoot).toBeCloseTo(2, 9);
    // From 79° at 8 s to 91.5° at 9 s.
    expect(f.maxStep).toBeCloseTo(12.5, 9);
    expect(f.restSd).toBeNaN();
  });

  it('judges the error from 0.1 s after a screen-rotation change until the device moves', () => {
    const moments = [
      at(1, 300, 30),
      at(1.05, 300, 30),
      at(1.2, 31, 30),
      at(2, 29.5, 30),
      at(2.5, 50, 30),
    ];
    const switches = [{ atS: 1, untilS: 3 }];
    const f = everydayFigures(moments, { fromS: 0, switches });
    // Judging starts at 1.1 s, which drops the two 90° errors; 50° against 30° leaves 20.
    expect(f.afterSwitch).toBe(20);
    expect(everydayFigures(moments.slice(0, 4), { fromS: 0, switches }).afterSwitch).toBe(1);
  });

  it.each([
    ['right from the start', [at(5, 10, 10), at(6, 10, 11)], 0],
    [
      'warning off at 7 s, heading right from 8 s',
      [at(6, 10, 10, true), at(7, 20, 10), at(8, 12, 10), at(9, 10, 10)],
      3,
    ],
    ['still flagged at the end', [at(6, 10, 10), at(9, 10, 10, true)], Number.POSITIVE_INFINITY],
  ])('times the recovery: %s', (_, moments, seconds) => {
    // In the second case 8 s follows the last bad sample and is 2° off, within the 3° limit: 8 − 5
    // = 3.
    expect(everydayFigures(moments, { fromS: 0, recoverFromS: 5 }).recoveryS).toBe(seconds);
  });
});

describe('circularSd', () => {
  it('is the spread of headings across north as well as anywhere else', () => {
    expect(circularSd([359, 1, 359, 1])).toBeCloseTo(circularSd([179, 181, 179, 181]), 9);
    expect(circularSd([359, 1, 359, 1])).toBeCloseTo(1, 3);
    // toBe tells 0 from −0, and −2 · ln 1 is −0 until Math.max(0, …) makes it 0.
    expect(circularSd([42, 42])).toBe(0);
  });
});
