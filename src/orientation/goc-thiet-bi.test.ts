/*
 * Checks the angles `GocThietBi.tinh` derives from an orientation and a screen rotation. Known
 * poses come first, then the choice between top edge and back as the heading vector, with and
 * without a previous result to hold on to. The last group recomputes the angles through
 * `Quat.xoay` and demands identical bits, because `tinh` writes the matrix products out by hand
 * and a rearranged formula could change a rounding or the sign of a zero.
 */
import { describe, expect, it } from 'vitest';
import { chuanHoaGoc } from './goc.ts';
import { GocThietBi, huongTheo } from './goc-thiet-bi.ts';
import { seededRandom } from './motion/random.ts';
import { flatAt, uprightAt } from './motion/truth.ts';
import { Quat } from './quat.ts';
import { Vec3 } from './vec3.ts';
import { XoayManHinh } from './xoay-man-hinh.ts';

const DEG = Math.PI / 180;
/**
 * Multiplied on the right of a pose, these turn the device about its own axes. A positive turn
 * about x raises the top edge; about y it lowers the right edge, hence the −20 in the case that
 * raises it.
 */
const aboutX = (deg: number) => Quat.tuTrucVaGoc(new Vec3(1, 0, 0), deg * DEG);
const aboutY = (deg: number) => Quat.tuTrucVaGoc(new Vec3(0, 1, 0), deg * DEG);

