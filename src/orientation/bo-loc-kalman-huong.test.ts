/*
 * Checks the heading filter's seeding, its correction across north, the rate it learns from
 * headings alone, and its reset.
 */
import { describe, expect, it } from 'vitest';
import { BoLocKalmanHuong } from './bo-loc-kalman-huong.ts';
import { hieuGoc } from './goc.ts';

describe('BoLocKalmanHuong', () => {
  it('takes the first heading unchanged apart from wrapping', () => {
    const k = new BoLocKalmanHuong();
    expect(k.capNhat(-30, 0.01, 1)).toBe(330);
    expect(k.rate).toBe(0);
  });

  it('crosses north the short way', () => {
    const k = new BoLocKalmanHuong();
    k.capNhat(359, 0, 9);
    // The innovation is +2° and the angle gain about 10 / 19, so next lands near 0.05°.
    const next = k.capNhat(1, 0.01, 9);
    // Between 359 and 1 through 0, never through 180.
    expect(Math.abs(hieuGoc(next, 0))).toBeLessThan(1);
  });

  it('learns a steady rate of turn', () => {
    const k = new BoLocKalmanHuong();
    let h = 0;
    // The first pass only seeds the filter; the input then climbs 0.2° per step to 450°,
    // unwrapped.
    for (let i = 0; i <= 500; i++) h = k.capNhat(350 + 20 * i * 0.01, 0.01, 1);
    expect(k.rate).toBeCloseTo(20, 1);
    expect(hieuGoc(h, 350 + 100)).toBeCloseTo(0, 1);
  });

  it('forgets everything on reset', () => {
    const k = new BoLocKalmanHuong();
    for (let i = 0; i < 50; i++) k.capNhat(i, 0.1, 1);
    k.datLai();
    expect(k.angle).toBeUndefined();
    expect(k.rate).toBe(0);
    // Exactly 200 means the input seeded the filter anew, with no prediction blended in.
    expect(k.capNhat(200, 0.1, 1)).toBe(200);
  });
});
