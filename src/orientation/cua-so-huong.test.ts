/*
 * Checks the circular spread and the ring behaviour of `CuaSoHuong` through its public methods,
 * including wrap at north, overwriting and reset.
 */
import { describe, expect, it } from 'vitest';
import { CuaSoHuong } from './cua-so-huong.ts';

/**
 * Headings 10° either side of their mean have a resultant length of cos 10°, so the spread is √(−2
 * ln cos 10°), about 10.03°.
 */
const tenDegreeSpread = (Math.sqrt(-2 * Math.log(Math.cos((10 * Math.PI) / 180))) * 180) / Math.PI;

describe('CuaSoHuong', () => {
  it('gives an infinite spread while empty and none for identical headings', () => {
    const w = new CuaSoHuong();
    expect(w.doLechVong()).toBe(Number.POSITIVE_INFINITY);
    for (let i = 0; i < 10; i++) w.them(123.4);
    // Rounding can push R above 1; it is clamped, so the spread is exactly zero.
    expect(w.doLechVong() === 0).toBe(true);
  });

  it('measures the circular spread, also across north', () => {
    const w = new CuaSoHuong();
    for (let i = 0; i < 20; i++) w.them(i % 2 === 0 ? 350 : 10);
    expect(w.doLechVong()).toBeCloseTo(tenDegreeSpread, 9);
  });

  // Fifty headings fill the ring and 87 more overwrite it, so the write position ends at 37,
  // mid-ring. Subtracting old values leaves rounding in the sums, hence 9 decimals.
  it('keeps exactly the last 50 headings once full', () => {
    const full = new CuaSoHuong();
    const last50 = new CuaSoHuong();
    for (let i = 0; i < 137; i++) {
      const h = (i * 37) % 360;
      full.them(h);
      if (i >= 137 - 50) last50.them(h);
    }
    expect(full.soLuong).toBe(50);
    expect(full.doLechVong()).toBeCloseTo(last50.doLechVong(), 9);
  });

  it('empties on reset', () => {
    const w = new CuaSoHuong();
    for (let i = 0; i < 60; i++) w.them(i);
    w.datLai();
    expect(w.soLuong).toBe(0);
    w.them(5);
    expect(w.doLechVong()).toBeCloseTo(0, 12);
  });
});
