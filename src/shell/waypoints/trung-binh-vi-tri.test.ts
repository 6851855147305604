/*
 * Feeds hand-made fixes to `BoTrungBinhViTri` and checks the running average and the moment
 * averaging ends. The `mau` helper fills in a default fix, so each test names only the figures it
 * is about. Time comes solely from `thoiDiem` and the argument of `daXong`, so no fake timers are
 * needed.
 */
import { describe, expect, it } from 'vitest';
import {
  BoTrungBinhViTri,
  type MauViTri,
  THOI_GIAN_KHONG_CAI_THIEN_MS,
  THOI_GIAN_TRUNG_BINH_TOI_DA_MS,
} from './trung-binh-vi-tri.ts';

const mau = (m: Partial<MauViTri>): MauViTri => ({
  viDo: 21,
  kinhDo: 105,
  doChinhXacM: 10,
  caoDo: null,
  doChinhXacCaoDoM: null,
  thoiDiem: 0,
  ...m,
});

describe('BoTrungBinhViTri', () => {
  it('weighs each fix by the inverse square of its accuracy and keeps the best accuracy', () => {
    const bo = new BoTrungBinhViTri();
    expect(bo.ketQua).toBeUndefined();
    bo.them(mau({ viDo: 21.0, kinhDo: 105.0, doChinhXacM: 20 }));
    bo.them(mau({ viDo: 21.001, kinhDo: 105.002, doChinhXacM: 10 }));
    // Weights 1/400 and 1/100: the second fix counts four times the first.
    const ket = bo.ketQua;
    // With weights 1 and 4, the latitude is (21.0 + 4 × 21.001) / 5 = 21.0008; the longitude works
    // out the same way to 105.0016.
    expect(ket?.viDo).toBeCloseTo(21.0008, 10);
    expect(ket?.kinhDo).toBeCloseTo(105.0016, 10);
    expect(ket?.doChinhXacM).toBe(10);
    expect(ket?.soMau).toBe(2);
  });

  it('lets a coarse network fix move a satellite average by almost nothing', () => {
    const bo = new BoTrungBinhViTri();
    bo.them(mau({ viDo: 21.01, doChinhXacM: 1500 }));
    bo.them(mau({ viDo: 21, doChinhXacM: 5 }));
    // The coarse fix lies 0.01° off, about 1110 m, but weighs only 25 / 2,250,000 of the other, so
    // it moves the average by about 0.012 m. The factor 111,000 is roughly the metres in a degree
    // of latitude.
    expect(((bo.ketQua?.viDo ?? 0) - 21) * 111_000).toBeLessThan(0.02);
  });

  it('averages across the antimeridian to the place itself', () => {
    const bo = new BoTrungBinhViTri();
    bo.them(mau({ kinhDo: 179.9999 }));
    bo.them(mau({ kinhDo: -179.9999 }));
    // 180 and −180 are the same meridian, so the sign is dropped. A plain mean of the two
    // longitudes would give 0, the far side of the globe.
    expect(Math.abs(bo.ketQua?.kinhDo ?? 0)).toBeCloseTo(180, 6);
  });

  it('averages the altitudes that are given, by their own accuracy', () => {
    const bo = new BoTrungBinhViTri();
    bo.them(mau({ caoDo: null }));
    expect(bo.ketQua?.caoDo).toBeNull();
    bo.them(mau({ caoDo: 100, doChinhXacCaoDoM: 2 }));
    bo.them(mau({ caoDo: 110, doChinhXacCaoDoM: 4 }));
    // Accuracies of 2 m and 4 m weigh 4 to 1: (4 × 100 + 110) / 5 = 102. The first fix, without an
    // altitude, adds no weight here.
    expect(bo.ketQua?.caoDo).toBeCloseTo(102, 10);
  });

  it('leaves out a fix with a figure that is not a number', () => {
    const bo = new BoTrungBinhViTri();
    bo.them(mau({ viDo: Number.NaN }));
    bo.them(mau({ doChinhXacM: Number.POSITIVE_INFINITY }));
    expect(bo.ketQua).toBeUndefined();
    // Rejected fixes do not start the clock, so even a very late time is not the end.
    expect(bo.daXong(1e9)).toBe(false);
  });

  it('is done once the accuracy stops improving, or after the longest time', () => {
    const bo = new BoTrungBinhViTri();
    bo.them(mau({ doChinhXacM: 30, thoiDiem: 1000 }));
    expect(bo.xongLuc()).toBe(1000 + THOI_GIAN_KHONG_CAI_THIEN_MS);
    // Improving every second keeps it going until the longest time.
    for (let s = 1; s <= 12; s++) {
      bo.them(mau({ doChinhXacM: 30 - 2 * s, thoiDiem: 1000 + s * 1000 }));
      const bayGio = 1000 + s * 1000 + 1;
      // Each fix improves by 2 m and restarts the 3 s wait, so only the 10 s limit can end it: at
      // s = 9 the elapsed time is 9001 ms, at s = 10 it is 10,001 ms.
      expect(bo.daXong(bayGio)).toBe(bayGio - 1000 >= THOI_GIAN_TRUNG_BINH_TOI_DA_MS);
    }

    const dung = new BoTrungBinhViTri();
    dung.them(mau({ doChinhXacM: 8, thoiDiem: 0 }));
    // A fix no better by half a metre is no improvement.
    dung.them(mau({ doChinhXacM: 7.8, thoiDiem: 2000 }));
    expect(dung.daXong(THOI_GIAN_KHONG_CAI_THIEN_MS - 1)).toBe(false);
    expect(dung.daXong(THOI_GIAN_KHONG_CAI_THIEN_MS)).toBe(true);
    // A gain of 0.2 m is too small to restart the wait, yet it still becomes the best accuracy
    // reported.
    expect(dung.ketQua?.doChinhXacM).toBe(7.8);
  });
});
