import { CaiDat } from '../../storage/state-files/cai-dat.ts';
import type { KhoJson } from '../../storage/state-files/kho-json.ts';
import type { LuuTruCaiDat } from './luu-tru-cai-dat.ts';

/** Settings kept in the settings file, through its store's cache and write queue. */
export class LuuTruCaiDatTep implements LuuTruCaiDat {
  readonly #kho: KhoJson;

  constructor(khoCaiDat: KhoJson) {
    this.#kho = khoCaiDat;
  }

  doc(): CaiDat {
    return CaiDat.tuMap(this.#kho.banSao());
  }

  luu(caiDat: CaiDat): Promise<void> {
    return this.#kho.ghiNoiTiep(caiDat.thanhMap());
  }
}
