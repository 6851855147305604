/*
 * Checks the geometry and colours of the compass dial and of the fixed mark, as the browser lays
 * them out. The dial is drawn at a known size, 240 px unless a test says otherwise, and positions,
 * computed styles and SVG attributes are compared with numbers worked out from that size. Colours
 * are read back after styling, so the tests cover what is painted and not just the props passed
 * in.
 */
import { describe, expect, it } from 'vitest';
import { hexCua } from '../design_system/test-support/ve.tsx';
import { chuDeSang, chuDeToi } from '../design_system/theme/xay-dung-chu-de.ts';
import { LbMau } from '../design_system/tokens/lb-mau.ts';
import { veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import { MatLaBan } from './mat-la-ban.tsx';
import { VachChuan } from './vach-chuan.tsx';

const XANH = LbMau.argb(0xff1a56db);
const CAM = LbMau.argb(0xffb94a00);

function veMat(huong: number, kichThuoc = 240) {
  const goc = veTrongKhung(
    <MatLaBan huong={huong} kichThuoc={kichThuoc} chuBac="B" mauHoaGio={XANH} mauChuBac={CAM} />,
  );
  const mat = goc.querySelector<HTMLElement>('.mat-la-ban');
  const chu = goc.querySelector<HTMLElement>('.mat-la-ban__chu-bac');
  if (!mat || !chu) throw new Error('dial not rendered');
  return { mat, chu };
}

/**
 * Turning a box about its centre leaves the centre of its bounding rectangle in place, so this
 * works for a rotated dial too.
 */
const tam = (r: DOMRect) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });

describe('MatLaBan', () => {
  // Headings outside 0..360 must pass through unwrapped: 725 gives `rotate(-725deg)` and -30 gives
  // `rotate(30deg)`.
  it.each([0, 90, 359.6, 0.4, -30, 725])(
    'turns by exactly −%d degrees, with no wrapping step',
    (huong) => {
      const { mat } = veMat(huong);
      expect(mat.style.transform).toBe(`rotate(${-huong}deg)`);
    },
  );

  it.each([
    // heading, where the north letter ends up relative to the centre
    [0, 'top'],
    [90, 'left'],
    [180, 'bottom'],
    [270, 'right'],
  ] as const)('at heading %d draws the north letter at the %s', (huong, canh) => {
    const { mat, chu } = veMat(huong);
    const o = tam(mat.getBoundingClientRect());
    const c = tam(chu.getBoundingClientRect());
    // Each entry measures towards its own edge, so a letter on the wrong side gives a negative or
    // near-zero distance and fails.
    const lech = { top: o.y - c.y, bottom: c.y - o.y, left: o.x - c.x, right: c.x - o.x }[canh];
    // The letter's centre sits near the edge: 120 px from the centre less half its line.
    expect(lech).toBeGreaterThan(100);
  });

  it('draws the rose at 0.72 d with a 0.06 d stroke and the letter at 0.11 d, weight 800', () => {
    const { mat, chu } = veMat(0);
    const hoaGio = mat.querySelector('svg');
    expect(hoaGio?.getAttribute('width')).toBe(String(0.72 * 240));
    // The 2-unit stroke of the 24-unit grid scaled to 172.8 px is 14.4 px.
    expect(hoaGio?.querySelector('path')?.getAttribute('stroke-width')).toBe('2');
    const kieu = getComputedStyle(chu);
    expect(kieu.fontSize).toBe('26.4px');
    expect(kieu.fontWeight).toBe('800');
    expect(kieu.lineHeight).toBe('26.4px');
    // Holds only at heading 0, where the letter is upright at the top and both rectangles are
    // unrotated.
    expect(chu.getBoundingClientRect().top).toBeCloseTo(mat.getBoundingClientRect().top, 1);
  });

  // The letter is part of the drawing and scales with the dial: 0.11 × 240 = 26.4 px. A size in
  // rem would double to 52.8 px here.
  it('keeps the letter at 26.4 px when the text size is doubled', () => {
    document.documentElement.style.fontSize = '200%';
    const { chu } = veMat(0);
    expect(getComputedStyle(chu).fontSize).toBe('26.4px');
  });

  // Expected colours are written with alpha first, so the leading FF means fully opaque.
  it.each([
    ['light', chuDeSang, '#FF1A56DB', '#FFB94A00'],
    ['dark', chuDeToi, '#FF4C8DFF', '#FFFF8A3D'],
  ] as const)('takes the %s theme colours it is given', (_ten, chuDe, hoaGio, chuBac) => {
    const m = chuDe.chuDe?.bangMau;
    if (!m) throw new Error('theme without tokens');
    const goc = veTrongKhung(
      <>
        <VachChuan mau={m.camDam} />
        <MatLaBan huong={0} kichThuoc={200} chuBac="N" mauHoaGio={m.chinh} mauChuBac={m.camDam} />
      </>,
      { chuDe },
    );
    const duongHoaGio = goc.querySelector('.mat-la-ban path');
    const chu = goc.querySelector('.mat-la-ban__chu-bac');
    const vach = goc.querySelector('.vach-chuan path');
    if (!duongHoaGio || !chu || !vach) throw new Error('not rendered');
    expect(hexCua(getComputedStyle(duongHoaGio).stroke)).toBe(hoaGio);
    expect(hexCua(getComputedStyle(chu).color)).toBe(chuBac);
    // The mark and the north letter are both given `camDam`, hence the same expected colour; the
    // mark is filled, while the rose is stroked.
    expect(hexCua(getComputedStyle(vach).fill)).toBe(chuBac);
  });
});

describe('VachChuan', () => {
  it('is a 20 × 12 triangle with its base on top and its point down', () => {
    const goc = veTrongKhung(<VachChuan mau={CAM} />);
    const svg = goc.querySelector('svg');
    expect(svg?.getBoundingClientRect().width).toBe(20);
    expect(svg?.getBoundingClientRect().height).toBe(12);
    // SVG's y axis points down, so the base runs along y = 0 from x = 0 to 20 and the point lies
    // at (10, 12), centred below it.
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe('M0 0 L20 0 L10 12 Z');
  });
});
