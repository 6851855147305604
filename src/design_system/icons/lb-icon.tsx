import { memo, use } from 'react';
import { LbMau } from '../tokens/lb-mau.ts';
import { duongIcon } from './duong-icon.ts';
import type { LbIconData } from './lb-icon-data.ts';
import { LbIconThemeContext } from './lb-icon-theme.tsx';
import './lb-icon.css';

/** Icon edge without a size of its own or around it, px. */
const KICH_THUOC_MAC_DINH = 24;
/** Width of the stroke, grid units. */
const NET_VE = 2;
const DEN = LbMau.argb(0xff000000);

export interface LbIconProps {
  readonly bieuTuong: LbIconData;
  /** Edge length, px; else the surrounding icon size, else 24. */
  readonly kichThuoc?: number | undefined;
  /** Else the surrounding icon colour, else opaque black; the surrounding opacity applies. */
  readonly mau?: LbMau | undefined;
}

/**
 * A painted icon: its path stroked (never filled) 2 grid units wide with round caps and joins,
 * the 24-unit grid scaled by min(w, h) / 24 and centred in whatever box the icon is given.
 * Decorative: hidden from screen readers, so a spoken label belongs to the caller.
 */
export const LbIcon = memo(function LbIcon({ bieuTuong, kichThuoc, mau }: LbIconProps) {
  const xungQuanh = use(LbIconThemeContext);
  const canh = kichThuoc ?? xungQuanh?.kichThuoc ?? KICH_THUOC_MAC_DINH;
  const mauNet = (mau ?? xungQuanh?.mau ?? DEN).nhanAlpha(xungQuanh?.doMo ?? 1);
  // The default viewBox fit ("xMidYMid meet") is exactly the centred min(w, h) / 24 scale.
  return (
    <svg
      className="lb-icon"
      data-icon={bieuTuong.ten}
      width={canh}
      height={canh}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={duongIcon(bieuTuong)}
        fill="none"
        stroke={mauNet.css()}
        strokeWidth={NET_VE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});
