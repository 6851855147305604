/*
 * Checks the uncertainty estimator against its own tuning table, so the expected values move with
 * the tuning. One helper rebuilds the expected half-width from chosen terms; another plays results
 * at 100 Hz into an estimator and returns its last value. Handing the same estimator on with a
 * later start time chains phases, while an earlier start time makes it begin afresh.
 */
import { describe, expect, it } from 'vitest';
import { BoUocLuongDoKhongChac, THAM_SO_DO_KHONG_CHAC } from './bo-uoc-luong-do-khong-chac.ts';
import { DauVaoXuat } from './dau-vao-xuat.ts';
import { DoChinhXacOs } from './do-chinh-xac-os.ts';
import { NguonHuong } from './nguon-huong.ts';

const S = 1e9;
const ts = THAM_SO_DO_KHONG_CHAC;
/** The half-width of terms (degrees, standard deviations) added in quadrature to the floor. */
const voi = (...terms: number[]) =>
  ts.heSo95 * Math.sqrt(ts.nenDo ** 2 + terms.reduce((v, x) => v + x * x, 0));

interface DieuKien {
  nguon?: NguonHuong;
  os?: DoChinhXacOs | undefined;
  nhieuTu?: boolean;
  lechTu?: number;
  lechDipDo?: number;
  giaTocLech?: number;
  sd?: number;
  theoDoi?: boolean;
}

/** The uncertainty after `giay` seconds of results every 10 ms under `dk` (from its start). */
function sau(giay: number, dk: DieuKien = {}, e = new BoUocLuongDoKhongChac(), tuGiay = 0) {
  const v = new DauVaoXuat();
  v.nguon = dk.nguon ?? NguonHuong.madgwick;
  // `in` rather than `??`: an explicit undefined must reach the estimator as a missing status, and
  // only an absent key means high.
  v.doChinhXacTu = 'os' in dk ? dk.os : DoChinhXacOs.cao;
  v.nhieuTu = dk.nhieuTu ?? false;
  v.lechTu = dk.lechTu ?? 0;
  v.lechDipDo = dk.lechDipDo ?? 0;
  v.giaTocLech = dk.giaTocLech ?? 0;
  v.coSd = dk.sd !== undefined;
  v.sd = dk.sd ?? 0;
  v.theoDoiNhieuTu = dk.theoDoi ?? true;
  // The slack keeps the last step despite the rounding that 0.01 accumulates; zero seconds still
  // gives one result.
  for (let t = tuGiay; t <= tuGiay + giay + 1e-9; t += 0.01) {
    v.t = Math.round(t * S);
    e.uocLuong(v);
  }
  return e.giaTri;
}

describe('BoUocLuongDoKhongChac', () => {
  it('starts wide and settles to its floor', () => {
    // At the first result the start-up term is whole: 1.96 · √(2.8² + 5²) ≈ 11.23°.
    expect(sau(0)).toBeCloseTo(voi(ts.khoiDongDo), 9);
    expect(sau(ts.hangSoKhoiDongGiay)).toBeCloseTo(voi(ts.khoiDongDo / 2), 6);
    expect(sau(60)).toBeCloseTo(voi(), 2);
  });

  it.each([
    ['a field 10 % off the learnt strength', { lechTu: 0.1 }, voi(0.1 * ts.lechTuDo)],
    ['a dip 10° off the learnt one', { lechDipDo: 10 }, voi(10 * ts.lechDipHeSo)],
    [
      'the compass under 2 m/s²',
      { nguon: NguonHuong.laBan, giaTocLech: 2 },
      voi(2 * ts.giaTocLaBanDo),
    ],
    ['the rotation vector', { nguon: NguonHuong.vectorXoay }, voi(ts.vectorXoayDo)],
    ['no accuracy status', { os: undefined }, voi(ts.khongTrangThaiDo)],
    ['no magnetometer to judge the field', { theoDoi: false }, voi(ts.khongTrangThaiDo)],
    ['a low status', { os: DoChinhXacOs.thap }, voi(ts.trangThaiThapDo)],
    ['an unreliable status', { os: DoChinhXacOs.khongTinCay }, voi(ts.khongTinCayDo)],
    ['a jitter of 4° while still', { sd: 4 }, voi(4)],
  ])('widens for %s', (_, dk: DieuKien, n) => {
    // After 60 s the start-up term is about 0.006°, so the row's own term stands alone over the
    // floor: a 10° dip gives 2°, hence 1.96 · √(2.8² + 2²) ≈ 6.74°.
    expect(sau(60, dk)).toBeCloseTo(n, 2);
  });

  it('grows while the filter rests on the gyroscope, and narrows once the field is back', () => {
    const e = new BoUocLuongDoKhongChac();
    sau(60, {}, e);
    const flagged = (s: number) => sau(s, { nhieuTu: true, lechTu: 0.5 }, e, 60);
    // The field is left out: its deviation does not count, the time on the gyroscope does.
    expect(flagged(0)).toBeCloseTo(voi(ts.nhieuBanDauDo), 4);
    const e2 = new BoUocLuongDoKhongChac();
    sau(60, {}, e2);
    const after30 = sau(30, { nhieuTu: true }, e2, 60);
    // 30 s at 0.1°/s drift 3°, which with the initial 4° makes 5°.
    expect(after30).toBeCloseTo(voi(Math.hypot(ts.nhieuBanDauDo, 30 * ts.troiKhiNhieuDoS)), 2);
    // Half a time constant leaves about 0.61 of those 5°, near 3°.
    const back = sau(ts.hangSoPhucHoiGiay / 2, {}, e2, 90.01);
    expect(back).toBeLessThan(after30);
    expect(back).toBeGreaterThan(voi());
    // Gone with the time constant: a hundredth of it left after five.
    expect(sau(5 * ts.hangSoPhucHoiGiay, {}, e2, 93)).toBeLessThan(voi(0.01 * after30));
  });

  it('counts a flagged field at full under the compass, which follows it', () => {
    expect(sau(60, { nguon: NguonHuong.laBan, nhieuTu: true, lechTu: 0.5 })).toBeCloseTo(
      voi(0.5 * ts.lechTuDo),
      2,
    );
  });

  it('starts afresh after a time that goes backwards or a restart', () => {
    const e = new BoUocLuongDoKhongChac();
    sau(60, {}, e);
    expect(sau(0, {}, e, 10)).toBeCloseTo(voi(ts.khoiDongDo), 9);
    sau(60, {}, e, 10);
    // The last result was at 70 s, and a forward gap alone restarts nothing; this call moves the
    // start to 80 s.
    e.batDauLai(80 * S);
    expect(sau(0, {}, e, 80)).toBeCloseTo(voi(ts.khoiDongDo), 9);
  });
});
