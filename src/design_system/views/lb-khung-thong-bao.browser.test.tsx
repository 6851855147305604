/*
 * Measures the status view inside containers of known size, since its layout depends on the height
 * its parent gives it. veKhung does the shared setup for the spacing, centring and scrolling cases
 * and hands back a function that measures by selector. The width and colour cases render directly
 * because they need another container, graphic or theme.
 */
import { describe, expect, it } from 'vitest';
import { LbIcon } from '../icons/lb-icon.tsx';
import { LbIcons } from '../icons/lb-icons.ts';
import { choPhong, hexCua, veVao } from '../test-support/ve.tsx';
import { LbChuDeProvider } from '../theme/lb-chu-de-provider.tsx';
import { chuDeSang, chuDeToi } from '../theme/xay-dung-chu-de.ts';
import { LbKhungThongBao } from './lb-khung-thong-bao.tsx';

/**
 * Renders the view in a container 360 px wide and `cao` px high. `chaCss` styles the element
 * between the container and the view, which needs a definite height for the view to fill.
 */
async function veKhung(
  cao: number,
  dongTieuDe?: string,
  loiNhan = 'Bản đồ ngoại tuyến sẽ hiện ở đây.',
  chaCss = 'height: 100%',
) {
  const { khung } = veVao(
    <LbChuDeProvider chuDe={chuDeSang}>
      <LbKhungThongBao
        hinhDau={<LbIcon bieuTuong={LbIcons.banDo} kichThuoc={72} />}
        dongTieuDe={dongTieuDe}
        loiNhan={loiNhan}
      />
    </LbChuDeProvider>,
    `width: 360px; height: ${cao}px`,
  );
  // Appended: the wrapper's own style carries the theme's custom properties.
  (khung.firstElementChild as HTMLElement).style.cssText += chaCss;
  await choPhong();
  // Throws with the selector's name, so a missing element is reported as such and not as a null
  // access.
  const hop = (chon: string) => {
    const el = khung.querySelector(chon);
    if (!el) throw new Error(`missing ${chon}`);
    return el.getBoundingClientRect();
  };
  return { khung, hop, goc: khung.getBoundingClientRect() };
}

describe('LbKhungThongBao', () => {
  it('stacks graphic, 8 px, message without a title', async () => {
    const { hop, khung } = await veKhung(600);
    expect(hop('p').top - hop('svg').bottom).toBe(8);
    // An absent title must leave no heading at all, as an empty one would still be in the document
    // outline.
    expect(khung.querySelector('h2')).toBeNull();
  });

  it('stacks graphic, 24 px, title, 8 px, message with a title', async () => {
    const { hop } = await veKhung(600, 'Chưa có điểm nào');
    expect(hop('h2').top - hop('svg').bottom).toBe(24);
    expect(hop('p').top - hop('h2').bottom).toBe(8);
  });

  it.each([
    ['block', 'height: 100%'],
    ['flex column', 'display: flex; flex-direction: column; height: 100%'],
  ])('centres short content in the 252 px column of a 300 px %s body', async (_, chaCss) => {
    // Passing undefined selects the default message, which leaves the fourth argument free for the
    // parent's style.
    const { hop, goc } = await veKhung(300, 'Chưa có điểm nào', undefined, chaCss);
    const cot = hop('.lb-khung-thong-bao__cot');
    // 300 px less the 24 px inset at top and bottom.
    expect(cot.height).toBe(252);
    expect(cot.top - goc.top).toBe(24);
    const tren = hop('svg').top - cot.top;
    const duoi = cot.bottom - hop('p').bottom;
    // The free space above and below the content may differ by half a pixel, as text heights can
    // be fractional.
    expect(Math.abs(tren - duoi)).toBeLessThanOrEqual(0.5);
    // Centred horizontally too.
    expect(hop('svg').left + 36 - goc.left).toBeCloseTo(180, 0);
  });

  it('scrolls a body too short for its content', async () => {
    const { khung, hop } = await veKhung(120, 'Chưa có điểm nào');
    const cuon = khung.querySelector('.lb-khung-thong-bao') as HTMLElement;
    // The insets leave 120 − 48 = 72 px, which the 72 px icon fills alone, so the title and
    // message must overflow.
    expect(cuon.scrollHeight).toBeGreaterThan(cuon.clientHeight);
    // Overflowing content must still start at the inset. If it stayed centred, its top would lie
    // above the reach of scrolling.
    expect(hop('svg').top - hop('.lb-khung-thong-bao').top).toBe(24);
  });

  it('keeps the message within 480 px, centred, wrapping', async () => {
    const dai = 'Lưu vị trí hiện tại để tìm đường quay lại sau. '.repeat(8);
    const { khung } = veVao(
      <LbChuDeProvider chuDe={chuDeSang}>
        <LbKhungThongBao hinhDau={<span />} loiNhan={dai} />
      </LbChuDeProvider>,
      'width: 900px; height: 600px',
    );
    await choPhong();
    const p = khung.querySelector('p') as HTMLElement;
    const hop = p.getBoundingClientRect();
    expect(hop.width).toBeLessThanOrEqual(480);
    expect(hop.height).toBeGreaterThan(48);
    expect(getComputedStyle(p).textAlign).toBe('center');
    // At the full 480 px the left gap would be (900 − 480) / 2 = 210 px.
    expect(hop.left - khung.getBoundingClientRect().left).toBeCloseTo((900 - hop.width) / 2, 0);
  });

  it.each([
    ['light', '#FF0B1220', '#FF475569', chuDeSang],
    ['dark', '#FFE8EEF7', '#FF94A3B8', chuDeToi],
  ] as const)('%s: title %s in titleLarge, message %s in bodyLarge', (_, chu, chuPhu, g) => {
    const { khung } = veVao(
      <LbChuDeProvider chuDe={g}>
        <LbKhungThongBao hinhDau={null} dongTieuDe="Chào mừng" loiNhan="Tavelo" />
      </LbChuDeProvider>,
    );
    const tieuDe = getComputedStyle(khung.querySelector('h2') as Element);
    const loiNhan = getComputedStyle(khung.querySelector('p') as Element);
    expect([tieuDe.fontSize, tieuDe.fontWeight, hexCua(tieuDe.color)]).toEqual([
      '20px',
      '600',
      chu,
    ]);
    expect([loiNhan.fontSize, loiNhan.fontWeight, hexCua(loiNhan.color)]).toEqual([
      '16px',
      '400',
      chuPhu,
    ]);
  });
});
