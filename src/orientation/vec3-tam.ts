import type { Vec3Like } from './vec3.ts';

/**
 * A mutable three-vector that a hot path fills in place instead of allocating a `Vec3` per step
 * (as `QuatTam` is for quaternions). A class of its own: an object literal of the same keys would
 * share its hidden class with every other such literal. It never leaves the engine.
 */
export class Vec3Tam implements Vec3Like {
  x = 0;
  y = 0;
  z = 0;
}
