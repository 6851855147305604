import { GROUP_SIZE } from '../../sensors/sensor-payload.ts';

/**
 * A recorded log played back on the readings' clock: its first reading is due
 * at `startNs`, the others keep their spacing. Times in ns.
 */
export class LogReplay {
  readonly done: Promise<void>;
  readonly #groups: Float64Array;
  readonly #offsetNs: number;
  #next = 0;
  #resolve: () => void = () => {};

  constructor(groups: Float64Array, startNs: number) {
    // Trailing values that do not fill a group are ignored, as on the channel.
    this.#groups = groups.subarray(0, groups.length - (groups.length % GROUP_SIZE));
    this.#offsetNs = this.#groups.length > 0 ? startNs - (this.#groups[1] as number) : 0;
    this.done = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  get finished(): boolean {
    return this.#next >= this.#groups.length;
  }

  /** The readings due by `nowNs` that were not taken yet, re-stamped, as one payload. */
  due(nowNs: number): Float64Array {
    const start = this.#next;
    while (
      this.#next < this.#groups.length &&
      (this.#groups[this.#next + 1] as number) + this.#offsetNs <= nowNs
    ) {
      this.#next += GROUP_SIZE;
    }
    const out = this.#groups.slice(start, this.#next);
    for (let i = 1; i < out.length; i += GROUP_SIZE) out[i] = (out[i] as number) + this.#offsetNs;
    return out;
  }

  /** Ends the replay; `done` resolves. */
  stop(): void {
    this.#resolve();
  }
}
