/*
 * Pins down how a flat payload becomes samples: groups of seven in order, truncation towards zero,
 * clamped accuracy, and whole groups dropped when a needed value is unusable. Most cases compare
 * the samples' text, which shows kind, time, x, y, z and w. Accuracy is not part of that text, so
 * the cases about it read the field itself.
 */
import { describe, expect, it } from 'vitest';
import { giaiMaTaiTrong } from './giai-ma-tai-trong.ts';

const NaN_ = Number.NaN;
const text = (values: number[]) => giaiMaTaiTrong(new Float64Array(values)).map(String);

describe('giaiMaTaiTrong', () => {
  it('decodes each full group in order and ignores a trailing partial group', () => {
    // Fifteen values make two groups and one left over: at index 14 the loop stops because 14 + 7
    // exceeds 15.
    expect(text([3, 1000, 0.1, 0.2, 9.8, NaN_, 3, 2, 1000.9, 0, 20, -40, NaN_, 2, 4])).toEqual([
      'MauCamBien(giaToc, 1000, 0.1, 0.2, 9.8, null)',
      'MauCamBien(tu, 1000, 0.0, 20.0, -40.0, null)',
    ]);
    expect(text([3, 1, 0, 0, 9.81, NaN_])).toEqual([]);
    expect(text([])).toEqual([]);
  });

  it('keeps w when present and truncates kind code and time towards zero', () => {
    // The time -2.7 must give -2, where rounding down would give -3, and 5e9 lies beyond 32 bits,
    // so a bitwise truncation would fail here.
    expect(text([0.9, -2.7, 0, 0, 0.5, 0.5, 3, 4.99, 5e9, 0.1, 0, 0, NaN_, 3])).toEqual([
      'MauCamBien(xoayVector, -2, 0.0, 0.0, 0.5, 0.5)',
      'MauCamBien(conQuay, 5000000000, 0.1, 0.0, 0.0, null)',
    ]);
  });

  it.each([
    [7, 3],
    [-1, 0],
    [2.9, 2],
    [0.5, 0],
    [3, 3],
  ])('clamps accuracy %d to %d', (raw, expected) => {
    expect(giaiMaTaiTrong(new Float64Array([2, 1, 0, 20, -40, NaN_, raw]))[0]?.doChinhXac).toBe(
      expected,
    );
  });

  // Infinity must not clamp to 3: the finite check comes before the clamp.
  it.each([NaN_, Number.POSITIVE_INFINITY])('reads an accuracy of %d as no status', (raw) => {
    const [sample] = giaiMaTaiTrong(new Float64Array([2, 1, 0, 20, -40, NaN_, raw]));
    expect(String(sample)).toBe('MauCamBien(tu, 1, 0.0, 20.0, -40.0, null)');
    expect(sample?.doChinhXac).toBeUndefined();
  });

  const good = [3, 1, 0, 0, 9.81, NaN_, 3];
  it.each<[string, number[]]>([
    ['an unknown kind code', [9, 2, 1, 1, 1, NaN_, 3]],
    ['a negative kind code', [-1, 2, 1, 1, 1, NaN_, 3]],
    ['a NaN kind code', [NaN_, 2, 1, 1, 1, NaN_, 3]],
    ['an infinite time', [2, Number.POSITIVE_INFINITY, 1, 1, 1, NaN_, 3]],
    ['a NaN x', [2, 2, NaN_, 1, 1, NaN_, 3]],
    ['an infinite y', [4, 2, 1, Number.NEGATIVE_INFINITY, 1, NaN_, 3]],
    ['a NaN z', [0, 2, 0, 0, NaN_, 1, 3]],
    ['a screen rotation with a NaN x', [6, 2, NaN_, 0, 0, NaN_, 3]],
  ])('skips a group with %s and decodes its neighbours', (_name, bad) => {
    // Two survivors show that a bad group is stepped over by exactly seven values and does not end
    // the loop.
    expect(giaiMaTaiTrong(new Float64Array([...good, ...bad, ...good])).map(String)).toEqual([
      'MauCamBien(giaToc, 1, 0.0, 0.0, 9.81, null)',
      'MauCamBien(giaToc, 1, 0.0, 0.0, 9.81, null)',
    ]);
  });

  it('reads only x of a screen rotation', () => {
    expect(text([6, 5, 1, NaN_, NaN_, NaN_, 0])).toEqual([
      'MauCamBien(xoayManHinh, 5, 1.0, NaN, NaN, null)',
    ]);
  });
});
