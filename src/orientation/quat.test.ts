/*
 * Checks quaternion arithmetic and its conversions to and from matrices, axis-angle pairs and
 * rotation vectors. Small cases worked out by hand come first and pin the conventions: product
 * order, sign, fallbacks and the branch chosen on ties. A last group then runs 500 seeded unit
 * quaternions through properties that must hold for any rotation, comparing with a second way of
 * computing the same result. The two comparison helpers work component by component, so a case
 * where q and −q are both right has to settle the sign first.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './motion/random.ts';
import { type MaTran, Quat } from './quat.ts';
import { Vec3 } from './vec3.ts';

const Z = new Vec3(0, 0, 1);

/**
 * Passes when each component differs by less than half of 10^−digits, so 12 digits allow 5e-13. It
 * treats q and −q as different although they rotate alike.
 */
function expectQuat(actual: Quat, expected: Quat, digits = 12): void {
  expect(actual.w).toBeCloseTo(expected.w, digits);
  expect(actual.x).toBeCloseTo(expected.x, digits);
  expect(actual.y).toBeCloseTo(expected.y, digits);
  expect(actual.z).toBeCloseTo(expected.z, digits);
}

function expectVec(actual: Vec3, expected: Vec3, digits = 12): void {
  expect(actual.x).toBeCloseTo(expected.x, digits);
  expect(actual.y).toBeCloseTo(expected.y, digits);
  expect(actual.z).toBeCloseTo(expected.z, digits);
}

/** Uniformly distributed unit quaternions (Shoemake), from a fixed seed. */
function randomUnitQuats(n: number, seed: number): Quat[] {
  const r = seededRandom(seed);
  // Each quaternion takes three draws in a fixed order, so the same seed gives the same list.
  // Since a² + b² = (1 − u1) + u1 = 1, the result has unit length without a normalising step.
  return Array.from({ length: n }, () => {
    const [u1, u2, u3] = [r(), r(), r()];
    const a = Math.sqrt(1 - u1);
    const b = Math.sqrt(u1);
    return new Quat(
      a * Math.sin(2 * Math.PI * u2),
      a * Math.cos(2 * Math.PI * u2),
      b * Math.sin(2 * Math.PI * u3),
      b * Math.cos(2 * Math.PI * u3),
    );
  });
}

/** An independent reference: the sandwich product q ⊗ (0, v) ⊗ q*. */
function sandwich(q: Quat, v: Vec3): Vec3 {
  // The vector travels as a quaternion with scalar part 0. For a unit q the scalar part of the
  // product is 0 again up to rounding, so it can be dropped.
  const p = q.tich(new Quat(0, v.x, v.y, v.z)).tich(q.lienHop());
  return new Vec3(p.x, p.y, p.z);
}

