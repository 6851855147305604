/*
 * Checks WGS-84 distances and azimuths against reference geodesics, then against cases whose
 * answer is known beforehand: short hops, an antimeridian crossing, coincident points and bad
 * input. The reference table also holds `khoangCachM` to the length from `changDuong`, because the
 * two ask the library for different outputs.
 */
import { describe, expect, it } from 'vitest';
import { changDuong, khoangCachM } from './trac-dia.ts';

describe('changDuong', () => {
  // Cases of GeodTest.dat, the geodesics Karney computed in extended precision.
  it.each([
    [
      { viDo: 35.60777, kinhDo: -139.44815 },
      { viDo: -11.17491, kinhDo: -69.95921 },
      8935244.56048183,
      111.09874842956033,
    ],
    [
      { viDo: -21.97856, kinhDo: 142.59065 },
      { viDo: 41.84138, kinhDo: 98.56635 },
      8394328.894657671,
      360 - 32.44456876433189,
    ],
    [
      { viDo: -17.42761, kinhDo: 173.34268 },
      { viDo: -15.84784, kinhDo: 5.93557 },
      16076603.163118068,
      360 - 159.03355766119293,
    ],
  ])('from %o to %o is %d m setting out at %d°', (tu, den, m, phuongVi) => {
    const chang = changDuong(tu, den);
    expect(chang?.khoangCachM).toBeCloseTo(m, 6);
    // The library gives westward azimuths as negative, and `changDuong` folds them into [0, 360):
    // −32.44° becomes 327.56°, hence the table's subtractions from 360.
    expect(chang?.phuongVi).toBeCloseTo(phuongVi, 9);
    expect(khoangCachM(tu, den)).toBeCloseTo(chang?.khoangCachM ?? 0, 6);
  });

  it('gives the cardinal directions on a short hop', () => {
    const o = { viDo: 21, kinhDo: 105 };
    expect(changDuong(o, { viDo: 21.001, kinhDo: 105 })?.phuongVi).toBeCloseTo(0, 6);
    // Looser than the north and south hops: the shortest line between two points on one parallel
    // bows towards the pole, so it sets out slightly north of due east.
    expect(changDuong(o, { viDo: 21, kinhDo: 105.001 })?.phuongVi).toBeCloseTo(90, 2);
    expect(changDuong(o, { viDo: 20.999, kinhDo: 105 })?.phuongVi).toBeCloseTo(180, 6);
    expect(changDuong(o, { viDo: 21, kinhDo: 104.999 })?.phuongVi).toBeCloseTo(270, 2);
  });

  it('wraps across the antimeridian the short way', () => {
    // The points are 0.001° apart across the 180° meridian, about 111.32 m on the equator.
    const chang = changDuong({ viDo: 0, kinhDo: 179.9995 }, { viDo: 0, kinhDo: -179.9995 });
    expect(chang?.khoangCachM).toBeCloseTo(111.32, 1);
    expect(chang?.phuongVi).toBeCloseTo(90, 6);
  });

  it('gives 0 m and 0° for the same point, and nothing for bad input', () => {
    expect(changDuong({ viDo: 10, kinhDo: 20 }, { viDo: 10, kinhDo: 20 })).toEqual({
      khoangCachM: 0,
      phuongVi: 0,
    });
    expect(changDuong({ viDo: Number.NaN, kinhDo: 0 }, { viDo: 0, kinhDo: 0 })).toBeUndefined();
    // 91 is finite, so the latitude range check has to reject it.
    expect(changDuong({ viDo: 91, kinhDo: 0 }, { viDo: 0, kinhDo: 0 })).toBeUndefined();
  });
});
