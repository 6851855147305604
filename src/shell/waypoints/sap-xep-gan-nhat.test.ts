/*
 * Checks the nearest-first order and the slicing of the measuring loop. The first case has so few
 * waypoints that they fit in one slice and no yield happens; the second has 2500 and an injected
 * yield that counts its calls and resolves at once.
 */
import { describe, expect, it } from 'vitest';
import { Diem } from '../../storage/database/diem.ts';
import { sapXepGanNhat } from './sap-xep-gan-nhat.ts';

const diem = (id: string, viDo: number, kinhDo: number, taoLuc = 0) =>
  new Diem({
    id,
    ten: id,
    viDo,
    kinhDo,
    caoDo: null,
    doChinhXacM: null,
    ghiChu: '',
    taoLuc,
    suaLuc: taoLuc,
  });

describe('sapXepGanNhat', () => {
  it('orders nearest first on the ellipsoid, equally far ones as given', async () => {
    const ds = [
      diem('xa', 22, 105),
      diem('gan', 21.001, 105),
      // Two at the same place: kept in the order given.
      diem('bang1', 21.01, 105),
      diem('bang2', 21.01, 105),
      diem('quaKinhTuyen', 21, -179.999),
    ];
    const sap = await sapXepGanNhat(ds, { viDo: 21, kinhDo: 105 }, () => true);
    expect(sap?.map((d) => d.id)).toEqual(['gan', 'bang1', 'bang2', 'xa', 'quaKinhTuyen']);
  });

  it('yields between slices and gives up once it is no longer wanted', async () => {
    const ds = Array.from({ length: 2500 }, (_, i) => diem(`d${i}`, 20 + i / 1000, 105));
    let soLanNhuong = 0;
    const nhuong = () => {
      soLanNhuong++;
      return Promise.resolve();
    };
    const sap = await sapXepGanNhat(ds, { viDo: 23, kinhDo: 105 }, () => true, nhuong);
    // Slices start at 0, 1000 and 2000 with no yield before the first, so 2500 waypoints make two
    // yields.
    expect(soLanNhuong).toBe(2);
    expect(sap?.[0]?.id).toBe('d2499');

    let con = true;
    // The call measures its first slice synchronously and stops at the first await; `con` turns
    // false before it resumes, so the check after that yield gives undefined.
    const boDo = sapXepGanNhat(ds, { viDo: 23, kinhDo: 105 }, () => con, nhuong);
    con = false;
    await expect(boDo).resolves.toBeUndefined();
  });
});
