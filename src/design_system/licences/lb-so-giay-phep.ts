import type { LbGiayPhep } from './lb-giay-phep.ts';

/** A lazy source of licence entries: run only when the list is read, each time it is read. */
export type LbNguonGiayPhep = () => AsyncIterable<LbGiayPhep>;

/**
 * The licence registry: sources are registered at start-up and produce their entries only
 * when the list is read, so nothing is loaded for a licence page that is never opened.
 */
export class LbSoGiayPhep {
  private readonly nguon: LbNguonGiayPhep[] = [];

  dangKyGiayPhep(nguon: LbNguonGiayPhep): void {
    this.nguon.push(nguon);
  }

  /** Every entry of every source, in registration order. A failing source fails the read. */
  async *giayPhep(): AsyncGenerator<LbGiayPhep> {
    for (const nguon of [...this.nguon]) yield* nguon();
  }

  /** The whole list at once. */
  async docTatCa(): Promise<LbGiayPhep[]> {
    const tatCa: LbGiayPhep[] = [];
    for await (const muc of this.giayPhep()) tatCa.push(muc);
    return tatCa;
  }
}

/** The app's one registry, as the program entry fills it and the licence page reads it. */
export const soGiayPhep = new LbSoGiayPhep();

/** Registers a source with the app's registry. */
export function dangKyGiayPhep(nguon: LbNguonGiayPhep): void {
  soGiayPhep.dangKyGiayPhep(nguon);
}
