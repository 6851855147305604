import { memo } from 'react';
import type { LbMau } from '../design_system/tokens/lb-mau.ts';

/** Outer and inner radius of the shaded band, as shares of the dial's edge (unitless). */
const TI_LE_BAN_KINH_NGOAI = 0.5;
/** The band is the outer rim the north letter runs along: 0.08 d deep. */
const TI_LE_BAN_KINH_TRONG = 0.42;
/** Opacity of the shade over the page: the rose and letter stay plain above it. */
const DO_DUC = 0.24;

export interface VungKhongChacProps {
  /** The uncertainty, ±N in degrees; nothing is drawn when undefined. */
  readonly doKhongChac: number | undefined;
  /** Edge d of the dial it lies under, in logical pixels. */
  readonly kichThuoc: number;
  /** The colour it is shaded in (at 0.24 opacity): the accuracy level's. */
  readonly mau: LbMau;
}

/**
 * The heading's uncertainty on the dial: a shaded sector of the rim, from −N to +N about the
 * top of the dial, where the fixed marker shows the heading. It does not turn: the rose turns
 * under it, and where north lies inside it, the heading could be north. It lies under the rose
 * and the north letter, inside the dial's box, so it hides neither the marker above the dial
 * nor the heading line below; a ±180° or wider uncertainty shades the whole rim.
 */
export const VungKhongChac = memo(function VungKhongChac({
  doKhongChac,
  kichThuoc: d,
  mau,
}: VungKhongChacProps) {
  if (doKhongChac === undefined) return null;
  return (
    <svg
      className="vung-khong-chac"
      data-testid="vung-khong-chac"
      data-do={doKhongChac}
      width={d}
      height={d}
      viewBox={`0 0 ${d} ${d}`}
      aria-hidden="true"
    >
      <path d={duongVung(d, doKhongChac)} fill={mau.voiAlpha(DO_DUC).css()} fillRule="evenodd" />
    </svg>
  );
});

/**
 * The SVG path of the band from −n to +n degrees about the top (clockwise on screen) in a
 * d × d box; the whole ring from n = 180 on.
 */
export function duongVung(d: number, n: number): string {
  const c = d / 2;
  const ro = TI_LE_BAN_KINH_NGOAI * d;
  const ri = TI_LE_BAN_KINH_TRONG * d;
  if (n >= 180) {
    // Two circles, the inner one cut out by the even-odd rule.
    const vong = (r: number) =>
      `M ${c - r} ${c} A ${r} ${r} 0 1 1 ${c + r} ${c} A ${r} ${r} 0 1 1 ${c - r} ${c} Z`;
    return `${vong(ro)} ${vong(ri)}`;
  }
  const a = (n * Math.PI) / 180;
  const s = Math.sin(a);
  const k = Math.cos(a);
  const lon = n > 90 ? 1 : 0;
  const p = (r: number, huong: number) => `${so(c + huong * r * s)} ${so(c - r * k)}`;
  return (
    `M ${p(ro, -1)} A ${so(ro)} ${so(ro)} 0 ${lon} 1 ${p(ro, 1)} ` +
    `L ${p(ri, 1)} A ${so(ri)} ${so(ri)} 0 ${lon} 0 ${p(ri, -1)} Z`
  );
}

/** A coordinate to a hundredth of a pixel. */
function so(x: number): string {
  return String(Math.round(x * 100) / 100);
}
