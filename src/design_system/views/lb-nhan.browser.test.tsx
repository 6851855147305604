/*
 * Checks the chip's geometry, colours and wrapping from what the browser lays out. veNhan renders
 * a chip under the light theme and returns its parts, with the dot left nullable because a chip
 * without a colour has none. The dark case needs another theme and reads only a colour, so it
 * renders directly and measures nothing.
 */
import { describe, expect, it } from 'vitest';
import { choPhong, hexCua, veVao } from '../test-support/ve.tsx';
import { LbChuDeProvider } from '../theme/lb-chu-de-provider.tsx';
import { chuDeSang, chuDeToi } from '../theme/xay-dung-chu-de.ts';
import { LbMau } from '../tokens/lb-mau.ts';
import { LbNhan } from './lb-nhan.tsx';

/**
 * `css` styles the container around the chip, which lets a test limit the available width.
 */
async function veNhan(ui: React.ReactNode, css = '') {
  const { khung } = veVao(<LbChuDeProvider chuDe={chuDeSang}>{ui}</LbChuDeProvider>, css);
  await choPhong();
  const nhan = khung.querySelector('.lb-nhan') as HTMLElement;
  const chu = khung.querySelector('.lb-nhan__chu') as HTMLElement;
  return { nhan, chu, cham: khung.querySelector<HTMLElement>('.lb-nhan__cham') };
}

describe('LbNhan', () => {
  it('starts with its text when it has no dot', async () => {
    const { nhan, chu, cham } = await veNhan(<LbNhan vanBan="Ngóc 5° · Nghiêng -2°" />);
    expect(cham).toBeNull();
    // 1 px border, then 12 px of inner spacing.
    expect(chu.getBoundingClientRect().left - nhan.getBoundingClientRect().left).toBe(13);
  });

  it("puts its text 18 px after the dot's left edge", async () => {
    const { chu, cham } = await veNhan(
      <LbNhan vanBan="Độ tin cậy: Cao" mauCham={LbMau.argb(0xff007a34)} />,
    );
    // Narrows the nullable type for the lines below and names the cause if the dot was not drawn.
    if (!cham) throw new Error('no dot');
    const hop = cham.getBoundingClientRect();
    expect([hop.width, hop.height]).toEqual([10, 10]);
    // The 10 px dot plus an 8 px gap.
    expect(chu.getBoundingClientRect().left - hop.left).toBe(18);
    expect(hexCua(getComputedStyle(cham).backgroundColor)).toBe('#FF007A34');
    expect(getComputedStyle(cham).borderRadius).toBe('50%');
  });

  it('centres dot and text vertically in an outlined, unfilled box', async () => {
    const { nhan, chu, cham } = await veNhan(
      <LbNhan vanBan="Độ tin cậy: Thấp" mauCham={LbMau.argb(0xffc62828)} />,
    );
    const cs = getComputedStyle(nhan);
    expect(cs.borderTopWidth).toBe('1px');
    expect(hexCua(cs.borderBottomColor)).toBe('#FFCBD5E1');
    expect(cs.borderRadius).toBe('8px');
    expect([cs.paddingTop, cs.paddingLeft]).toEqual(['8px', '12px']);
    // This is how a transparent background reads as a computed value.
    expect(cs.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Vertical midpoint of a box. Comparing midpoints works although dot and text differ in
    // height, and zero decimal places allows a difference under half a pixel.
    const giua = (h: DOMRect) => h.top + h.height / 2;
    expect(giua((cham as HTMLElement).getBoundingClientRect())).toBeCloseTo(
      giua(chu.getBoundingClientRect()),
      0,
    );
    const chuCs = getComputedStyle(chu);
    expect([chuCs.fontSize, chuCs.fontWeight, hexCua(chuCs.color)]).toEqual([
      '14px',
      '600',
      '#FF0B1220',
    ]);
  });

  it('is as narrow as its content, and wraps rather than overflows', async () => {
    const { nhan } = await veNhan(<LbNhan vanBan="Cao" />, 'width: 300px');
    // The container offers 300 px, so a chip stretched to fill its row would fail here.
    expect(nhan.getBoundingClientRect().width).toBeLessThan(100);
    const hep = await veNhan(
      <LbNhan vanBan="Độ tin cậy: Trung bình, rất dài để phải xuống dòng" />,
      'width: 120px',
    );
    // Borders and padding take 2 + 24 px, leaving the text at most 94 px, so the long label has to
    // break into lines.
    expect(hep.nhan.getBoundingClientRect().width).toBeLessThanOrEqual(120);
    expect(hep.chu.getBoundingClientRect().height).toBeGreaterThan(20);
  });

  it('takes the dark border', () => {
    const { khung } = veVao(
      <LbChuDeProvider chuDe={chuDeToi}>
        <LbNhan vanBan="Cao" />
      </LbChuDeProvider>,
    );
    const cs = getComputedStyle(khung.querySelector('.lb-nhan') as Element);
    expect(hexCua(cs.borderTopColor)).toBe('#FF334155');
  });
});
