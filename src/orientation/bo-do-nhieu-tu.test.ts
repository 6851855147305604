import { describe, expect, it } from 'vitest';
import { BoDoNhieuTu } from './bo-do-nhieu-tu.ts';

describe('BoDoNhieuTu', () => {
  it('learns only from plausible, undisturbed strengths', () => {
    const d = new BoDoNhieuTu();
    // [strength µT, verdict, reference afterwards]
    const steps: [number, boolean, number | undefined][] = [
      [90, true, undefined],
      [50, false, 50],
      [61, true, 50],
      [55, false, 50.05],
      [17, true, 50.05],
    ];
    for (const [s, verdict, ref] of steps) {
      expect(d.danhGia(s)).toBe(verdict);
      if (ref === undefined) expect(d.thamChieu).toBeUndefined();
      else expect(d.thamChieu).toBeCloseTo(ref, 12);
    }
  });

  it('learns only from readings within 10 % of the reference, so a near disturbance cannot drag it', () => {
    const d = new BoDoNhieuTu();
    d.danhGia(44);
    // A magnet on the device pulls the field down in steps that each stay within 20 %.
    for (const s of [40, 36, 34]) for (let i = 0; i < 500; i++) d.danhGia(s);
    // 34 µT was never learned (it is more than 10 % below 40): the clean field is not flagged.
    expect(d.thamChieu).toBeCloseTo(40, 1);
    expect(d.danhGia(44.5)).toBe(false);
  });

  it('takes a reference it is given', () => {
    const d = new BoDoNhieuTu();
    d.danhGia(65);
    d.datThamChieu(45);
    expect([d.thamChieu, d.danhGia(45)]).toEqual([45, false]);
  });

  it.each([
    [18, false],
    [75, false],
    [17.99, true],
    [75.01, true],
  ])('treats the range bounds 18..75 µT as plausible: %s → %s', (s, verdict) => {
    expect(new BoDoNhieuTu().danhGia(s)).toBe(verdict);
  });

  it('flags a deviation just above 20 % of the reference, not at it', () => {
    const d = new BoDoNhieuTu();
    d.danhGia(50);
    expect(d.danhGia(60)).toBe(false);
    const e = new BoDoNhieuTu();
    e.danhGia(50);
    expect(e.danhGia(60.01)).toBe(true);
  });
});
