import { describe, expect, it } from 'vitest';
import { dichTheoBac, huongNguocCua, reDen, TheoDoiDungHuong } from './khoa-huong.ts';

describe('reDen', () => {
  it.each([
    [120, 120, 'dungHuong'],
    [120, 117, 'dungHuong'],
    [120, 123, 'dungHuong'],
    [120, 116, 'phai 4'],
    [120, 124, 'trai 4'],
    [120, 108, 'phai 12'],
    [120, 132, 'trai 12'],
    // Across north, either way.
    [2, 358, 'phai 4'],
    [358, 2, 'trai 4'],
    [0, 357, 'dungHuong'],
    [359, 2, 'dungHuong'],
    [0, 356, 'phai 4'],
    // Opposite: the smaller angle either way is 180°, turned right.
    [90, 270, 'phai 180'],
    [270, 90, 'phai 180'],
    [90, 269, 'trai 179'],
    [90, 271, 'phai 179'],
  ])('from %s° the bearing %s° is %s', (dich, huong, re) => {
    const ket = reDen(dich, huong);
    expect(ket.loai === 'dungHuong' ? ket.loai : `${ket.loai} ${ket.soDo}`).toBe(re);
  });
});

describe('huongNguocCua and dichTheoBac', () => {
  it.each([
    [0, 180],
    [90, 270],
    [180, 0],
    [359, 179],
  ])('the back bearing of %s° is %s°', (dich, nguoc) => {
    expect(huongNguocCua(dich)).toBe(nguoc);
  });

  it.each([
    // Locked on magnetic 120°, then shown in true north 1.5° west: the same direction.
    [{ dich: 120, doLech: 0 }, -1.5, 119],
    [{ dich: 120, doLech: 0 }, 0, 120],
    [{ dich: 0, doLech: 14.5 }, 0, 346],
    [{ dich: 359, doLech: -1.2 }, 0, 0],
    [{ dich: 2, doLech: 2.4 }, -2.4, 357],
  ])('a lock %j in the north of declination %s is %s°', (khoa, doLech, dich) => {
    expect(dichTheoBac(khoa, doLech)).toBe(dich);
  });
});

describe('TheoDoiDungHuong', () => {
  /** Which of the headings bring the user onto bearing 100°. */
  const cacLanVao = (huong: number[]) => {
    const theoDoi = new TheoDoiDungHuong();
    return huong.filter((h) => theoDoi.capNhat(100, h));
  };

  it('starts on course, and reports coming back only after leaving it', () => {
    expect(cacLanVao([100, 102, 97, 103])).toEqual([]);
    expect(cacLanVao([100, 120, 104, 103, 101, 100])).toEqual([103]);
  });

  it('is one crossing per return, not one per result near the edge', () => {
    // Wavering between 3° and 8° off after coming back is no new crossing.
    expect(cacLanVao([130, 103, 104, 106, 103, 108, 102])).toEqual([103]);
    // Beyond 8° counts as having left: the next return is a crossing again.
    expect(cacLanVao([130, 103, 109, 103, 60, 97])).toEqual([103, 103, 97]);
  });
});
