import { CaiDat } from '../../storage/state-files/cai-dat.ts';
import type { LuuTruCaiDat } from './luu-tru-cai-dat.ts';

/** Settings kept in memory only, for a run whose storage did not open. */
export class LuuTruCaiDatBoNho implements LuuTruCaiDat {
  #caiDat: CaiDat;

  constructor(caiDat: CaiDat = CaiDat.macDinh) {
    this.#caiDat = caiDat;
  }

  doc(): CaiDat {
    return this.#caiDat;
  }

  luu(caiDat: CaiDat): Promise<void> {
    this.#caiDat = caiDat;
    return Promise.resolve();
  }
}
