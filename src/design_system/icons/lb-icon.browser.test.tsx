/*
 * Renders `LbIcon` in a real browser and checks what the engine computes: box sizes, stroke
 * styles, the grid transform and path geometry. Real layout is needed because `getScreenCTM`,
 * `getBBox` and `getPointAtLength` depend on an SVG engine. The first group covers the component
 * and the settings it inherits, the second the shapes of individual icons. Tests with one icon go
 * through `phan`, which throws when nothing was drawn.
 */
import { describe, expect, it } from 'vitest';
import { hexCua, veVao } from '../test-support/ve.tsx';
import { LbChuDeProvider } from '../theme/lb-chu-de-provider.tsx';
import { chuDeToi } from '../theme/xay-dung-chu-de.ts';
import { LbMau } from '../tokens/lb-mau.ts';
import { LbIcon } from './lb-icon.tsx';
import { LbIconTheme } from './lb-icon-theme.tsx';
import { LbIcons } from './lb-icons.ts';

/**
 * Takes the first svg and path only, so tests that draw several icons query the container
 * themselves.
 */
function phan(khung: HTMLElement) {
  const svg = khung.querySelector('svg');
  const path = khung.querySelector('path');
  if (!svg || !path) throw new Error('icon not drawn');
  return { svg, path, net: getComputedStyle(path) };
}

/** The grid's placement in the icon box: scale and offset, px. */
function luoi(svg: SVGSVGElement, path: SVGPathElement) {
  // Maps grid units to viewport pixels: `a` is the horizontal scale, `e` and `f` are where grid
  // point (0, 0) lands.
  const ma = path.getScreenCTM();
  if (!ma) throw new Error('no transform');
  const hop = svg.getBoundingClientRect();
  // Both measurements are relative to the viewport, so the subtraction cancels the icon's position
  // on the page.
  return { tiLe: ma.a, trai: ma.e - hop.left, tren: ma.f - hop.top };
}

