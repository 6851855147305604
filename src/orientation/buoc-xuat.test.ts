import { describe, expect, it } from 'vitest';
import { THAM_SO_DO_KHONG_CHAC } from './bo-uoc-luong-do-khong-chac.ts';
import { BuocXuat, THAM_SO_XUAT } from './buoc-xuat.ts';
import { DoChinhXacOs } from './do-chinh-xac-os.ts';
import { hieuGoc } from './goc.ts';
import { GocThietBi } from './goc-thiet-bi.ts';
import { gaussian, seededRandom } from './motion/random.ts';
import { flatAt, uprightAt } from './motion/truth.ts';
import { MucTinCay } from './muc-tin-cay.ts';
import { NguonHuong } from './nguon-huong.ts';
import type { Quat } from './quat.ts';
import { XoayManHinh } from './xoay-man-hinh.ts';

/**
 * Nanoseconds in a millisecond: the tests count in ms, `xuatKetQua` takes integral ns.
 */
const MS = 1e6;

function xuat(b: BuocXuat, q: Quat, tMs: number, gyro?: number, os = DoChinhXacOs.cao) {
  return b.xuatKetQua(q, tMs * MS, gyro, os, false, XoayManHinh.r0, NguonHuong.laBan, true);
}

/**
 * Without a previous vector or ratio, `tinh` simply picks the longer vector, so this is the value
 * a restarted filter must return.
 */
const raw = (q: Quat) => new GocThietBi().tinh(q, XoayManHinh.r0).huong;

/** Results every 10 ms from `fromMs` for headings(t s), flat, from `nguon`; the shown headings. */
function run(
  b: BuocXuat,
  nguon: NguonHuong,
  heading: (tS: number) => number,
  fromMs: number,
  toMs: number,
): number[] {
  const shown: number[] = [];
  // `toMs` itself is left out: 0 to 4000 gives 400 headings, and index i belongs to time 10·i ms.
  for (let t = fromMs; t < toMs; t += 10) {
    const q = flatAt(heading(t / 1000));
    shown.push(
      b.xuatKetQua(q, t * MS, undefined, DoChinhXacOs.cao, false, XoayManHinh.r0, nguon, true)
        .huong,
    );
  }
  return shown;
}

