/*
 * Checks the pure decision from setting and reasons, without React or a wake lock.
 */
import { describe, expect, it } from 'vitest';
import { GiuManHinh } from '../../storage/state-files/giu-man-hinh.ts';
import { canGiuManHinh, type LoaiLyDo } from './ly-do-giu-man-hinh.ts';

const lyDo = (...cac: [string, LoaiLyDo][]) => new Map(cac);

describe('canGiuManHinh', () => {
  // Each row is setting, reasons, expected result. With 'xem' alone, khiCoDich gives false and
  // luon true; luon with no reasons is still false.
  it.each([
    ['khiCoDich', [], false],
    ['khiCoDich', [['laBan', 'xem']], false],
    [
      'khiCoDich',
      [
        ['laBan', 'xem'],
        ['khoaHuong', 'coDich'],
      ],
      true,
    ],
    ['khiCoDich', [['dieuHuong', 'coDich']], true],
    ['luon', [], false],
    ['luon', [['laBan', 'xem']], true],
    [
      'khong',
      [
        ['laBan', 'xem'],
        ['khoaHuong', 'coDich'],
      ],
      false,
    ],
  ] as const)('%s with %j: %s', (giu, cac, mong) => {
    const giuManHinh = GiuManHinh[giu];
    // The cast drops the readonly tuple types that as const gives the rows.
    expect(canGiuManHinh(giuManHinh, lyDo(...(cac as unknown as [string, LoaiLyDo][])))).toBe(mong);
  });
});