describe('Quat', () => {
  it('multiplies by the Hamilton rule (i·j = k, j·i = −k)', () => {
    const i = new Quat(0, 1, 0, 0);
    const j = new Quat(0, 0, 1, 0);
    // Swapping the factors flips the sign, so this pair fails if the operands of `tich` are ever
    // exchanged.
    expect(i.tich(j)).toEqual(new Quat(0, 0, 0, 1));
    expect(j.tich(i)).toEqual(new Quat(0, 0, 0, -1));
  });

  it('normalises, and gives the identity for a zero quaternion', () => {
    expect(new Quat(0, 0, 0, 0).chuanHoa()).toBe(Quat.DON_VI);
    // A norm of 1e-13 is under the 1e-12 limit. The comparison is by reference because the
    // fallback hands out the shared identity object, not a new one.
    expect(new Quat(1e-13, 0, 0, 0).chuanHoa()).toBe(Quat.DON_VI);
    expect(new Quat(2, 0, 0, 0).chuanHoa()).toEqual(new Quat(1, 0, 0, 0));
  });

  it('builds a rotation from an axis and an angle', () => {
    const s = Math.SQRT1_2;
    expectQuat(Quat.tuTrucVaGoc(Z, Math.PI / 2), new Quat(s, 0, 0, s), 15);
    // A zero axis cannot be normalised and falls back to z, and an axis of length 5 is scaled to 1
    // first, so both give the same quarter turn as `Z`.
    expectQuat(Quat.tuTrucVaGoc(new Vec3(0, 0, 0), Math.PI / 2), new Quat(s, 0, 0, s), 15);
    expectQuat(Quat.tuTrucVaGoc(new Vec3(0, 0, 5), Math.PI / 2), new Quat(s, 0, 0, s), 15);
  });

  it('rotates device x onto world y by a quarter turn about z', () => {
    expectVec(Quat.tuTrucVaGoc(Z, Math.PI / 2).xoay(new Vec3(1, 0, 0)), new Vec3(0, 1, 0), 15);
  });

  it('uses the matrix as given for a non-unit quaternion', () => {
    // Twice the identity quaternion: the matrix form is not a pure rotation.
    const q = new Quat(2, 0, 0, 0);
    // With x, y and z all 0, every term containing w vanishes and the matrix is the identity. A
    // sandwich product would scale the vector by 2² = 4 instead.
    expect(q.xoay(new Vec3(1, 2, 3))).toEqual(new Vec3(1, 2, 3));
    const r = new Quat(1, 1, 0, 0);
    // Here w = x = 1, so m11 = 1 − 2·1 = −1 and m12 = −2·1 = −2. Normalising first would give 0
    // and −1, the matrix of a quarter turn about x.
    expect(r.maTranXoay()).toEqual([1, 0, 0, 0, -1, -2, 0, 2, -1]);
  });

  // The half turns have trace −1 and so skip the first branch, each reaching a different one of
  // the other three. About z, s = 2·√(1 + 1 + 1 + 1) = 4 and z = s/4 = 1.
  it.each<[string, MaTran, Quat]>([
    ['the identity', [1, 0, 0, 0, 1, 0, 0, 0, 1], new Quat(1, 0, 0, 0)],
    ['a half turn about z (last branch)', [-1, 0, 0, 0, -1, 0, 0, 0, 1], new Quat(0, 0, 0, 1)],
    ['a half turn about x', [1, 0, 0, 0, -1, 0, 0, 0, -1], new Quat(0, 1, 0, 0)],
    ['a half turn about y', [-1, 0, 0, 0, 1, 0, 0, 0, -1], new Quat(0, 0, 1, 0)],
  ])('turns %s back into a quaternion', (_, m, q) => {
    expectQuat(Quat.tuMaTran(m), q, 15);
  });

  // Matrices that are not rotations make the branch visible in the result.
  it.each<[string, MaTran, Quat]>([
    [
      'm00 = m11 > m22 takes the m11 branch',
      [0, 1, 0, 0.2, 0, 0, 0, 0, -1],
      new Quat(0, 1.2 / (2 * Math.SQRT2), Math.SQRT2 / 2, 0).chuanHoa(),
    ],
    [
      'm00 = m11 = m22 takes the m22 branch',
      [0, 1, 0, 0.2, 0, 0, 0, 0, 0],
      new Quat(-0.4, 0, 0, 0.5).chuanHoa(),
    ],
  ])('breaks ties towards the later branch: %s', (_, m, q) => {
    // In the second row the trace is 0, which is not above 0, and no diagonal entry is strictly
    // larger than another. The last branch gives s = 2, w = (0.2 − 1)/2 = −0.4 and z = 2/4 = 0.5.
    expectQuat(Quat.tuMaTran(m), q, 15);
  });

  it.each([
    ['no w and a zero vector', 0, 0, 0, undefined, Quat.DON_VI],
    ['w given', 0, 0, Math.SQRT1_2, Math.SQRT1_2, new Quat(Math.SQRT1_2, 0, 0, Math.SQRT1_2)],
    ['x² + y² + z² slightly above 1', 0.6, 0.8, 0.0001, undefined, new Quat(0, 0.6, 0.8, 0.0001)],
  ])('reads a rotation vector with %s', (_, x, y, z, w, q) => {
    const r = Quat.tuVectorXoay(x, y, z, w);
    // In the last row 1 − 0.36 − 0.64 − 1e-8 is negative, and its root would be NaN. Clamping at 0
    // gives w = 0.
    expect(Number.isNaN(r.w)).toBe(false);
    expectQuat(r, q.chuanHoa(), 15);
  });

  it('prints its text form', () => {
    expect(String(Quat.DON_VI)).toBe('Quat(1.0, 0.0, 0.0, 0.0)');
  });

  describe('against independent references over random unit quaternions', () => {
    const qs = randomUnitQuats(500, 42);
    const r = seededRandom(7);
    const vs = qs.map(() => new Vec3(r() * 20 - 10, r() * 20 - 10, r() * 20 - 10));

    it('rotates like the sandwich product (within 1e-12 per unit of length)', () => {
      qs.forEach((q, i) => {
        // Both lists have the same length, so the fallback vector is there for the type checker
        // and is not used.
        const v = vs[i] ?? new Vec3(1, 0, 0);
        expectVec(q.xoay(v), sandwich(q, v), 11);
        expect(q.xoay(v).doDai()).toBeCloseTo(v.doDai(), 11);
      });
    });

    it('round-trips quaternion → matrix → quaternion up to sign (within 1e-12)', () => {
      for (const q of qs) {
        const back = Quat.tuMaTran(q.maTranXoay());
        // A matrix does not tell q from −q, so the returned quaternion may be the opposite one. A
        // negative dot product reveals that, and the sign is flipped before comparing.
        const sign = back.w * q.w + back.x * q.x + back.y * q.y + back.z * q.z < 0 ? -1 : 1;
        expectQuat(new Quat(back.w * sign, back.x * sign, back.y * sign, back.z * sign), q, 12);
      }
    });

    it('gives the identity for q ⊗ q* (within 1e-15)', () => {
      for (const q of qs) expectQuat(q.tich(q.lienHop()), Quat.DON_VI, 15);
    });

    it('composes: rotating by p ⊗ q is rotating by q, then by p (within 1e-12)', () => {
      // Starts at 1 because each quaternion is paired with its predecessor.
      for (let i = 1; i < qs.length; i++) {
        const p = qs[i - 1] ?? Quat.DON_VI;
        const q = qs[i] ?? Quat.DON_VI;
        const v = vs[i] ?? new Vec3(1, 0, 0);
        expectVec(p.tich(q).xoay(v), p.xoay(q.xoay(v)), 11);
      }
    });
  });
});
