import type { createStore, Getter, Setter } from 'jotai';

/** The provider container: one Jotai store per run. */
export type VungChua = ReturnType<typeof createStore>;

/**
 * Reads and writes the atoms of one container: the container itself, or the `get` and
 * `set` an atom's write is given. Services are built over it when they are needed; no atom
 * holds the container.
 */
export interface TruyCapVungChua {
  readonly get: Getter;
  readonly set: Setter;
}
