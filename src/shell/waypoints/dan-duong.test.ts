/*
 * Checks the guidance to a destination and the detection of arrival, with the real geodesic and
 * magnetic model. `chiDanDen` is called as a plain function of a fix, a north and an instant,
 * while `TheoDoiDen` keeps state, so its tests feed one instance a sequence of fixes. Every
 * instant is an offset from a fixed `BAY_GIO`, so no test waits for real time or depends on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { doLechTu } from '../../orientation/do-lech-tu.ts';
import type { WatchedFix } from '../../platform/device-location/device-location.ts';
import {
  BAN_KINH_DEN_TOI_THIEU_M,
  chiDanDen,
  THOI_GIAN_GIU_DEN_MS,
  TheoDoiDen,
  TUOI_FIX_TOI_DA_MS,
} from './dan-duong.ts';
import { changDuong } from './trac-dia.ts';

const BAY_GIO = Date.UTC(2027, 0, 4);
/** Seattle: a declination of about 15° east, large enough to tell the two norths apart. */
const O = { latitude: 47.6062, longitude: -122.3321 };
/**
 * Roughly 1.5 km north and 2.4 km east of `O`: far beyond the default accuracy of 8 m, and at an
 * azimuth large enough that taking off 15° does not wrap below 0.
 */
const DICH = { viDo: 47.62, kinhDo: -122.3 };

const fix = (m: Partial<WatchedFix> = {}): WatchedFix => ({
  ...O,
  timestamp: BAY_GIO,
  accuracy: 8,
  altitude: null,
  altitudeAccuracy: null,
  ...m,
});

describe('chiDanDen', () => {
  const chang = changDuong({ viDo: O.latitude, kinhDo: O.longitude }, DICH);
  // NaN makes the "greater than 10" check below fail if the model gives nothing; a fallback of 0
  // would hide in the subtraction.
  const doLech = doLechTu(O.latitude, O.longitude, BAY_GIO) ?? Number.NaN;

  it('gives the geodesic distance and azimuth for true north', () => {
    // The model is left undefined because true north never asks for it, and the 15 in `bac` must
    // not be taken off the azimuth.
    const chiDan = chiDanDen(
      fix(),
      DICH,
      { loai: 'that', doLech: 15 },
      BAY_GIO,
      undefined,
      changDuong,
    );
    expect(chiDan).toEqual({
      loai: 'chiHuong',
      khoangCachM: chang?.khoangCachM,
      phuongVi: chang?.phuongVi,
      doChinhXacM: 8,
    });
  });

  it.each([
    ['magnetic north', { loai: 'tu' }],
    ['true north without a declination, which shows magnetic headings', { loai: 'chuaCoDoLech' }],
  ] as const)('takes the declination at the fix off the azimuth for %s', (_, bac) => {
    const chiDan = chiDanDen(fix(), DICH, bac, BAY_GIO, doLechTu, changDuong);
    // With a declination near 0, the next check would pass even if nothing were subtracted.
    expect(doLech).toBeGreaterThan(10);
    expect(chiDan.loai === 'chiHuong' && chiDan.phuongVi).toBeCloseTo(
      (chang?.phuongVi ?? 0) - doLech,
      9,
    );
  });

  it('says "within GPS accuracy" when the accuracy is larger than the distance', () => {
    // 0.0001° of latitude is about 11 m, less than the accuracy of 30 m.
    const gan = { viDo: O.latitude + 0.0001, kinhDo: O.longitude };
    expect(
      chiDanDen(fix({ accuracy: 30 }), gan, { loai: 'tu' }, BAY_GIO, doLechTu, changDuong),
    ).toEqual({
      loai: 'trongSaiSo',
      doChinhXacM: 30,
    });
  });

  it('waits for a fix when there is none or it is older than a minute', () => {
    expect(chiDanDen(undefined, DICH, { loai: 'tu' }, BAY_GIO, doLechTu, changDuong).loai).toBe(
      'choViTri',
    );
    // The age limit is inclusive: 60,001 ms is too old here, while exactly 60,000 ms still counts
    // below.
    const cu = fix({ timestamp: BAY_GIO - TUOI_FIX_TOI_DA_MS - 1 });
    expect(chiDanDen(cu, DICH, { loai: 'tu' }, BAY_GIO, doLechTu, changDuong).loai).toBe(
      'choViTri',
    );
    const vuaDu = fix({ timestamp: BAY_GIO - TUOI_FIX_TOI_DA_MS });
    expect(chiDanDen(vuaDu, DICH, { loai: 'tu' }, BAY_GIO, doLechTu, changDuong).loai).toBe(
      'chiHuong',
    );
    // Magnetic north waits for the magnetic model, and either north for the geodesic's code.
    expect(chiDanDen(vuaDu, DICH, { loai: 'tu' }, BAY_GIO, undefined, changDuong).loai).toBe(
      'choViTri',
    );
    const that = { loai: 'that', doLech: 15 } as const;
    expect(chiDanDen(vuaDu, DICH, that, BAY_GIO, doLechTu, undefined).loai).toBe('choViTri');
  });
});

