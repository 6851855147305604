import { describe, expect, it } from 'vitest';
import { BoPhucHoiTu } from './bo-phuc-hoi-tu.ts';
import { flatAt } from './motion/truth.ts';
import type { Quat } from './quat.ts';
import { Vec3 } from './vec3.ts';

const UP = new Vec3(0, 0, 9.81);
/** The earth's field, µT in East-North-Up: 45 µT, 30° below the horizon towards north. */
const EARTH = new Vec3(0, 45 * Math.cos(Math.PI / 6), -45 * Math.sin(Math.PI / 6));

interface Reading {
  readonly tS: number;
  readonly q: Quat;
  /** Field in the device frame, µT. */
  readonly m: Vec3;
}

/** Flat, turning at `rate` deg/s from heading 0, in a field fixed in the world or on the device. */
function readings(seconds: number, rate: number, onDevice?: Vec3): Reading[] {
  return Array.from({ length: seconds * 100 }, (_, i) => {
    const tS = i / 100;
    const q = flatAt(rate * tS);
    const m = q.lienHop().xoay(EARTH);
    return { tS, q, m: onDevice === undefined ? m : m.cong(onDevice) };
  });
}

/** Feeds readings flagged as disturbed; the time (s) of the first that offers the field. */
function firstOffer(p: BoPhucHoiTu, rs: readonly Reading[], withOrientation: boolean) {
  for (const { tS, q, m } of rs) {
    const offer = p.theoDoi(
      m,
      m.doDai(),
      q.lienHop().xoay(UP),
      withOrientation ? q : undefined,
      tS * 1e9,
    );
    if (offer) return tS;
  }
  return undefined;
}

describe('BoPhucHoiTu', () => {
  it.each([
    ['with an orientation: 2 s and 20°', true, 2],
    // 30° of field turning need 35° of turning here, the field being 30° below the horizon.
    ['against gravity alone: 2 s and 30°', false, 2.3],
  ])('offers a steady field once it held while the device turned, %s', (_, withQ, at) => {
    const p = new BoPhucHoiTu();
    expect(firstOffer(p, readings(4, 15), withQ)).toBeCloseTo(at, 1);
    expect(p.cuongDo).toBeCloseTo(45, 9);
  });

  it.each([
    ['a device that does not turn', readings(10, 0), true],
    ['a turn of 15° in all', readings(10, 1.5), true],
    ['a magnet carried with the device', readings(10, 15, new Vec3(15, 10, 0)), true],
  ])('offers nothing for %s', (_, rs, withQ) => {
    expect(firstOffer(new BoPhucHoiTu(), rs, withQ)).toBeUndefined();
  });

  it('asks a longer hold of a field the more the old reference was confirmed by turning', () => {
    const p = new BoPhucHoiTu();
    expect(p.thoiGianCanGiay).toBe(2);
    // Trusted through a full turn and back: 720° of confirmation add 24 s.
    for (const { m } of [...readings(24, 15), ...readings(24, -15)]) {
      p.xacNhan(m, m.doDai());
    }
    expect(p.thoiGianCanGiay).toBeGreaterThan(20);
    expect(p.thoiGianCanGiay).toBeLessThanOrEqual(30);
    p.datLai();
    expect(p.thoiGianCanGiay).toBe(2);
  });
});
