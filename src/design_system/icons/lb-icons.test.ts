/*
 * Checks the icon set from two sides: a recording pen turns each drawing into a list of segments
 * whose geometry can be compared, and `duongIcon` gives the finished SVG string where arc flags
 * matter. The tests share no mutable state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { duongIcon } from './duong-icon.ts';
import type { LbDuong } from './lb-duong.ts';
import { danhSachIcon, LbIcons } from './lb-icons.ts';

type Doan =
  | { loai: 'M' | 'L'; x: number; y: number }
  | { loai: 'Z' }
  | { loai: 'O'; cx: number; cy: number; r: number }
  | { loai: 'C' | 'A'; x: number; y: number };

/** Records the segments an icon appends. */
function ghi(veDuong: (d: LbDuong) => void): Doan[] {
  const doan: Doan[] = [];
  veDuong({
    moveTo: (x, y) => doan.push({ loai: 'M', x, y }),
    lineTo: (x, y) => doan.push({ loai: 'L', x, y }),
    // Curves and arcs keep only their end point; control points, radii and arc options are dropped
    // here.
    cubicTo: (_1, _2, _3, _4, x, y) => doan.push({ loai: 'C', x, y }),
    arcToPoint: (x, y) => doan.push({ loai: 'A', x, y }),
    close: () => doan.push({ loai: 'Z' }),
    addCircle: (cx, cy, r) => doan.push({ loai: 'O', cx, cy, r }),
  });
  return doan;
}

describe('LbIcons', () => {
  it('are the icons by name, each with its text form', () => {
    // The order counts too: it follows the keys of `LbIcons`, so adding or moving an icon there
    // means changing this list.
    expect(danhSachIcon.map((i) => i.ten)).toEqual([
      'la-ban-hoa-gio',
      'ban-do',
      'diem-moc',
      'cai-dat',
      'khien',
      'hieu-chuan-so-8',
      'khoa',
      'vi-tri',
      'mo-khoa',
      'but-chi',
      'them',
      'quay-lai',
      'xuat',
      'nhap',
      'chia-se',
      'sao-chep',
      'xoa',
      'dan-duong',
      'dung',
    ]);
    expect(String(LbIcons.khien)).toBe('LbIconData(khien)');
  });

  it.each(danhSachIcon)('%s appends the same segments every time', (icon) => {
    expect(ghi(icon.veDuong)).toEqual(ghi(icon.veDuong));
  });

  it('leaves the flag open, ending on the pole at (6, 12) after a notch to (15, 8)', () => {
    const doan = ghi(LbIcons.diemMoc.veDuong);
    // A close would draw an extra line from (6, 12) back to the sub-path's start at (6, 4).
    expect(doan.some((d) => d.loai === 'Z')).toBe(false);
    expect(doan.at(-1)).toEqual({ loai: 'L', x: 6, y: 12 });
    expect(doan).toContainEqual({ loai: 'L', x: 15, y: 8 });
  });

  it('puts each slider knob exactly in the gap of its bar', () => {
    const doan = ghi(LbIcons.caiDat.veDuong);
    const vong = doan.filter((d) => d.loai === 'O');
    expect(vong).toHaveLength(3);
    for (const o of vong) {
      // The bar segment ending at the knob's left and the one starting at its right.
      const diemTren = doan.filter((d) => (d.loai === 'M' || d.loai === 'L') && d.y === o.cy);
      // The filter doesn't narrow the union type, hence the `in` check; only M and L segments get
      // here, so NaN never occurs.
      const xs = diemTren.map((d) => ('x' in d ? d.x : Number.NaN)).sort((a, b) => a - b);
      // For the knob at (15, 6) with radius 2, xs is [4, 13, 17, 20], which holds both 13 and 17.
      expect(xs).toContain(o.cx - o.r);
      expect(xs).toContain(o.cx + o.r);
    }
  });

  it('maps the arc directions of the figure 8 onto the SVG sweep flag', () => {
    // Counter-clockwise on screen is sweep 0, clockwise is sweep 1.
    expect(duongIcon(LbIcons.hieuChuanSo8)).toContain('A4 4 0 0 0 6.5 16');
    expect(duongIcon(LbIcons.hieuChuanSo8)).toContain('A4 4 0 0 1 17.5 16');
  });
});
