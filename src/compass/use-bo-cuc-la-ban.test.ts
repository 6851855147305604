/*
 * Checks the pure arithmetic of `tinhBoCuc` with made-up sizes, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { MAT_LA_BAN_NHO_NHAT, tinhBoCuc } from './use-bo-cuc-la-ban.ts';

/**
 * A wide column and no height taken by other parts, so neither limits the dial unless a case
 * overrides them.
 */
const ROOM = { rongCotMat: 1000, caoCan: 0, dHienTai: 0 };

describe('tinhBoCuc', () => {
  // Each row makes another limit decide. In the third, 468 - 372 leaves 96, below the formula's
  // 180 and the column's 312; in the last, 300 - 372 is negative, so the minimum applies.
  it.each([
    // [body W, body H, height the other parts need, dial column width, d]
    ['the formula, width-bound', 300, 900, 300, 300, 150],
    ['the formula at its cap', 1000, 800, 300, 1000, 240],
    ['what the other parts leave', 360, 468, 372, 312, 96],
    ['no wider than its column', 600, 900, 100, 120, 120],
    ['never below the smallest dial, which scrolls', 360, 300, 372, 312, MAT_LA_BAN_NHO_NHAT],
  ])('takes %s', (_, rongThan, caoThan, khac, rongCotMat, d) => {
    // Measured with a 50 px dial: the other parts need `khac`.
    const boCuc = tinhBoCuc({
      ...ROOM,
      rongThan,
      caoThan,
      rongCotMat,
      caoCan: khac + 50,
      dHienTai: 50,
    });
    expect(boCuc.d).toBe(d);
  });

  it('stands the columns side by side only when the body is wider than tall', () => {
    expect(tinhBoCuc({ ...ROOM, rongThan: 658, caoThan: 320 }).huong).toBe('ngang');
    // A square body stays in one column, as the comparison is strict.
    expect(tinhBoCuc({ ...ROOM, rongThan: 400, caoThan: 400 }).huong).toBe('doc');
    expect(tinhBoCuc({ ...ROOM, rongThan: 360, caoThan: 468 }).huong).toBe('doc');
  });

  it('gives the same dial whatever dial it was measured with', () => {
    // Both passes find 300 px left and settle on 180; otherwise each resize would trigger another.
    const mot = tinhBoCuc({ ...ROOM, rongThan: 360, caoThan: 600, caoCan: 300 + 96, dHienTai: 96 });
    const hai = tinhBoCuc({
      ...ROOM,
      rongThan: 360,
      caoThan: 600,
      caoCan: 300 + mot.d,
      dHienTai: mot.d,
    });
    expect(hai.d).toBe(mot.d);
  });
});
