import { describe, expect, it } from 'vitest';
import { BoLamMuotHuong } from './bo-lam-muot-huong.ts';
import { chuanHoaGoc, hieuGoc } from './goc.ts';

/** One step of the smoother written out as its rule reads, for the bit-exact comparisons. */
function motBuoc(last: number, k: number, dt: number, rate: number): number {
  const d = Math.max(dt, 0);
  const duDoan = last + rate * d;
  const delta = hieuGoc(k, duDoan);
  const e = Math.min(1, Math.max(0, (Math.abs(delta) - 1) / (10 - 1)));
  const tau = 0.25 - (0.25 - 0.03) * e;
  return chuanHoaGoc(duDoan + (1 - Math.exp(-d / tau)) * delta);
}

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

  it.each([
    ['the dead band’s edge', 1],
    ['just past it', 1 + 2 ** -52],
    ['within the ramp', 4.5],
    ['just short of full speed', 10 - 2 ** -50],
    ['full speed', 10],
    ['beyond it', 30],
    ['backwards within the dead band', -0.25],
  ])('steps by %s exactly as the rule reads', (_, step) => {
    expect(at(0).capNhat(step, 0.01, 0)).toBe(motBuoc(0, step, 0.01, 0));
  });

  it('never reuses the share of an earlier step with another step length or time constant', () => {
    // The same period with steps in and out of the dead band, then other periods: each output
    // must be the rule's own for that step, bit for bit.
    const steps: [k: number, dt: number, rate: number][] = [
      [0.5, 0.01, 0],
      [0.7, 0.01, 0],
      [6, 0.01, 0],
      [6.2, 0.01, 0],
      [40, 0.01, 0],
      [40.3, 0.01, 2],
      [40.2, 0.02, 0],
      [40.1, 0.01, 0],
      [40.1, 0, 0],
      [39, -0.01, 0],
      [38.9, 0.01, 0],
    ];
    const s = at(0);
    let last = 0;
    for (const [k, dt, rate] of steps) {
      last = motBuoc(last, k, dt, rate);
      expect(s.capNhat(k, dt, rate)).toBe(last);
    }
  });
});
