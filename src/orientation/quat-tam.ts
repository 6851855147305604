import type { QuatLike } from './quat.ts';

/**
 * A mutable quaternion (w, x, y, z) that a hot path fills in place instead of allocating a `Quat`
 * per step. It never leaves the engine: whoever reads it does so at once and keeps no reference.
 */
export class QuatTam implements QuatLike {
  w = 1;
  x = 0;
  y = 0;
  z = 0;
}
