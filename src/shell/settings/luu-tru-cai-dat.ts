import type { CaiDat } from '../../storage/state-files/cai-dat.ts';

/** Where the settings are kept between changes. */
export interface LuuTruCaiDat {
  /** The stored settings, at once. */
  doc(): CaiDat;
  /** Starts saving `caiDat`; completes when it is stored. */
  luu(caiDat: CaiDat): Promise<void>;
}
