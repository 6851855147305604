import { memo } from 'react';
import type { LbMau } from '../design_system/tokens/lb-mau.ts';

/** Width of the fixed heading marker, in logical pixels. */
const RONG_VACH_CHUAN = 20;
/** Height of the fixed heading marker, in logical pixels. */
const CAO_VACH_CHUAN = 12;

export interface VachChuanProps {
  /** Fill colour: the palette's `camDam`. */
  readonly mau: LbMau;
}

/**
 * The fixed marker above the dial: a triangle with its base at the top and its point facing
 * down, 20 × 12 logical pixels. Never rotated; memoised, so it repaints only when its colour
 * changes.
 */
export const VachChuan = memo(
  function VachChuan({ mau }: VachChuanProps) {
    return (
      <svg
        className="vach-chuan"
        width={RONG_VACH_CHUAN}
        height={CAO_VACH_CHUAN}
        viewBox={`0 0 ${RONG_VACH_CHUAN} ${CAO_VACH_CHUAN}`}
        aria-hidden="true"
        focusable="false"
      >
        <path
          d={`M0 0 L${RONG_VACH_CHUAN} 0 L${RONG_VACH_CHUAN / 2} ${CAO_VACH_CHUAN} Z`}
          fill={mau.css()}
        />
      </svg>
    );
  },
  (truoc, sau) => truoc.mau.equals(sau.mau),
);
