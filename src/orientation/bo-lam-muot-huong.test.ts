/*
 * Checks the smoother's blend factor, its prediction from the rate of turn, the wrap at north and
 * its reset, mostly from a smoother that `at` has seeded.
 */
import { describe, expect, it } from 'vitest';
import { BoLamMuotHuong } from './bo-lam-muot-huong.ts';

/** A smoother that has already output `last` degrees. */
function at(last: number): BoLamMuotHuong {
  const s = new BoLamMuotHuong();
  s.capNhat(last, 0, 0);
  return s;
}

describe('BoLamMuotHuong', () => {
  it('takes the first heading unchanged apart from wrapping', () => {
    expect(new BoLamMuotHuong().capNhat(370, 0.01, 5)).toBe(10);
  });

  it.each([
    ['a 1° step (slow constant)', 1, 0.0392],
    ['a 10° step (fast constant)', 10, 0.2835],
    ['a 30° step (fast constant)', 30, 0.2835],
  ])('blends in %s with α ≈ %s at dt = 0.01 s', (_, step, alpha) => {
    // From 0 with no turn, output over step is α itself: 10° gives 1 − exp(−0.01 / 0.03) ≈ 0.2835.
    expect(at(0).capNhat(step, 0.01, 0) / step).toBeCloseTo(alpha, 4);
  });

  it('follows the rate of turn before blending', () => {
    // 10°/s for 0.1 s predicts 101°; a heading right there changes nothing more.
    expect(at(100).capNhat(101, 0.1, 10)).toBeCloseTo(101, 12);
  });

  it('moves across north the short way', () => {
    // The 6° step gives α ≈ 0.075, so h is about 359.45.
    const h = at(359).capNhat(5, 0.01, 0);
    expect(h > 359 || h < 5).toBe(true);
  });

  it('holds still for dt ≤ 0 and starts afresh after a reset', () => {
    expect(at(50).capNhat(80, 0, 0)).toBe(50);
    // A negative dt is clamped to 0, which makes α 0.
    expect(at(50).capNhat(80, -1, 0)).toBe(50);
    const s = at(50);
    s.datLai();
    expect(s.last).toBeUndefined();
    expect(s.capNhat(80, 0.01, 0)).toBe(80);
  });
});