describe('LbIcon', () => {
  it('is 24 × 24 and black with nothing around it, hidden from screen readers', () => {
    const { svg, net } = phan(veVao(<LbIcon bieuTuong={LbIcons.khien} />).khung);
    const hop = svg.getBoundingClientRect();
    expect([hop.width, hop.height]).toEqual([24, 24]);
    expect(hexCua(net.stroke)).toBe('#FF000000');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('strokes 2 grid units with round caps and joins, never fills', () => {
    const { net } = phan(veVao(<LbIcon bieuTuong={LbIcons.banDo} kichThuoc={96} />).khung);
    expect(net.fill).toBe('none');
    // The width stays 2 in computed style because it is in grid units; at 96 px the scale is 96 /
    // 24 = 4, so it shows as 8 px.
    expect(net.strokeWidth).toBe('2px');
    expect([net.strokeLinecap, net.strokeLinejoin]).toEqual(['round', 'round']);
  });

  // Scale is min(w, h) / 24 and the spare length is split evenly. For 100 × 60 that is 60 / 24 =
  // 2.5; the grid is then 60 px wide, leaving (100 - 60) / 2 = 20 on the left and 0 on top.
  it.each([
    // box forced by the parent (w × h), grid scale, free space left and top
    [48, 24, 1, 12, 0],
    [24, 48, 1, 0, 12],
    [96, 96, 4, 0, 0],
    [100, 60, 2.5, 20, 0],
  ])('in a %s × %s box draws the grid at scale %s, offset (%s, %s)', (w, h, tiLe, trai, tren) => {
    const { khung } = veVao(
      <LbIcon bieuTuong={LbIcons.laBanHoaGio} />,
      `display: flex; width: ${w}px; height: ${h}px`,
    );
    const { svg, path } = phan(khung);
    // Inline styles override the width and height attributes, which `LbIcon` always sets to a
    // square; without them no non-square box would be tested.
    svg.style.width = `${w}px`;
    svg.style.height = `${h}px`;
    const g = luoi(svg, path);
    expect(g.tiLe).toBeCloseTo(tiLe, 6);
    expect(g.trai).toBeCloseTo(trai, 6);
    expect(g.tren).toBeCloseTo(tren, 6);
  });

  it('takes size and colour from the surrounding settings, its own first', () => {
    const cam = LbMau.argb(0xffff6d00);
    const xanh = LbMau.argb(0xff1a56db);
    const { khung } = veVao(
      <LbIconTheme kichThuoc={32} mau={cam}>
        <LbIcon bieuTuong={LbIcons.caiDat} />
        <LbIcon bieuTuong={LbIcons.caiDat} kichThuoc={72} mau={xanh} />
      </LbIconTheme>,
    );
    // Document order: `a` inherits both settings, `b` overrides both.
    const [a, b] = [...khung.querySelectorAll('svg')];
    expect(a?.getBoundingClientRect().width).toBe(32);
    expect(hexCua(getComputedStyle(a?.firstElementChild as Element).stroke)).toBe('#FFFF6D00');
    expect(b?.getBoundingClientRect().width).toBe(72);
    expect(hexCua(getComputedStyle(b?.firstElementChild as Element).stroke)).toBe('#FF1A56DB');
  });

  it('multiplies the surrounding opacity into the alpha of the given colour', () => {
    // The inner `LbIconTheme` sets only a size, so the opacity of 0.5 has to pass through it to
    // the second icon.
    const { khung } = veVao(
      <LbIconTheme doMo={0.5}>
        <LbIcon bieuTuong={LbIcons.khien} mau={LbMau.argb(0xffc62828)} />
        <LbIconTheme kichThuoc={48}>
          <LbIcon bieuTuong={LbIcons.khien} mau={LbMau.argb(0x80c62828)} />
        </LbIconTheme>
      </LbIconTheme>,
    );
    const [a, b] = [...khung.querySelectorAll('path')].map((p) => getComputedStyle(p).stroke);
    // 0xC6 is 198 and 0x28 is 40; full alpha times 0.5 gives 0.5. For the second icon, 0x80 is
    // 128, and half of that is 64, or 0x40.
    expect(a).toBe('rgba(198, 40, 40, 0.5)');
    // A nested setting keeps the opacity around it.
    expect(hexCua(b ?? '')).toBe('#40C62828');
  });

  it("uses the theme's icon colour, primary text", () => {
    const { net } = phan(
      veVao(
        <LbChuDeProvider chuDe={chuDeToi}>
          <LbIcon bieuTuong={LbIcons.laBanHoaGio} />
        </LbChuDeProvider>,
      ).khung,
    );
    // No colour is passed to the icon, so this value can only have come through the provider.
    expect(hexCua(net.stroke)).toBe('#FFE8EEF7');
  });
});

describe('icon geometry as drawn', () => {
  it('ends the open flag on the pole at (6, 12)', () => {
    const { path } = phan(veVao(<LbIcon bieuTuong={LbIcons.diemMoc} />).khung);
    // The point at full length is where the pen stops. Had the path been closed, it would be the
    // start of the last sub-path instead.
    const cuoi = path.getPointAtLength(path.getTotalLength());
    expect([cuoi.x, cuoi.y]).toEqual([6, 12]);
  });

  it('bulges the figure 8 left through x 2.5 and right through x 21.5', () => {
    const { path } = phan(veVao(<LbIcon bieuTuong={LbIcons.hieuChuanSo8} />).khung);
    // The arcs have radius 4 and end at x 6.5 and 17.5, hence the outer edges at 6.5 - 4 = 2.5 and
    // 17.5 + 4 = 21.5.
    const hop = path.getBBox();
    expect(hop.x).toBeCloseTo(2.5, 3);
    expect(hop.x + hop.width).toBeCloseTo(21.5, 3);
    expect([hop.y, hop.y + hop.height].map((v) => Math.round(v * 10) / 10)).toEqual([6.4, 16]);
  });

  it('draws the rose as a star from (2, 2) to (22, 22)', () => {
    const { path } = phan(veVao(<LbIcon bieuTuong={LbIcons.laBanHoaGio} />).khung);
    // `getBBox` measures the geometry without its stroke, so the 2-unit line doesn't enlarge the
    // 20 × 20 result.
    const hop = path.getBBox();
    expect([hop.x, hop.y, hop.width, hop.height]).toEqual([2, 2, 20, 20]);
  });
});