describe('TheoDoiDen', () => {
  /** A fix `m` metres north of the destination, at `t` ms after the start. */
  const cachBac = (m: number, t: number, accuracy = 5) =>
    fix({
      latitude: DICH.viDo + m / 111_200,
      longitude: DICH.kinhDo,
      timestamp: BAY_GIO + t,
      accuracy,
    });

  it('tells the arrival once, after staying within the radius for the holding time', () => {
    const den = new TheoDoiDen(DICH, changDuong);
    // The first fix inside only starts the holding time, so it cannot tell the arrival by itself.
    expect(den.capNhat(cachBac(10, 0), BAY_GIO)).toBe(false);
    expect(den.xemLaiLuc()).toBe(BAY_GIO + THOI_GIAN_GIU_DEN_MS);
    expect(den.capNhat(cachBac(10, 0), BAY_GIO + THOI_GIAN_GIU_DEN_MS - 1)).toBe(false);
    expect(den.capNhat(cachBac(10, 0), BAY_GIO + THOI_GIAN_GIU_DEN_MS)).toBe(true);
    expect(den.daDen).toBe(true);
    // Even a fix right on the destination gives false now, as `daDen` ends `capNhat` at once.
    expect(den.capNhat(cachBac(0, 0), BAY_GIO + 2 * THOI_GIAN_GIU_DEN_MS)).toBe(false);
    expect(den.xemLaiLuc()).toBeUndefined();
  });

  it('starts the holding time again after a fix outside', () => {
    const den = new TheoDoiDen(DICH, changDuong);
    den.capNhat(cachBac(10, 0), BAY_GIO);
    // 20 m away with an accuracy of 5 m: the radius stays at its minimum of 15 m, so this fix is
    // outside and clears the entry time.
    den.capNhat(cachBac(BAN_KINH_DEN_TOI_THIEU_M + 5, 1000), BAY_GIO + 1000);
    expect(den.xemLaiLuc()).toBeUndefined();
    den.capNhat(cachBac(10, 2000), BAY_GIO + 2000);
    // The time now runs from 2000, so at 5000 only 3000 of the 4000 ms have passed; counted from
    // the first entry, it would already be an arrival. At 6000 it is complete.
    expect(den.capNhat(cachBac(10, 2000), BAY_GIO + THOI_GIAN_GIU_DEN_MS + 1000)).toBe(false);
    expect(den.capNhat(cachBac(10, 2000), BAY_GIO + THOI_GIAN_GIU_DEN_MS + 2000)).toBe(true);
  });

  it('widens the radius to a worse accuracy, and never counts a fix gone stale', () => {
    const den = new TheoDoiDen(DICH, changDuong);
    // 40 m is outside the minimum of 15 m but inside the 50 m that this accuracy allows.
    den.capNhat(cachBac(40, 0, 50), BAY_GIO);
    expect(den.capNhat(cachBac(40, 0, 50), BAY_GIO + THOI_GIAN_GIU_DEN_MS)).toBe(true);

    const cu = new TheoDoiDen(DICH, changDuong);
    cu.capNhat(cachBac(5, 0), BAY_GIO);
    // The holding time is long over by now, so only the fix's age, 1 ms past the limit, keeps this
    // from being an arrival.
    expect(cu.capNhat(cachBac(5, 0), BAY_GIO + TUOI_FIX_TOI_DA_MS + 1)).toBe(false);
  });
});