describe('GocThietBi', () => {
  it.each([
    ['flat, top edge north', flatAt(0), XoayManHinh.r0, 0, 0, 0],
    ['flat, top edge east', flatAt(90), XoayManHinh.r0, 90, 0, 0],
    ['r90, right edge (+x) north', flatAt(270), XoayManHinh.r90, 0, 0, 0],
    ['r180, bottom edge north', flatAt(180), XoayManHinh.r180, 0, 0, 0],
    ['r270, left edge north', flatAt(90), XoayManHinh.r270, 0, 0, 0],
    ['upright portrait, back north', uprightAt(0), XoayManHinh.r0, 0, 90, 0],
    ['upright portrait, back south-west', uprightAt(225), XoayManHinh.r0, 225, 90, 0],
    ['top edge raised 30°', flatAt(10).tich(aboutX(30)), XoayManHinh.r0, 10, 30, 0],
    ['right edge raised 20°', flatAt(10).tich(aboutY(-20)), XoayManHinh.r0, 10, 0, 20],
    ['r90, right of screen raised 20°', flatAt(270).tich(aboutX(-20)), XoayManHinh.r90, 0, 0, 20],
  ])('%s: heading %s, pitch %s, roll %s', (_, q, manHinh, huong, ngoc, nghieng) => {
    const g = new GocThietBi().tinh(q, manHinh);
    // Compares around the circle: a heading a hair below 360 is close to an expected 0, though the
    // plain difference is almost 360.
    expect(Math.abs(((g.huong - huong + 540) % 360) - 180)).toBeLessThan(1e-9);
    expect(g.ngoc).toBeCloseTo(ngoc, 9);
    expect(g.nghieng).toBeCloseTo(nghieng, 9);
  });

  it('points with the top edge up to 45° of tilt and with the back beyond', () => {
    // Top edge north and raised: past 45° the back takes over, and it faces north as well.
    expect(new GocThietBi().tinh(flatAt(0).tich(aboutX(44)), XoayManHinh.r0).huong).toBeCloseTo(
      0,
      9,
    );
    expect(new GocThietBi().tinh(flatAt(0).tich(aboutX(46)), XoayManHinh.r0).huong).toBeCloseTo(
      0,
      9,
    );
    // Top edge north and lowered: the back faces south, and past 45° it wins.
    expect(new GocThietBi().tinh(flatAt(0).tich(aboutX(-44)), XoayManHinh.r0).huong).toBeCloseTo(
      0,
      9,
    );
    // Lowered by 46°, the back has a horizontal length of sin 46° ≈ 0.72 against cos 46° ≈ 0.69
    // for the top edge, so the heading flips from north to south.
    expect(new GocThietBi().tinh(flatAt(0).tich(aboutX(-46)), XoayManHinh.r0).huong).toBeCloseTo(
      180,
      9,
    );
  });

  it('holds the heading vector of the previous result until the other is clearly longer', () => {
    // Top edge north-east, raised by the pitch, rolled 10°: top edge and back head apart.
    const tilted = (pitch: number) => flatAt(45).tich(aboutX(pitch)).tich(aboutY(-10));
    // At pitch 47° the back is about 0.74 long horizontally and the top edge 0.68, a ratio of
    // 1.09: enough to win without a previous vector, too little to displace one. At 54° the ratio
    // is about 1.39, past 1.25, and the back takes over; 43° and 36° mirror this for the top edge.
    const ratio = 1.25;
    // [pitch, previous vector (true: back), vector now]
    const cases: [number, boolean | undefined, boolean][] = [
      [47, undefined, true],
      [47, false, false],
      [43, true, true],
      [54, false, true],
      [36, true, false],
    ];
    for (const [pitch, before, now] of cases) {
      const g = new GocThietBi().tinh(tilted(pitch), XoayManHinh.r0, before, {
        tiLeDoiVector: ratio,
      });
      expect([pitch, g.theoLung]).toEqual([pitch, now]);
      expect(g.huong).toBeCloseTo(huongTheo(tilted(pitch), XoayManHinh.r0, now), 9);
    }
    // The two vectors must head clearly apart (about 13.6° here), or the heading check in the loop
    // would pass with either one.
    expect(Math.abs(huongTheo(tilted(47), XoayManHinh.r0, true) - 45)).toBeGreaterThan(10);
  });

  it('keeps pitch within ±90° for a non-unit quaternion', () => {
    // The forward axis gets a world z of 2 · 1.1 · 0.8 = 1.76, whose arcsine is NaN unless it is
    // first limited to 1.
    const g = new GocThietBi().tinh(new Quat(1.1, 0.8, 0, 0), XoayManHinh.r0);
    expect(g.ngoc).toBe(90);
  });

  describe('matches `xoay` of the screen axes bit for bit', () => {
    // Forward and right of the displayed screen for r0, r90, r180, r270, and the back.
    const truc: readonly [Vec3, Vec3][] = [
      [new Vec3(0, 1, 0), new Vec3(1, 0, 0)],
      [new Vec3(1, 0, 0), new Vec3(0, -1, 0)],
      [new Vec3(0, -1, 0), new Vec3(-1, 0, 0)],
      [new Vec3(-1, 0, 0), new Vec3(0, 1, 0)],
    ];
    const sau = new Vec3(0, 0, -1);
    // Multiplies before dividing, as the code under test does; the other order can round
    // differently and break the exact comparison.
    const sangDo = (rad: number) => (rad * 180) / Math.PI;
    const kep = (v: number) => Math.min(1, Math.max(-1, v));

    const r = seededRandom(3);
    const ngauNhien = Array.from(
      { length: 200 },
      () => new Quat(r() * 2 - 1, r() * 2 - 1, r() * 2 - 1, r() * 2 - 1),
    );
    // Exact zeros and negative zeros, where a shortcut through the matrix would change a sign.
    const dacBiet = [
      Quat.DON_VI,
      new Quat(0, 0, 0, -1),
      new Quat(Math.SQRT1_2, 0, 0, -Math.SQRT1_2),
      new Quat(-0, 0, -0, 1),
      new Quat(0.5, -0, 0.5, -0),
      new Quat(1.1, 0.8, 0, 0),
    ];

    it.each(XoayManHinh.values)('on a screen rotated %s', (manHinh) => {
      const [truoc, phai] = truc[manHinh.index] ?? truc[0] ?? [sau, sau];
      const goc = new GocThietBi();
      for (const q of [...dacBiet, ...ngauNhien]) {
        const f = q.xoay(truoc);
        const p = q.xoay(phai);
        const b = q.xoay(sau);
        // A tie goes to the top edge, as in `tinh` when no previous vector is given.
        const v = Math.sqrt(b.x * b.x + b.y * b.y) > Math.sqrt(f.x * f.x + f.y * f.y) ? b : f;
        goc.tinh(q, manHinh);
        expect(Object.is(goc.huong, chuanHoaGoc(sangDo(Math.atan2(v.x, v.y))))).toBe(true);
        expect(Object.is(goc.ngoc, sangDo(Math.asin(kep(f.z))))).toBe(true);
        expect(Object.is(goc.nghieng, sangDo(Math.asin(kep(p.z))))).toBe(true);
      }
    });
  });
});