describe('BuocXuat', () => {
  it('gives the raw heading unchanged as the first result and remembers its time', () => {
    const b = new BuocXuat();
    const q = flatAt(123);
    const r = xuat(b, q, 1000);
    expect(r.huong).toBe(raw(q));
    expect(b.thoiDiemRaTruoc).toBe(1000 * MS);
  });

  it('smooths a step in heading', () => {
    const b = new BuocXuat();
    xuat(b, flatAt(0), 0);
    const r = xuat(b, flatAt(20), 10);
    expect(r.huong).toBeGreaterThan(0);
    expect(r.huong).toBeLessThan(20);
  });

  it.each([
    ['a pause over 0.5 s', 610],
    ['a time that goes backwards', -5],
  ])('starts the heading filters afresh after %s', (_, tMs) => {
    const b = new BuocXuat();
    // The last warm-up result is at 100 ms, so `tMs` below is exactly the gap: 710 − 100 gives
    // 0.61 s, 95 − 100 gives −0.005 s. Both take the reset branch, which also sets dt to 0.
    for (let t = 0; t <= 100; t += 10) xuat(b, flatAt(0), t);
    const q = flatAt(90);
    expect(xuat(b, q, 100 + tMs).huong).toBe(raw(q));
  });

  it('does not restart after a pause of 0.4 s', () => {
    const b = new BuocXuat();
    for (let t = 0; t <= 100; t += 10) xuat(b, flatAt(0), t);
    expect(xuat(b, flatAt(90), 500).huong).not.toBe(raw(flatAt(90)));
  });

  // Confidence selects the measurement variance, 1 deg² when high and 36 deg² when low, so the
  // Kalman filter moves less towards the same 20° step. The first result is 0° in both runs; only
  // the second can differ.
  it('weighs a heading less when confidence is low', () => {
    const follow = (os: DoChinhXacOs) => {
      const b = new BuocXuat();
      xuat(b, flatAt(0), 0, undefined, os);
      return xuat(b, flatAt(20), 10, undefined, os).huong;
    };
    expect(follow(DoChinhXacOs.cao)).toBeGreaterThan(follow(DoChinhXacOs.thap));
  });

  it.each([
    // The engine's own fused heading is as good without a status as with a high one …
    [NguonHuong.madgwick, DoChinhXacOs.cao],
    // … the compass's and the rotation vector's are smoothed as a medium one is.
    [NguonHuong.laBan, DoChinhXacOs.trungBinh],
    [NguonHuong.vectorXoay, DoChinhXacOs.trungBinh],
  ])('weighs a heading from %s without an accuracy status as with %s', (nguon, os) => {
    const step = (status: DoChinhXacOs | undefined) => {
      const b = new BuocXuat();
      b.xuatKetQua(flatAt(0), 0, undefined, status, false, XoayManHinh.r0, nguon, true);
      return b.xuatKetQua(
        flatAt(20),
        10 * MS,
        undefined,
        status,
        false,
        XoayManHinh.r0,
        nguon,
        true,
      ).huong;
    };
    expect(step(undefined)).toBe(step(os));
  });

  it('drops confidence for a jittery heading once still, and only with 25 headings after a gap', () => {
    // The jitter rule alone: no uncertainty lowers the level here.
    const b = new BuocXuat({
      ...THAM_SO_XUAT,
      doKhongChac: { ...THAM_SO_DO_KHONG_CHAC, heSo95: 0 },
    });
    let t = 0;
    // Headings ±10° apart every 0.1 s, gyroscope magnitude 0.01 rad/s.
    const next = (i: number, stepMs = 100) => {
      t += stepMs;
      return xuat(b, flatAt(i % 2 === 0 ? 10 : -10), t, 0.01);
    };
    let r = next(0, 0);
    // Still after 3 s; the window then holds more than 25 headings.
    for (let i = 1; i <= 29; i++) r = next(i);
    expect([r.dungYen, r.mucTinCay]).toEqual([false, MucTinCay.cao]);
    r = next(30);
    expect([r.dungYen, r.mucTinCay]).toEqual([true, MucTinCay.trungBinh]);

    // A gap empties the window; stillness is kept, the jitter test waits for 25 headings.
    r = next(0, 1000);
    for (let i = 1; i < 24; i++) {
      expect([r.dungYen, r.mucTinCay]).toEqual([true, MucTinCay.cao]);
      r = next(i);
    }
    expect(r.mucTinCay).toBe(MucTinCay.cao);
    r = next(24);
    expect(r.mucTinCay).toBe(MucTinCay.trungBinh);
  });

  // With an undefined magnitude the stillness detector is never updated, however long the heading
  // stays the same; 5 s is well past the 3 s that suffice with a gyroscope.
  it('never reports stillness without gyroscope magnitudes', () => {
    const b = new BuocXuat();
    let r = xuat(b, flatAt(0), 0);
    for (let t = 100; t <= 5000; t += 100) r = xuat(b, flatAt(0), t);
    expect(r.dungYen).toBe(false);
  });

  it('passes interference and the accuracy status into the result', () => {
    const b = new BuocXuat();
    const r = b.xuatKetQua(
      flatAt(0),
      0,
      undefined,
      DoChinhXacOs.khongTinCay,
      true,
      XoayManHinh.r0,
      NguonHuong.laBan,
      true,
    );
    // `nhieuTu` is the argument passed straight through, while the confidence and the calibration
    // request are worked out from it together with the accuracy status.
    expect([r.mucTinCay, r.nhieuTu, r.canHieuChuan]).toEqual([MucTinCay.thap, true, true]);
  });

  it('advises the figure-8 once the field stays far off for 3 s while still, not before', () => {
    const b = new BuocXuat();
    // A field 20 % off the learnt strength, not flagged: about ±23°, low.
    const at = (tMs: number, nhieu = false) =>
      b.xuatKetQua(
        flatAt(0),
        tMs * MS,
        0.01,
        DoChinhXacOs.cao,
        nhieu,
        XoayManHinh.r0,
        NguonHuong.madgwick,
        true,
        0.2,
      );
    const shown: [number, boolean][] = [];
    for (let t = 0; t <= 7000; t += 100) shown.push([t, at(t).canHieuChuan]);
    // Still from 3 s on, advised 3 s later.
    expect(shown.filter(([, a]) => a).map(([t]) => t)[0]).toBe(6000);
    expect(at(7100).mucTinCay).toBe(MucTinCay.thap);
    // Interference has its own warning: no advice under it.
    expect(at(7200, true).canHieuChuan).toBe(false);
  });

  it('holds the interference warning, with low confidence, 3 s after the last flagged result', () => {
    const b = new BuocXuat();
    const at = (tMs: number, flagged: boolean) =>
      b.xuatKetQua(
        flatAt(0),
        tMs * MS,
        0.5,
        DoChinhXacOs.cao,
        flagged,
        XoayManHinh.r0,
        NguonHuong.madgwick,
        true,
      );
    at(0, true);
    const held = [400, 1200, 2000, 2800, 3000].map((t) => at(t, false));
    expect(held.map((r) => [r.nhieuTu, r.mucTinCay])).toEqual(
      held.map(() => [true, MucTinCay.thap]),
    );
    expect(at(3400, false).nhieuTu).toBe(false);
    // A flag that flickers keeps the warning up throughout.
    const flicker = [3500, 3600, 3700, 3800].map((t, i) => at(t, i % 2 === 0).nhieuTu);
    expect(flicker).toEqual([true, true, true, true]);
    // A time that goes backwards says nothing of how long ago the field was disturbed.
    expect(at(1000, false).nhieuTu).toBe(false);
  });

  it.each([
    ['the screen rotation changes', flatAt(270), XoayManHinh.r90, NguonHuong.madgwick, true],
    [
      'the screen rotation changes, from the compass',
      flatAt(270),
      XoayManHinh.r90,
      NguonHuong.laBan,
      true,
    ],
    [
      'the heading moves from the top edge to the back',
      uprightAt(130),
      XoayManHinh.r0,
      NguonHuong.madgwick,
      true,
    ],
    // The compass's filter smooths a change of vector like any other step.
    [
      'the compass moves from the top edge to the back',
      uprightAt(130),
      XoayManHinh.r0,
      NguonHuong.laBan,
      false,
    ],
  ])(
    'restarts the heading filters from the raw heading when %s: %s',
    (_, q, manHinh, nguon, restart) => {
      // The 51 results at 20° settle the filters and record the top edge and r0 as previous.
      // Without them there would be nothing to compare with, and the first result equals the raw
      // heading anyway.
      const b = new BuocXuat();
      for (let t = 0; t <= 500; t += 10) {
        b.xuatKetQua(flatAt(20), t * MS, 0.5, DoChinhXacOs.cao, false, XoayManHinh.r0, nguon, true);
      }
      // A jump by construction, 10 ms after the last result.
      const r = b.xuatKetQua(q, 510 * MS, 0.5, DoChinhXacOs.cao, false, manHinh, nguon, true);
      // Only filters without a past return the raw heading to the last bit, so strict equality
      // tells a restart from a smoothed step.
      expect(r.huong === new GocThietBi().tinh(q, manHinh).huong).toBe(restart);
    },
  );

  it('follows a gyroscope-fused heading through a quick turn without overshoot', () => {
    // 90°/s for one second, then still: the shown heading must not swing past 90°.
    const turn = (tS: number) => 90 * Math.min(1, Math.max(0, tS - 1));
    // The turn ends at 2 s, and `slice(200)` drops the results before 2.00 s, so only headings
    // shown after the device has stopped are measured.
    const overshoot = (nguon: NguonHuong) =>
      Math.max(
        ...run(new BuocXuat(), nguon, turn, 0, 4000)
          .slice(200)
          .map((h) => hieuGoc(h, 90)),
      );
    expect(overshoot(NguonHuong.madgwick)).toBeLessThan(0.5);
    expect(overshoot(NguonHuong.vectorXoay)).toBeLessThan(1.5);
    // The compass alone is still smoothed as hard as before, and swings past.
    expect(overshoot(NguonHuong.laBan)).toBeGreaterThan(5);
  });

  it('holds a still rotation-vector heading as steady as a compass heading', () => {
    const spread = (nguon: NguonHuong) => {
      // The generator is seeded anew for each source, so the sources filter the same noise and
      // their spreads can be compared directly.
      const r = seededRandom(4);
      const shown = run(new BuocXuat(), nguon, () => 100 + 0.1 * gaussian(r), 0, 5000).slice(100);
      // A plain mean is enough here: headings stay near 100°, far from the wrap at north. The
      // first second is cut off so that settling does not count as spread.
      const mean = shown.reduce((a, h) => a + h, 0) / shown.length;
      return Math.sqrt(shown.reduce((a, h) => a + (h - mean) ** 2, 0) / shown.length);
    };
    // These bounds pull against the overshoot limits of the previous test: more process noise
    // follows a turn more closely but lets more jitter through when still. A change to
    // `nhieuQuaTrinh` has to satisfy both tests.
    expect(spread(NguonHuong.vectorXoay)).toBeLessThanOrEqual(spread(NguonHuong.laBan) * 1.05);
    expect(spread(NguonHuong.vectorXoay)).toBeLessThan(spread(NguonHuong.madgwick) * 0.6);
  });
});
