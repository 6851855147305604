import { describe, expect, it } from 'vitest';
import { BoLocMadgwick, Q90 } from './bo-loc-madgwick.ts';
import { flatAt } from './motion/truth.ts';
import { Quat } from './quat.ts';
import { Vec3 } from './vec3.ts';

const UP = new Vec3(0, 0, 9.81);
const STILL = new Vec3(0, 0, 0);
const DT = 0.01;

/** Field of a flat device at heading 0: north and down, in µT. */
const FIELD_NORTH = new Vec3(0, 20, -40);

/** Heading of a flat orientation, degrees clockwise from north. */
function heading(q: Quat): number {
  const top = q.xoay(new Vec3(0, 1, 0));
  return (Math.atan2(top.x, top.y) * 180) / Math.PI;
}

function angleBetween(p: Quat, q: Quat): number {
  const d = Math.abs(p.w * q.w + p.x * q.x + p.y * q.y + p.z * q.z);
  return 2 * Math.acos(Math.min(1, d));
}

describe('BoLocMadgwick', () => {
  it('hands back the orientation it was reset to, through the quarter turn', () => {
    const f = new BoLocMadgwick();
    const q = flatAt(40).tich(Quat.tuTrucVaGoc(new Vec3(1, 0, 0), 0.3));
    f.datLai(q);
    expect(angleBetween(f.ketQua(), q)).toBeLessThan(1e-7);
    expect(f.thoiGianChay).toBe(0);
    expect(Q90.w).toBeCloseTo(Math.SQRT1_2, 15);
  });

  it('integrates the gyroscope: 90°/s about up for one second turns a quarter', () => {
    const f = new BoLocMadgwick();
    f.datLai(Quat.DON_VI);
    const g = new Vec3(0, 0, -Math.PI / 2); // clockwise seen from above
    // Flat and six-axis: gravity agrees, so there is no correction and only the gyroscope acts.
    for (let i = 0; i < 100; i++) f.capNhat(g, UP, undefined, DT);
    expect(heading(f.ketQua())).toBeCloseTo(90, 2);
    expect(f.thoiGianChay).toBeCloseTo(1, 12);
  });

  it.each([
    ['at the start', 0, 1.5],
    ['just before 1.5 s', 1.49, 1.5],
    ['from 1.5 s on', 1.5, 0.08],
  ])('steps by the gain in force %s', (_, elapsed, beta) => {
    const f = new BoLocMadgwick();
    f.datLai(flatAt(30));
    // Let filter time pass without moving q: flat, still and six-axis give no correction.
    f.capNhat(STILL, UP, undefined, elapsed);
    expect(heading(f.ketQua())).toBeCloseTo(30, 9);
    const before = f.ketQua();
    f.capNhat(STILL, UP, FIELD_NORTH, DT);
    // The normalised gradient moves q by about β·dt; the quaternion arc is half the angle.
    const arc = angleBetween(before, f.ketQua()) / 2;
    expect(arc / (beta * DT)).toBeGreaterThan(0.97);
    expect(arc / (beta * DT)).toBeLessThan(1.01);
  });

  it('corrects the heading with the magnetometer and leaves it alone without', () => {
    const nine = new BoLocMadgwick();
    const six = new BoLocMadgwick();
    const tilted = flatAt(20).tich(Quat.tuTrucVaGoc(new Vec3(1, 0, 0), 0.2));
    nine.datLai(tilted);
    six.datLai(tilted);
    for (let i = 0; i < 300; i++) {
      nine.capNhat(STILL, UP, FIELD_NORTH, DT);
      six.capNhat(STILL, UP, undefined, DT);
    }
    expect(heading(nine.ketQua())).toBeCloseTo(0, 1);
    // Six-axis: the tilt is gone, the 20° heading stays.
    const up = six.ketQua().xoay(new Vec3(0, 0, 1));
    expect((Math.acos(up.z) * 180) / Math.PI).toBeLessThan(0.2);
    expect(heading(six.ketQua())).toBeCloseTo(20, 0);
  });

  it('treats a field shorter than 1e-9 µT as no field', () => {
    const a = new BoLocMadgwick();
    const b = new BoLocMadgwick();
    a.datLai(flatAt(10));
    b.datLai(flatAt(10));
    a.capNhat(new Vec3(0.1, 0, 0), UP, new Vec3(1e-10, 0, 0), DT);
    b.capNhat(new Vec3(0.1, 0, 0), UP, undefined, DT);
    expect(a.ketQua()).toEqual(b.ketQua());
  });

  it('only integrates when the accelerometer has no direction', () => {
    const f = new BoLocMadgwick();
    f.datLai(flatAt(10));
    f.capNhat(new Vec3(0, 0, -1), new Vec3(0, 0, 0), FIELD_NORTH, 0.1);
    // One Euler step of 0.1 rad, renormalised, turns by 2·atan(0.05).
    expect(heading(f.ketQua())).toBeCloseTo(10 + (2 * Math.atan(0.05) * 180) / Math.PI, 9);
  });
});
