/*
 * Checks the number formatter and the three-component vector that uses it for its text form. The
 * cases concentrate on edges: signed zero, exponents, and vectors at or below the shortest length
 * that can be normalised.
 */
import { describe, expect, it } from 'vitest';
import { vanBanSo } from './van-ban-so.ts';
import { Vec3 } from './vec3.ts';

describe('vanBanSo', () => {
  it.each([
    [1, '1.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [1 / 3, '0.3333333333333333'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%s prints as %s', (n, text) => {
    // `String(-0)` gives "0", so negative zero needs its own path. 1e21 is an integer, yet gets no
    // ".0" because its text already holds an exponent.
    expect(vanBanSo(n)).toBe(text);
  });

  it('reads back to the same value', () => {
    for (const n of [0.1 + 0.2, Math.PI, -1e-300, 123456789.125, 2 ** 53 + 2]) {
      expect(Number(vanBanSo(n))).toBe(n);
    }
  });
});

describe('Vec3', () => {
  const a = new Vec3(1, 2, 3);
  const b = new Vec3(-4, 0.5, 2);

  it('adds, subtracts and scales component-wise', () => {
    expect(a.cong(b)).toEqual(new Vec3(-3, 2.5, 5));
    expect(a.tru(b)).toEqual(new Vec3(5, 1.5, 1));
    expect(a.nhan(-2)).toEqual(new Vec3(-2, -4, -6));
  });

  it('takes the right-handed cross product', () => {
    expect(new Vec3(1, 0, 0).tichCoHuong(new Vec3(0, 1, 0))).toEqual(new Vec3(0, 0, 1));
    // The sign convention is fixed by the x × y = z case above; orthogonality alone would also
    // accept the reversed product.
    const c = a.tichCoHuong(b);
    // Orthogonal to both factors.
    expect(c.x * a.x + c.y * a.y + c.z * a.z).toBeCloseTo(0, 12);
    expect(c.x * b.x + c.y * b.y + c.z * b.z).toBeCloseTo(0, 12);
  });

  it.each([
    ['(3, 0, 4)', new Vec3(3, 0, 4), new Vec3(0.6, 0, 0.8)],
    ['a vector just long enough', new Vec3(1e-9, 0, 0), new Vec3(1, 0, 0)],
  ])('normalises %s', (_, v, unit) => {
    // The limit itself is still accepted. If no vector came back, the optional reads would give
    // undefined and the comparisons would fail.
    const u = v.chuanHoa();
    expect(u?.x).toBeCloseTo(unit.x, 15);
    expect(u?.y).toBeCloseTo(unit.y, 15);
    expect(u?.z).toBeCloseTo(unit.z, 15);
  });

  it.each([
    ['zero', new Vec3(0, 0, 0)],
    ['shorter than 1e-9', new Vec3(5e-10, 5e-10, 0)],
  ])('gives no unit vector for a %s vector', (_, v) => {
    // The second vector has length √2 · 5e-10 ≈ 7.1e-10, below 1e-9.
    expect(v.chuanHoa()).toBeUndefined();
  });

  it('prints its text form', () => {
    expect(String(new Vec3(1, -0.5, 0))).toBe('Vec3(1.0, -0.5, 0.0)');
  });
});
