import type { AppLifecycleState } from './app-lifecycle-state.ts';
import { transitionsBetween } from './lifecycle-transitions.ts';

/** Told of each change, with the state before (`undefined` when none was known) and after. */
export type LifecycleListener = (
  previous: AppLifecycleState | undefined,
  next: AppLifecycleState,
) => void;

/** What users of the lifecycle need: the current state and its changes. */
export interface LifecycleSource {
  /** The current state; `undefined` while none is known. */
  readonly state: AppLifecycleState | undefined;
  /** Adds a listener; the returned function removes it. */
  addListener(listener: LifecycleListener): () => void;
}

/**
 * The app's lifecycle: holds the current state and tells listeners of every
 * step of a change, one adjacent state at a time. Knows nothing of the page;
 * `watchPageLifecycle` feeds it.
 */
export class AppLifecycle implements LifecycleSource {
  #state: AppLifecycleState | undefined;
  readonly #listeners = new Set<LifecycleListener>();

  constructor(initial?: AppLifecycleState) {
    this.#state = initial;
  }

  get state(): AppLifecycleState | undefined {
    return this.#state;
  }

  addListener(listener: LifecycleListener): () => void {
    // A wrapper per registration, so that the same function added twice is removed once.
    const entry: LifecycleListener = (previous, next) => listener(previous, next);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Moves to `target` through the states in between, telling the listeners each step. */
  moveTo(target: AppLifecycleState): void {
    for (const next of transitionsBetween(this.#state, target)) {
      const previous = this.#state;
      this.#state = next;
      for (const listener of [...this.#listeners]) {
        if (this.#listeners.has(listener)) listener(previous, next);
      }
    }
  }
}
