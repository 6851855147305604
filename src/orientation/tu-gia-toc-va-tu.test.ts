/*
 * Checks the compass orientation computed from one accelerometer and one magnetometer reading. It
 * covers a flat device solved by hand, 200 seeded orientations recovered from generated readings,
 * and the inputs that must give no result, with field angles on both sides of the limit.
 */
import { describe, expect, it } from 'vitest';
import { MotionGenerator } from './motion/motion-generator.ts';
import { seededRandom } from './motion/random.ts';
import { Quat } from './quat.ts';
import { tuGiaTocVaTu } from './tu-gia-toc-va-tu.ts';
import { Vec3 } from './vec3.ts';

const UP = new Vec3(0, 0, 9.81);
const FIELD = new Vec3(0, 20, -40);

describe('tuGiaTocVaTu', () => {
  it('gives the identity for a flat device whose top edge points to magnetic north', () => {
    // The field crossed with up is (20, 0, 0), so east is x. Up crossed with east is y, and the
    // three rows form the identity matrix.
    const q = tuGiaTocVaTu(UP, FIELD);
    expect(q).toBeDefined();
    expect(q?.w).toBeCloseTo(1, 15);
    expect(Math.hypot(q?.x ?? 1, q?.y ?? 1, q?.z ?? 1)).toBeLessThan(1e-15);
  });

  it('recovers random orientations from consistent readings (within 1e-9)', () => {
    const r = seededRandom(3);
    for (let i = 0; i < 200; i++) {
      const axis = new Vec3(r() - 0.5, r() - 0.5, r() - 0.5);
      // Tilts short of upside down, where the compass still has a horizontal field.
      const truth = Quat.tuTrucVaGoc(new Vec3(0, 0, 1), r() * 2 * Math.PI).tich(
        Quat.tuTrucVaGoc(new Vec3(axis.x, axis.y, 0), r() * 1.2),
      );
      const gen = new MotionGenerator(() => truth);
      const acc = gen.accelerometer(0);
      const mag = gen.magnetometer(0);
      const q = tuGiaTocVaTu(new Vec3(acc.x, acc.y, acc.z), new Vec3(mag.x, mag.y, mag.z));
      // The absolute value accepts q and −q, which are the same orientation. A missing result
      // counts as 0 and so fails.
      const dot = q ? Math.abs(q.w * truth.w + q.x * truth.x + q.y * truth.y + q.z * truth.z) : 0;
      expect(dot).toBeCloseTo(1, 9);
    }
  });

  it.each([
    ['no gravity direction (zero reading)', new Vec3(0, 0, 0), FIELD],
    ['free fall (magnitude 0.5 m/s²)', new Vec3(0, 0, 0.5), FIELD],
    ['no field', UP, new Vec3(0, 0, 0)],
    ['a field along gravity', UP, new Vec3(0, 0, -45)],
    ['a field 5° from vertical', UP, new Vec3(0, 45 * Math.sin(0.087), -45 * Math.cos(0.087))],
  ])('fails for %s', (_, acc, mag) => {
    // The 0.5 reading is long enough to normalise but below 0.981. At 0.087 rad the horizontal
    // share is about 0.087, under the required 0.1.
    expect(tuGiaTocVaTu(acc, mag)).toBeUndefined();
  });

  it('accepts a field 6° from vertical', () => {
    // The share here is sin 0.105 ≈ 0.1048, just above 0.1.
    expect(
      tuGiaTocVaTu(UP, new Vec3(0, 45 * Math.sin(0.105), -45 * Math.cos(0.105))),
    ).toBeDefined();
  });
});
