import { createContext, type ReactNode, use } from 'react';
import type { LbCaiDatBieuTuong } from '../theme/lb-giao-dien.ts';
import type { LbMau } from '../tokens/lb-mau.ts';

/** The surrounding icon settings; none outside every theme and `LbIconTheme`. */
export const LbIconThemeContext = createContext<LbCaiDatBieuTuong | undefined>(undefined);

export interface LbIconThemeProps {
  /** Icon edge, px. */
  readonly kichThuoc?: number | undefined;
  readonly mau?: LbMau | undefined;
  /** Opacity 0–1, multiplied into the icon colour's alpha. */
  readonly doMo?: number | undefined;
  readonly children?: ReactNode;
}

/**
 * Sets icon settings for the icons below it; a setting left out keeps the surrounding one.
 * Navigation bars and rails use it to size and colour their items.
 */
export function LbIconTheme({ kichThuoc, mau, doMo, children }: LbIconThemeProps) {
  const ngoai = use(LbIconThemeContext);
  const caiDat: LbCaiDatBieuTuong = {
    kichThuoc: kichThuoc ?? ngoai?.kichThuoc,
    mau: mau ?? ngoai?.mau,
    doMo: doMo ?? ngoai?.doMo,
  };
  return <LbIconThemeContext value={caiDat}>{children}</LbIconThemeContext>;
}
