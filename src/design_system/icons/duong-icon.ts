import { DuongSvg } from './duong-svg.ts';
import type { LbIconData } from './lb-icon-data.ts';

const bang = new WeakMap<LbIconData, string>();

/** The SVG path `d` of an icon on its 24-unit grid, built once per icon. */
export function duongIcon(icon: LbIconData): string {
  let d = bang.get(icon);
  if (d === undefined) {
    const duong = new DuongSvg();
    icon.veDuong(duong);
    d = duong.toString();
    bang.set(icon, d);
  }
  return d;
}
