/*
 * Checks the colour class in both directions: packed numbers go in through argb(), and css(),
 * toString() and argbSo must describe the same colour. The middle cases derive colours with a new,
 * multiplied or blended alpha. The last table covers numbers that must throw.
 */
import { describe, expect, it } from 'vitest';
import { LbMau } from './lb-mau.ts';

describe('LbMau', () => {
  it.each([
    [0xff00e5ff, 'rgb(0 229 255)', '#FF00E5FF'],
    [0x990b1220, 'rgb(11 18 32 / 0.6)', '#990B1220'],
    [0x00000000, 'rgb(0 0 0 / 0)', '#00000000'],
    [0xffffffff, 'rgb(255 255 255)', '#FFFFFFFF'],
  ])('0x%s reads as %s and keeps its value', (argb, css, text) => {
    const mau = LbMau.argb(argb);
    expect(mau.css()).toBe(css);
    expect(mau.toString()).toBe(text);
    expect(mau.argbSo).toBe(argb);
  });

  it('keeps an exact alpha that 8 bits cannot hold', () => {
    const mau = LbMau.argb(0xff00e5ff).voiAlpha(0.24);
    expect(mau.alpha).toBe(0.24);
    expect(mau.css()).toBe('rgb(0 229 255 / 0.24)');
  });

  it('multiplies opacity into the existing alpha', () => {
    // 0x80 is 128, so alpha goes from about 0.50196 to about 0.25098.
    expect(LbMau.argb(0x80ff0000).nhanAlpha(0.5).alpha).toBeCloseTo(128 / 255 / 2, 12);
    expect(LbMau.argb(0xffff0000).nhanAlpha(0.5).css()).toBe('rgb(255 0 0 / 0.5)');
  });

  it('lays a translucent colour over an opaque one', () => {
    const tren = LbMau.argb(0xffffb300).voiAlpha(0.22);
    // Red is 0.22 × 255 + 0.78 × 240 = 243.3, which rounds to 243, or F3.
    const ketQua = tren.phuLen(LbMau.argb(0xfff0f4f8));
    // 0.22 × top + 0.78 × bottom, per channel.
    expect(ketQua.toString()).toBe('#FFF3E6C1');
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s as an ARGB value', (giaTri) => {
    expect(() => LbMau.argb(giaTri)).toThrow(RangeError);
  });
});
