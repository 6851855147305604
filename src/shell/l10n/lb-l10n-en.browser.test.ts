/*
 * Measures line layout in a browser, because where a text breaks depends on font metrics and
 * width, not on the string alone.
 */
import { expect, it } from 'vitest';
import '../../design_system/fonts/be-vietnam-pro.css';
import { LbL10nEn } from './lb-l10n-en.ts';

it('keeps "figure-8" of the low-accuracy warning on one line at every width', async () => {
  const doan = document.createElement('p');
  doan.style.cssText = 'margin: 0; font: 14px/20px BeVietnamPro';
  doan.textContent = new LbL10nEn().canhBaoDoChinhXacThap;
  document.body.append(doan);
  // Measuring before the font has loaded would use the widths of a fallback font.
  await document.fonts.load('14px BeVietnamPro');
  const chu = doan.firstChild as Text;
  const dau = chu.data.indexOf('figure');
  const vung = document.createRange();
  vung.setStart(chu, dau);
  // The length fits although the text holds U+2011 instead of `-`: each is one UTF-16 unit.
  vung.setEnd(chu, dau + 'figure-8'.length);
  const ngat: number[] = [];
  for (let rong = 80; rong <= 480; rong += 2) {
    doan.style.width = `${rong}px`;
    // A range split across lines yields rectangles with different tops.
    const dong = new Set([...vung.getClientRects()].map((r) => Math.round(r.top)));
    if (dong.size > 1) ngat.push(rong);
  }
  doan.remove();
  expect(ngat).toEqual([]);
});
