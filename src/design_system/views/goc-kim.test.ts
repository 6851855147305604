/*
 * Samples the damped swing at chosen times, then checks its quiet tail and its two ends.
 */
import { describe, expect, it } from 'vitest';
import { gocKimTai } from './goc-kim.ts';

const doSang = (rad: number) => (rad * 180) / Math.PI;

describe('gocKimTai', () => {
  it.each([
    // seconds into the swing, expected degrees (positive clockwise), tolerance
    [0, 51.57, 0.01],
    [0.1, 20.06, 0.01],
    [0.3, -19.59, 0.01],
    [0.5, 3.22, 0.01],
  ])('at %s s the needle is at about %s°', (t, doMongDoi, saiSo) => {
    // The function takes a clock fraction, so seconds are divided by 1.8 first.
    expect(Math.abs(doSang(gocKimTai(t / 1.8, false)) - doMongDoi)).toBeLessThan(saiSo);
  });

  it('stays under 0.4° from 1.5 s until the clock ends', () => {
    for (let t = 1.5; t < 1.8; t += 0.01) {
      expect(Math.abs(doSang(gocKimTai(t / 1.8, false)))).toBeLessThan(0.4);
    }
  });

  it('starts at 0.9 rad before the clock has moved and snaps upright when it finishes', () => {
    expect(gocKimTai(0, false)).toBe(0.9);
    expect(gocKimTai(-0.1, false)).toBe(0.9);
    // The decayed cosine is still about 0.002 rad at clock value 1, so only the finished flag
    // gives an exact zero.
    expect(gocKimTai(1, false)).not.toBe(0);
    expect(gocKimTai(1, true)).toBe(0);
    expect(gocKimTai(0.2, true)).toBe(0);
  });
});
