import type { LbMau } from '../design_system/tokens/lb-mau.ts';

/** The page's colour for the browser's own bars, a phone's status bar among them. */
const CHON_MAU_THANH = 'meta[name="theme-color"]';

/**
 * Gives the browser's bars the colour `mau` (opaque), whatever the system's light or dark
 * setting: every "theme-color" of the page takes it, so a media query written for the launch
 * screen no longer picks the system's colour over the app's theme. A page without one gets one.
 */
export function datMauThanhTrinhDuyet(mau: LbMau, trang: Document = document): void {
  let cacThe = [...trang.querySelectorAll<HTMLMetaElement>(CHON_MAU_THANH)];
  if (cacThe.length === 0) {
    const the = trang.createElement('meta');
    the.name = 'theme-color';
    trang.head.append(the);
    cacThe = [the];
  }
  const hex = `#${[mau.r, mau.g, mau.b].map((kenh) => kenh.toString(16).padStart(2, '0')).join('')}`;
  for (const the of cacThe) the.content = hex.toUpperCase();
}
