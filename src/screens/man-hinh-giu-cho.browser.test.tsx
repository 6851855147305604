/*
 * Checks the plain screens that show little more than a graphic or one text. The map placeholder
 * is compared by its texts and icon in two languages, and the waypoints graphic by its colour
 * under a given theme. The paused-feature screen is measured in frames of fixed size, so its
 * layout is tested as the browser really lays it out.
 */
import { describe, expect, it } from 'vitest';
import { hexCua } from '../design_system/test-support/ve.tsx';
import { chuDeToi } from '../design_system/theme/xay-dung-chu-de.ts';
import { veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import { ManHinhBanDo } from './man-hinh-ban-do.tsx';
import { ManHinhDiem } from './man-hinh-diem.tsx';
import { ManHinhTamTat } from './man-hinh-tam-tat.tsx';

describe('the map placeholder and the waypoints graphic', () => {
  it.each([
    ['vi', 'Bản đồ', <ManHinhBanDo key="b" />, 'ban-do', [], 'Bản đồ ngoại tuyến sẽ hiện ở đây.'],
    ['en', 'Map', <ManHinhBanDo key="b" />, 'ban-do', [], 'The offline map will appear here.'],
  ])(
    'in %s the %s screen shows its icon and texts only',
    (locale, tieuDe, manHinh, icon, dongTieuDe, loiNhan) => {
      const goc = veTrongKhung(manHinh, { locale });
      expect(goc.querySelector('h1')?.textContent).toBe(tieuDe);
      // The expected list is empty in both cases, so this asserts that the placeholder has no
      // second-level heading at all.
      expect([...goc.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(dongTieuDe);
      expect(goc.querySelector('.lb-khung-thong-bao p')?.textContent).toBe(loiNhan);
      const svg = goc.querySelector<SVGElement>('main svg');
      expect(svg?.dataset.icon).toBe(icon);
      expect(svg?.getAttribute('width')).toBe('72');
      expect(goc.querySelectorAll('main button, main ul')).toHaveLength(0);
    },
  );

  it('draws the graphic in the primary colour of the theme', () => {
    const goc = veTrongKhung(<ManHinhDiem />, { chuDe: chuDeToi });
    const duong = goc.querySelector('main svg path');
    // The computed stroke is read, so the check holds for the colour the browser ends up with,
    // however the icon sets it.
    expect(duong && hexCua(getComputedStyle(duong).stroke)).toBe('#FF4C8DFF');
  });
});

describe('ManHinhTamTat', () => {
  it('centres its one text in the tab, with no app bar', () => {
    const goc = veTrongKhung(<ManHinhTamTat />, { rong: 400, cao: 600, locale: 'en' });
    expect(goc.querySelector('header, h1')).toBeNull();
    const chu = goc.querySelector('p');
    expect(chu?.textContent).toBe('This feature is temporarily paused.');
    const hop = chu?.getBoundingClientRect();
    const khung = goc.querySelector('[data-testid="khung-thu"]')?.getBoundingClientRect();
    if (!chu || !hop || !khung) throw new Error('not rendered');
    // Equal gaps on both sides mean centred. With 0 digits, `toBeCloseTo` accepts a difference
    // below 0.5 px, which leaves room for subpixel layout.
    expect(hop.left - khung.left).toBeCloseTo(khung.right - hop.right, 0);
    expect(hop.top - khung.top).toBeCloseTo(khung.bottom - hop.bottom, 0);
    expect(getComputedStyle(chu).fontSize).toBe('16px');
  });

  it('keeps 24 px clear on each side when the text must wrap', () => {
    // With 24 px kept on each side, a 120 px frame leaves at most 72 px for the text, too little
    // for the sentence on one line.
    const goc = veTrongKhung(<ManHinhTamTat />, { rong: 120, cao: 400, locale: 'en' });
    const hop = goc.querySelector('p')?.getBoundingClientRect();
    const khung = goc.querySelector('[data-testid="khung-thu"]')?.getBoundingClientRect();
    if (!hop || !khung) throw new Error('not rendered');
    expect(hop.left - khung.left).toBeGreaterThanOrEqual(24);
    expect(khung.right - hop.right).toBeGreaterThanOrEqual(24);
  });
});
