/*
 * Pins which typed texts become a bearing and which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { docHuongNhap } from './doc-huong-nhap.ts';

describe('docHuongNhap', () => {
  it.each([
    ['0', 0],
    ['359', 359],
    [' 90 ', 90],
    ['045', 45],
    ['+12', 12],
    ['270°', 270],
    ['270 °', 270],
  ])('reads %j as %d', (chu, huong) => {
    expect(docHuongNhap(chu)).toBe(huong);
  });

  // '360' matches the pattern but fails the range check, while '1000' has too many digits to match
  // at all.
  it.each(['', ' ', '360', '1000', '-5', '12.5', '12,5', 'abc', '12a', '°', '1 2', '0x10', '1e2'])(
    'refuses %j',
    (chu) => {
      expect(docHuongNhap(chu)).toBeUndefined();
    },
  );
});
