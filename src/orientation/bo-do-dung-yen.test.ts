/*
 * Feeds `BoDoDungYen` hand-picked magnitudes and time steps and checks both the flag and the
 * accumulated time behind it.
 */
import { describe, expect, it } from 'vitest';
import { BoDoDungYen } from './bo-do-dung-yen.ts';

describe('BoDoDungYen', () => {
  it('sets the flag after 3 s below 0.03 rad/s, holds it up to 0.09, clears it above', () => {
    const d = new BoDoDungYen();
    // Results 0.5 s apart; the first contributes no time.
    const flags = [0, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5].map((dt) => {
      d.capNhat(0.02, dt);
      return d.coDungYen;
    });
    expect(flags).toEqual([false, false, false, false, false, false, true]);

    d.capNhat(0.05, 0.5);
    expect(d.coDungYen).toBe(true);
    expect(d.thoiGianDungYen).toBe(0);

    d.capNhat(0.1, 0.5);
    expect(d.coDungYen).toBe(false);
  });

  it('needs the still time to be unbroken', () => {
    const d = new BoDoDungYen();
    d.capNhat(0.01, 2);
    // 0.04 rad/s is not below 0.03, so it zeroes the 2 s gathered; the next 2 s stand alone, and 1
    // s more reaches 3.
    d.capNhat(0.04, 0.1);
    d.capNhat(0.01, 2);
    expect(d.coDungYen).toBe(false);
    d.capNhat(0.01, 1);
    expect(d.coDungYen).toBe(true);
  });
});
