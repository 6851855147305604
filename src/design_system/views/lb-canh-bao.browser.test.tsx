/*
 * Renders the notice in a real browser under a theme provider and reads back computed styles and
 * measured boxes. The first cases tie the box, text and icon colours to each theme, the next
 * checks what assistive technology is given, and the last measures spacing at a fixed width.
 * Colours pass through hexCua so they can be compared as #AARRGGBB text.
 */
import { describe, expect, it } from 'vitest';
import { LbIcons } from '../icons/lb-icons.ts';
import { choPhong, hexCua, veVao } from '../test-support/ve.tsx';
import { LbChuDeProvider } from '../theme/lb-chu-de-provider.tsx';
import { chuDeSang, chuDeToi } from '../theme/xay-dung-chu-de.ts';
import { LbCanhBao } from './lb-canh-bao.tsx';

const LOI_NHAN = 'Nhiễu từ: tránh xa nam châm, loa, ốp lưng có nam châm hoặc vật kim loại lớn.';

describe('LbCanhBao', () => {
  it.each([
    ['light', '#FFC62828', '#FFFFFFFF', chuDeSang],
    ['dark', '#FFFF6B66', '#FF0B1220', chuDeToi],
  ] as const)('%s: box %s, text and icon %s', (_, nen, chu, g) => {
    const { khung } = veVao(
      <LbChuDeProvider chuDe={g}>
        <LbCanhBao bieuTuong={LbIcons.khien} vanBan={LOI_NHAN} />
      </LbChuDeProvider>,
    );
    const hop = getComputedStyle(khung.querySelector('.lb-canh-bao__hop') as Element);
    expect(hexCua(hop.backgroundColor)).toBe(nen);
    expect(hexCua(getComputedStyle(khung.querySelector('p') as Element).color)).toBe(chu);
    // The icon gets its colour as a prop from the theme object while the paragraph is coloured
    // through its class, so the two are checked separately against one value.
    expect(hexCua(getComputedStyle(khung.querySelector('path') as Element).stroke)).toBe(chu);
  });

  it('is a live region holding the message, with the icon hidden', () => {
    const { khung } = veVao(
      <LbChuDeProvider chuDe={chuDeSang}>
        <LbCanhBao bieuTuong={LbIcons.hieuChuanSo8} vanBan="Độ chính xác thấp" />
      </LbChuDeProvider>,
    );
    const vung = khung.querySelector('[aria-live]') as HTMLElement;
    expect(vung.getAttribute('aria-live')).toBe('polite');
    expect(vung.getAttribute('role')).toBe('status');
    // This covers the whole region, so any text added by the icon would fail here.
    expect(vung.textContent).toBe('Độ chính xác thấp');
    expect(vung.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps 16 px above, 12 px inside, a 24 px icon and 12 px before the text', async () => {
    const { khung } = veVao(
      <LbChuDeProvider chuDe={chuDeSang}>
        <LbCanhBao bieuTuong={LbIcons.khien} vanBan={LOI_NHAN} />
      </LbChuDeProvider>,
      'width: 320px',
    );
    await choPhong();
    const o = (chon: string) => (khung.querySelector(chon) as Element).getBoundingClientRect();
    const ngoai = o('.lb-canh-bao');
    const hop = o('.lb-canh-bao__hop');
    const icon = o('svg');
    const chu = o('p');
    // Both edges belong to the notice itself, so a top margin collapsing through the wrapper would
    // measure 0.
    expect(hop.top - ngoai.top).toBe(16);
    expect(hop.width).toBe(320);
    expect([icon.width, icon.height]).toEqual([24, 24]);
    expect(icon.left - hop.left).toBe(12);
    expect(chu.left - icon.right).toBe(12);
    expect(hop.right - chu.right).toBe(12);
    // The text has 320 − 12 − 24 − 12 − 12 = 260 px of width, so this long message has to wrap.
    expect(chu.height).toBeGreaterThan(40);
    expect(getComputedStyle(khung.querySelector('.lb-canh-bao__hop') as Element).borderRadius).toBe(
      '12px',
    );
    const p = getComputedStyle(khung.querySelector('p') as Element);
    expect([p.fontSize, p.fontWeight]).toEqual(['14px', '400']);
  });
});
