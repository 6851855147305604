/*
 * Mounts the live compass in a box of chosen size and locale, then checks its texts, spoken label,
 * colours and measured layout. Each case turns a raw sensor result into a frame holder that has
 * already drawn it, so the first render has something to show. Cases that test updates push a
 * second result into the same holder. Those that depend on measured sizes wait with quaHaiKhung
 * before reading boxes. The boxes and computed styles need a real layout engine, while the band's
 * path is checked as a plain string.
 */
import { describe, expect, it } from 'vitest';
import { goHet, hexCua } from '../design_system/test-support/ve.tsx';
import { MucTinCay } from '../orientation/muc-tin-cay.ts';
import { quaHaiKhung, veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import type { KetQuaHienThi } from './gia-tri-hien-thi.ts';
import { KhungLaBan } from './khung-la-ban.ts';
import { NoiDungLaBan } from './noi-dung-la-ban.tsx';
import { duongVung } from './vung-khong-chac.tsx';

/**
 * The base result raises no warning: no interference, no calibration request, interference
 * watched, high accuracy. The overrides are spread last, so a case names only the fields it is
 * about. The raw 4.2 is deliberately not whole, since the screen shows it as 5.
 */
const soDo = (thay: Partial<KetQuaHienThi> = {}): KetQuaHienThi => ({
  huong: 123,
  ngoc: 5,
  nghieng: -2,
  mucTinCay: MucTinCay.cao,
  nhieuTu: false,
  canHieuChuan: false,
  theoDoiNhieuTu: true,
  doKhongChac: 4.2,
  ...thay,
});

/** A frame that has drawn one result. */
const khungVoi = (ketQua: KetQuaHienThi) => new KhungLaBan({ loai: 'giaTri', giaTri: ketQua });

/**
 * Returns the first match under the given root and throws with the selector when there is none, so
 * a missing part fails by name instead of as a null access later.
 */
function phan(goc: HTMLElement, lop: string): HTMLElement {
  const el = goc.querySelector<HTMLElement>(lop);
  if (!el) throw new Error(`${lop} not rendered`);
  return el;
}

describe('NoiDungLaBan', () => {
  it('shades ±N of the rim about the top, under the rose, between the marker and the heading line', async () => {
    // A fractional half-width shows the rounding up: 14.5 must reach the element as 15.
    const khung = khungVoi(soDo({ doKhongChac: 14.5 }));
    const goc = veTrongKhung(<NoiDungLaBan khung={khung} />, { rong: 360, cao: 640 });
    await quaHaiKhung();
    const vung = phan(goc, '[data-testid="vung-khong-chac"]');
    expect(vung.getAttribute('data-do')).toBe('15');
    const r = vung.getBoundingClientRect();
    // The dial's box, unturned (the dial itself turns inside it).
    const mat = phan(goc, '.noi-dung-la-ban__mat').getBoundingClientRect();
    // Equality on all four sides matters because the shade and the dial are separate elements: any
    // offset would put the band off the rim.
    expect([r.left, r.top, r.width, r.height]).toEqual([mat.left, mat.top, mat.width, mat.height]);
    // offsetWidth ignores transforms, so it gives the dial's true edge although the dial is turned
    // by -123°.
    expect(r.width).toBe(phan(goc, '.mat-la-ban').offsetWidth);
    // Inside the dial's box: the marker above it and the heading line below stay clear.
    expect(r.top).toBeGreaterThanOrEqual(phan(goc, '.vach-chuan').getBoundingClientRect().bottom);
    expect(r.bottom).toBeLessThanOrEqual(
      phan(goc, '.noi-dung-la-ban__dong').getBoundingClientRect().top,
    );
    // Drawn first, so the rose and the letter lie above it.
    expect(
      vung.compareDocumentPosition(phan(goc, '.mat-la-ban')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // The shade covers the dial's whole box, so it must let pointer events through.
    expect(getComputedStyle(vung).pointerEvents).toBe('none');
    // A new whole-degree uncertainty redraws it.
    khung.nhan({ loai: 'giaTri', giaTri: soDo({ doKhongChac: 40 }) });
    await quaHaiKhung();
    expect(vung.getAttribute('data-do')).toBe('40');
    // The leading space belongs to the uncertainty's own text, so it comes and goes together with
    // the ± figure.
    expect(phan(goc, '[data-testid="do-khong-chac"]').textContent).toBe(' ±40°');
  });

  // On a 100 px dial the ends lie at x = 50 ± 50·sin n and y = 50 − 50·cos n. For n = 30 that is
  // 50 ± 25 and 50 − 43.3 = 6.7. At 135 the band spans 270°, more than half the circle, so the
  // large-arc flag becomes 1.
  it.each([
    // half-width, the band's two ends on the outer rim of a 100 px dial
    [90, 'M 0 50 A 50 50 0 0 1 100 50 '],
    [30, 'M 25 6.7 A 50 50 0 0 1 75 6.7 '],
    [135, 'M 14.64 85.36 A 50 50 0 1 1 85.36 85.36 '],
  ])('draws ±%s° as the band between %s', (n, dau) => {
    expect(duongVung(100, n).startsWith(dau)).toBe(true);
  });

  it('shades the whole rim from ±180° on', () => {
    // At ±180° both ends of the band meet, and an SVG arc whose ends coincide draws nothing. Each
    // circle is therefore made of two half arcs. The outer radius is 50 and the inner 42, leaving
    // a band 8 px wide.
    expect(duongVung(100, 180)).toBe(
      'M 0 50 A 50 50 0 1 1 100 50 A 50 50 0 1 1 0 50 Z M 8 50 A 42 42 0 1 1 92 50 A 42 42 0 1 1 8 50 Z',
    );
  });

  it('shows neither ± nor shade, and the plain label, for a result without an uncertainty', () => {
    // NaN stands for a result with no uncertainty. It has to vanish from the shade, the line and
    // the spoken label alike, never appearing as text.
    const goc = veTrongKhung(<NoiDungLaBan khung={khungVoi(soDo({ doKhongChac: Number.NaN }))} />);
    expect(goc.querySelector('[data-testid="vung-khong-chac"]')).toBeNull();
    expect(phan(goc, '.noi-dung-la-ban__dong').textContent).toBe('123°  ĐN');
    expect(phan(goc, '[role="img"]').getAttribute('aria-label')).toBe('Hướng 123 độ, Đông Nam');
  });

  it.each([
    [300, 900, 150],
    [1000, 800, 240],
  ])('in a %d × %d body draws a %d px dial', async (rong, cao, d) => {
    const goc = veTrongKhung(<NoiDungLaBan khung={khungVoi(soDo())} />, { rong, cao });
    await quaHaiKhung();
    const mat = phan(goc, '.mat-la-ban');
    // The bounding box of a dial turned by -123° would be wider than its edge, about 207 px for d
    // = 150, so the layout size is read instead.
    expect(mat.offsetWidth).toBe(d);
    expect(mat.offsetHeight).toBe(d);
  });

  it('reads out the heading group as one node and shows the texts of one result', () => {
    const goc = veTrongKhung(<NoiDungLaBan khung={khungVoi(soDo())} />);
    const nhom = phan(goc, '[role="img"]');
    // The uncertainty of 4.2° is shown rounded up, beside the degrees and in the label.
    expect(nhom.getAttribute('aria-label')).toBe('Hướng 123 độ, Đông Nam, sai số cộng trừ 5 độ');
    expect(phan(goc, '.noi-dung-la-ban__dong').textContent).toBe('123° ±5°  ĐN');
    expect(phan(goc, '.mat-la-ban__chu-bac').textContent).toBe('B');
    expect(goc.textContent).toContain('Theo bắc từ');
    // Comparing the whole list also fixes the order of the chips and rules out an extra one.
    const nhan = [...goc.querySelectorAll('.lb-nhan')].map((n) => n.textContent);
    expect(nhan).toEqual(['Độ tin cậy: Cao', 'Ngóc 5° · Nghiêng -2°']);
  });

  it('colours only the direction letters in the primary colour', () => {
    const goc = veTrongKhung(<NoiDungLaBan khung={khungVoi(soDo())} />);
    expect(hexCua(getComputedStyle(phan(goc, '.noi-dung-la-ban__dong')).color)).toBe('#FF0B1220');
    expect(hexCua(getComputedStyle(phan(goc, '.noi-dung-la-ban__huong')).color)).toBe('#FF1A56DB');
  });

  it('in English and the pseudo-locale builds the same line from that catalogue', () => {
    // Both values sit on a rounding edge: 359.5 rounds to 360, which wraps to 0 and reads as
    // North, and -0.5 goes away from zero to -1.
    const en = veTrongKhung(<NoiDungLaBan khung={khungVoi(soDo({ huong: 359.5, ngoc: -0.5 }))} />, {
      locale: 'en',
    });
    expect(phan(en, '[role="img"]').getAttribute('aria-label')).toBe(
      'Heading 0 degrees, North, give or take 5 degrees',
    );
    expect(phan(en, '.noi-dung-la-ban__dong').textContent).toBe('0° ±5°  N');
    expect(en.textContent).toContain('Pitch -1° · Roll -2°');
    goHet();
    const xa = veTrongKhung(<NoiDungLaBan khung={khungVoi(soDo())} />, { locale: 'en-XA' });
    expect(phan(xa, '.mat-la-ban__chu-bac').textContent).toBe('[Ñ ··]');
    // Each bracketed piece is one catalogue message, so the line is three messages joined by
    // spaces that come from the component, not from the catalogue.
    expect(phan(xa, '.noi-dung-la-ban__dong').textContent).toBe('[123° ··] [±5° ··]  [ŠẼ ··]');
  });

  it('shrinks a heading line wider than the column as a whole instead of wrapping it', async () => {
    const khung = khungVoi(soDo());
    const goc = veTrongKhung(<NoiDungLaBan khung={khung} />, {
      rong: 180,
      cao: 600,
      locale: 'en-XA',
    });
    await quaHaiKhung();
    const dong = phan(goc, '.noi-dung-la-ban__dong');
    const cot = phan(goc, '.noi-dung-la-ban__cot-mat').getBoundingClientRect();
    const hien = dong.getBoundingClientRect();
    // The pattern accepts only a factor below 1, which proves that the line really was shrunk.
    expect(dong.style.transform).toMatch(/^scale\(0\.\d+\)$/);
    expect(hien.width).toBeLessThanOrEqual(cot.width + 0.5);
    expect(hien.left).toBeGreaterThanOrEqual(cot.left - 0.5);
    // Scaled so that the widest heading fits, every heading shows at the same size.
    const khuon = phan(goc, '.noi-dung-la-ban__khuon-dong').getBoundingClientRect().width;
    const tiLe = Number(/scale\(([\d.]+)\)/.exec(dong.style.transform)?.[1]);
    // The scale is derived from the hidden widest line, not from the text on show. With 0 digits,
    // toBeCloseTo accepts a difference under half a pixel.
    expect(khuon * tiLe).toBeCloseTo(cot.width, 0);
    khung.nhan({ loai: 'giaTri', giaTri: soDo({ huong: 1 }) });
    await quaHaiKhung();
    expect(dong.textContent).toBe('[1° ··] [±5° ··]  [Ñ ··]');
    // "1°" is much shorter than "123°", so a scale taken from the visible text would have grown
    // here.
    expect(dong.style.transform).toBe(`scale(${tiLe})`);
    // One line: its natural box is one line high, and the frame takes the scaled height.
    expect(dong.getClientRects()).toHaveLength(1);
    // A transform does not change the space an element takes in layout, so the frame needs its
    // height set to match the scaled line.
    expect(phan(goc, '.noi-dung-la-ban__khung-dong').getBoundingClientRect().height).toBeCloseTo(
      hien.height,
      0,
    );
  });

  it('leaves a line that fits unscaled', async () => {
    const goc = veTrongKhung(<NoiDungLaBan khung={khungVoi(soDo())} />, { rong: 412, cao: 800 });
    await quaHaiKhung();
    // An unscaled line carries no transform at all, not a scale of 1.
    expect(phan(goc, '.noi-dung-la-ban__dong').style.transform).toBe('');
  });

  // The last row sets the priority: with both conditions true, only the interference warning
  // stands, because there is room for a single one.
  it.each([
    [false, false, undefined],
    [true, false, 'khien'],
    [false, true, 'hieu-chuan-so-8'],
    [true, true, 'khien'],
  ])('nhieuTu %s, canHieuChuan %s: warning icon %s', (nhieuTu, canHieuChuan, icon) => {
    const goc = veTrongKhung(<NoiDungLaBan khung={khungVoi(soDo({ nhieuTu, canHieuChuan }))} />);
    const canhBao = goc.querySelectorAll('.lb-canh-bao');
    expect(canhBao).toHaveLength(icon ? 1 : 0);
    if (icon) expect(canhBao[0]?.querySelector('svg')?.dataset.icon).toBe(icon);
  });

  it('says so where accuracy and interference cannot be judged, with a neutral dot', () => {
    const goc = veTrongKhung(
      <NoiDungLaBan
        khung={khungVoi(soDo({ mucTinCay: MucTinCay.khongRo, theoDoiNhieuTu: false }))}
      />,
      { locale: 'en' },
    );
    const nhan = phan(goc, '.lb-nhan');
    expect(nhan.textContent).toBe('Accuracy: Unknown');
    // The neutral colour is compared with the caption's computed colour, so the check follows the
    // theme rather than a fixed hex value.
    expect(hexCua(getComputedStyle(phan(nhan, '.lb-nhan__cham')).backgroundColor)).toBe(
      hexCua(getComputedStyle(phan(goc, '.noi-dung-la-ban__chu-thich')).color),
    );
    // textContent joins neighbouring elements without a separator, hence "detected.OK".
    expect(phan(goc, '[data-testid="goi-y-nhieu-tu"]').textContent).toBe(
      'Without magnetometer readings, magnetic interference cannot be detected.OK',
    );
    // The hint is not a warning, so the warning place must stay empty while it shows.
    expect(goc.querySelectorAll('.lb-canh-bao')).toHaveLength(0);
    goHet();
    const watched = veTrongKhung(<NoiDungLaBan khung={khungVoi(soDo())} />);
    expect(watched.querySelector('[data-testid="goi-y-nhieu-tu"]')).toBeNull();
  });

  it('shows low accuracy with a red dot and the interference warning over it', () => {
    const goc = veTrongKhung(
      <NoiDungLaBan khung={khungVoi(soDo({ mucTinCay: MucTinCay.thap, nhieuTu: true }))} />,
      { locale: 'en' },
    );
    const nhan = phan(goc, '.lb-nhan');
    expect(nhan.textContent).toBe('Accuracy: Low');
    expect(hexCua(getComputedStyle(phan(nhan, '.lb-nhan__cham')).backgroundColor)).toBe(
      '#FFC62828',
    );
    // Low accuracy and interference are shown side by side: the chip keeps its level while the
    // warning stands. Only the start of the warning's text is matched.
    expect(phan(goc, '.lb-canh-bao').textContent).toMatch(/^Magnetic interference/);
  });
});
