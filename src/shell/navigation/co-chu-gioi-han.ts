/** The root font size, in CSS pixels, at which the system text scale is 1. */
const CO_CHU_GOC_PX = 16;
/** The largest text scale the navigation bar and rail follow. */
const TI_LE_CHU_TOI_DA = 1.3;

/**
 * A CSS font size for text whose normal size is `coChuPx` at text scale 1: it
 * follows the system text scale (the root font size relative to 16 px) up to
 * 1.3 times its normal size and no further.
 */
export function coChuGioiHan(coChuPx: number): string {
  return `min(${lamTron(coChuPx / CO_CHU_GOC_PX)}rem, ${lamTron(coChuPx * TI_LE_CHU_TOI_DA)}px)`;
}

// 12 × 1.3 is 15.600000000000001 in binary floating point.
function lamTron(x: number): number {
  return Math.round(x * 1e4) / 1e4;
}
