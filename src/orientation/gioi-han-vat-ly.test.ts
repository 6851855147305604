/*
 * Runs `coTheCo` on readings either side of its limits, one table row per rule or exception.
 */
import { describe, expect, it } from 'vitest';
import { coTheCo } from './gioi-han-vat-ly.ts';
import { LoaiMau, MauCamBien } from './mau-cam-bien.ts';

const { xoayVector, apSuat, tu, giaToc, conQuay, xoayManHinh } = LoaiMau;
/**
 * The defaults describe a valid reading at 1 s without a fourth value, so a row states only what
 * it tests. The accuracy, 3, plays no part in the check.
 */
const mau = (loai: LoaiMau, x: number, y = 0, z = 0, w?: number, t = 1e9) =>
  new MauCamBien(loai, t, x, y, z, w, 3);

describe('coTheCo', () => {
  // (1, 1, 1, 1) passes the component limit of 1.01 and fails only on its squared norm, 4 against
  // at most 1.21. Without w, (0.6, 0.8, 0) needs only the upper bound. A screen rotation returns
  // before the time is looked at, so a NaN time does not matter there.
  it.each([
    ['a hard knock of 30 g', mau(giaToc, 0, 0, 294), true],
    ['an accelerometer of 200 g', mau(giaToc, 0, 0, 1962), false],
    ['a magnet against the sensor, 4900 µT', mau(tu, 4900, -4900, 0), true],
    ['a magnetometer of 0.1 T', mau(tu, 0, 1e5, 0), false],
    ['a spin of 4000°/s', mau(conQuay, 0, 0, 70), true],
    ['a gyroscope of 1000 rad/s', mau(conQuay, 0, 0, 1000), false],
    ['a unit rotation vector', mau(xoayVector, 0.5, 0.5, 0.5, 0.5), true],
    ['a rotation vector without w', mau(xoayVector, 0.6, 0.8, 0), true],
    ['a rotation vector of norm 2', mau(xoayVector, 1, 1, 1, 1), false],
    ['a rotation vector of norm 0', mau(xoayVector, 0, 0, 0, 0), false],
    ['a rotation vector with a NaN w', mau(xoayVector, 0, 0, 0, Number.NaN), false],
    ['an air pressure reading', mau(apSuat, 1013), true],
    ['an air pressure NaN', mau(apSuat, Number.NaN), false],
    ['a screen rotation at a NaN time', mau(xoayManHinh, 1, 0, 0, undefined, Number.NaN), true],
    ['a screen rotation of NaN', mau(xoayManHinh, Number.NaN), false],
    ['a time of 2^62 ns', mau(giaToc, 0, 0, 9.81, undefined, 2 ** 62), true],
    ['a time of 2^63 ns', mau(giaToc, 0, 0, 9.81, undefined, 2 ** 63), false],
    ['an infinite time', mau(giaToc, 0, 0, 9.81, undefined, Number.NEGATIVE_INFINITY), false],
  ])('%s: %s', (_, m, possible) => {
    expect(coTheCo(m)).toBe(possible);
  });
});
