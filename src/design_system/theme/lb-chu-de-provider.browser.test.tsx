/*
 * Renders the theme provider and the stock controls in a real browser and compares computed styles
 * with expected values. Colours are read in two ways: `mauBien` resolves one custom property
 * through a span, while other cases look at the rendered element itself. `hexCua` turns the
 * computed text into #AARRGGBB so that it can be set against literals or a colour's `toString`.
 * Literals pin the design's values; expectations taken from the theme record show instead that the
 * record's value reached the page. Boxes made by `veVao` go away when their case ends.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LbNutChinh } from '../controls/lb-nut-chinh.tsx';
import { LbThanhUngDung } from '../controls/lb-thanh-ung-dung.tsx';
import { LbThe } from '../controls/lb-the.tsx';
import { choPhong, hexCua, veVao } from '../test-support/ve.tsx';
import { tenMauBangMau } from '../tokens/lb-bang-mau.ts';
import { DO_DAM_PHONG } from '../tokens/lb-phong-chu.ts';
import { kebab } from './bien-css.ts';
import { tenOVanBan } from './lb-bo-van-ban.ts';
import { layChuDe } from './lb-chu-de-context.ts';
import { LbChuDeProvider } from './lb-chu-de-provider.tsx';
import type { LbGiaoDien } from './lb-giao-dien.ts';
import { lopVanBan } from './lop-van-ban.ts';
import { chuDeSang, chuDeToi } from './xay-dung-chu-de.ts';

/** The brand palette, written out independently of the tokens: token, light, dark. */
const bangMau: [string, string, string][] = [
  ['diemNhan', '#FF00E5FF', '#FF00E5FF'],
  ['chinh', '#FF1A56DB', '#FF4C8DFF'],
  ['chinhTuoi', '#FF2962FF', '#FF5C8BFF'],
  ['cam', '#FFFF6D00', '#FFFF8A3D'],
  ['camDam', '#FFB94A00', '#FFFF8A3D'],
  ['nen', '#FFF8FAFC', '#FF0B1220'],
  ['beMat', '#FFF0F4F8', '#FF131C2E'],
  ['beMatNoi', '#FFFFFFFF', '#FF1B2740'],
  ['vien', '#FFCBD5E1', '#FF334155'],
  ['vienDam', '#FF64748B', '#FF7C8BA1'],
  ['chu', '#FF0B1220', '#FFE8EEF7'],
  ['chuPhu', '#FF475569', '#FF94A3B8'],
  ['trenDiemNhan', '#FF0B1220', '#FF0B1220'],
  ['trenChinh', '#FFFFFFFF', '#FF0B1220'],
  ['trenCam', '#FF0B1220', '#FF0B1220'],
  ['nguyHiem', '#FFE53935', '#FFFF6B66'],
  ['nguyHiemDam', '#FFC62828', '#FFFF6B66'],
  ['trenNguyHiem', '#FFFFFFFF', '#FF0B1220'],
  ['canhBao', '#FFFFB300', '#FFFFCA4D'],
  ['canhBaoDam', '#FF8A5A00', '#FFFFCA4D'],
  ['thanhCong', '#FF00C853', '#FF3DDC84'],
  ['thanhCongDam', '#FF007A34', '#FF3DDC84'],
  ['lopPhu', '#990B1220', '#B3000000'],
];

/** Computed colour of `var(name)` inside a theme. */
function mauBien(giaoDien: LbGiaoDien, bien: string): string {
  // The property is read through `color` because a custom property on its own computes to its raw
  // text, while a colour comes back in the browser's rgb form. A name that is not defined raises
  // no error: the span then inherits the text colour around it.
  const { khung } = veVao(
    <LbChuDeProvider chuDe={giaoDien}>
      <span style={{ color: `var(${bien})` }} />
    </LbChuDeProvider>,
  );
  const span = khung.querySelector('span');
  if (!span) throw new Error('not rendered');
  return getComputedStyle(span).color;
}

const haiChuDe = [
  ['light', chuDeSang],
  ['dark', chuDeToi],
] as const;

describe('LbChuDeProvider', () => {
  it('lists every palette token', () => {
    // Order counts as well as content. A token added to the palette fails here until it has a row,
    // so the cases below cannot miss one.
    expect(bangMau.map(([ten]) => ten)).toEqual([...tenMauBangMau]);
  });

  it.each(bangMau)('paints %s as %s in light and %s in dark', (ten, sang, toi) => {
    // For `chinhTuoi` this reads `--lb-chinh-tuoi` and expects #FF2962FF here, then #FF5C8BFF from
    // the dark theme.
    expect(hexCua(mauBien(chuDeSang, `--lb-${kebab(ten)}`))).toBe(sang);
    expect(hexCua(mauBien(chuDeToi, `--lb-${kebab(ten)}`))).toBe(toi);
  });

  it.each([
    ['primary', 'chinh'],
    ['onPrimary', 'trenChinh'],
    ['primaryContainer', 'diemNhan'],
    ['secondary', 'chinhTuoi'],
    ['tertiary', 'camDam'],
    ['error', 'nguyHiemDam'],
    ['onError', 'trenNguyHiem'],
    ['errorContainer', 'nguyHiemDam'],
    ['onErrorContainer', 'trenNguyHiem'],
    ['surface', 'beMat'],
    ['onSurface', 'chu'],
    ['surfaceContainerLow', 'nen'],
    ['surfaceContainerHighest', 'beMatNoi'],
    ['onSurfaceVariant', 'chuPhu'],
    ['outline', 'vienDam'],
    ['outlineVariant', 'vien'],
    ['scrim', 'lopPhu'],
  ])('maps the %s role onto %s in both themes', (role, token) => {
    for (const [, g] of haiChuDe) {
      // Role and token are resolved inside the same theme, so no hex value is repeated here; the
      // palette cases above pin the values themselves.
      expect(mauBien(g, `--lb-role-${kebab(role)}`)).toBe(mauBien(g, `--lb-${kebab(token)}`));
    }
  });

  it.each(haiChuDe)(
    '%s: secondary container and both indicators are #00E5FF at exactly 0.24',
    (_, g) => {
      for (const bien of [
        '--lb-role-secondary-container',
        '--lb-thanh-dieu-huong-chi-bao',
        '--lb-ray-dieu-huong-chi-bao',
      ]) {
        // `hexCua` would round the alpha to 8 bits, where 0.24 and 0.241 both become 61, so the
        // computed text is compared directly.
        expect(mauBien(g, bien)).toBe('rgba(0, 229, 255, 0.24)');
      }
    },
  );

  it.each([
    ['light', '#FFF8FAFC', '#FF0B1220', chuDeSang],
    ['dark', '#FF0B1220', '#FFE8EEF7', chuDeToi],
  ] as const)('%s page: background %s, text %s, in the font', async (_, nen, chu, g) => {
    const { khung } = veVao(<LbChuDeProvider chuDe={g}>Tavelo</LbChuDeProvider>);
    // The first child is the provider's own element, which carries the background, text colour and
    // font; the box around it belongs to `veVao`.
    const cs = getComputedStyle(khung.firstElementChild as Element);
    expect(hexCua(cs.backgroundColor)).toBe(nen);
    expect(hexCua(cs.color)).toBe(chu);
    expect(cs.fontFamily).toMatch(/^BeVietnamPro\b/);
  });

  it('lets a dark part sit inside a light page', () => {
    const { khung } = veVao(
      <LbChuDeProvider chuDe={chuDeSang}>
        <LbChuDeProvider chuDe={chuDeToi}>
          <span className={lopVanBan('bodyMedium')}>Tối</span>
        </LbChuDeProvider>
      </LbChuDeProvider>,
    );
    // This is the dark `chu`; the outer theme would give #FF0B1220. The inner provider has to set
    // the properties again on its own element for the span to inherit them.
    expect(hexCua(getComputedStyle(khung.querySelector('span') as Element).color)).toBe(
      '#FFE8EEF7',
    );
  });

  it.each(haiChuDe)('%s text slots render their style and colour', async (_, g) => {
    const { khung } = veVao(
      <LbChuDeProvider chuDe={g}>
        {tenOVanBan.map((ten) => (
          <p key={ten} data-o={ten} className={lopVanBan(ten)}>
            Độ tin cậy 123°
          </p>
        ))}
      </LbChuDeProvider>,
    );
    for (const ten of tenOVanBan) {
      const o = g.vanBan[ten];
      const cs = getComputedStyle(khung.querySelector(`[data-o="${ten}"]`) as Element);
      expect(cs.fontSize).toBe(`${o.kieu.coChu}px`);
      expect(cs.fontWeight).toBe(String(o.kieu.doDam));
      // The theme stores line height as a factor, while the browser reports pixels: 14px with a
      // factor of 1.4 gives 19.6px. The tolerance absorbs floating-point rounding.
      expect(Number.parseFloat(cs.lineHeight)).toBeCloseTo(o.kieu.coChu * o.kieu.chieuCaoDong, 3);
      expect(hexCua(cs.color)).toBe(o.mau.toString());
    }
    // Same size and weight, different colour roles.
    const nho = getComputedStyle(khung.querySelector('[data-o="bodySmall"]') as Element);
    const nhan = getComputedStyle(khung.querySelector('[data-o="labelSmall"]') as Element);
    // `chuDe` is optional on a theme; if it were absent, the expected side would be undefined and
    // the check would fail, not pass by accident.
    expect(hexCua(nho.color)).toBe(g.chuDe?.bangMau.chuPhu.toString());
    expect(hexCua(nhan.color)).toBe(g.chuDe?.bangMau.chu.toString());
  });

  it('sets tabular figures on the large numbers style', () => {
    const { khung } = veVao(
      <LbChuDeProvider chuDe={chuDeSang}>
        <span className="lb-kieu-so-lon">123°</span>
      </LbChuDeProvider>,
    );
    const cs = getComputedStyle(khung.querySelector('span') as Element);
    // Chromium leaves out the default value 1.
    expect(cs.fontFeatureSettings).toBe('"tnum"');
    expect(cs.fontSize).toBe('56px');
  });

  it('loads BeVietnamPro in weights 400 to 800, Vietnamese and Latin faces only', async () => {
    veVao(<LbChuDeProvider chuDe={chuDeSang}>x</LbChuDeProvider>);
    // Font faces declared in CSS load only when used, so each weight is requested here. The sample
    // mixes plain Latin letters with Vietnamese ones such as "ắ" and "ầ", so that faces split by
    // character range are both needed.
    for (const w of DO_DAM_PHONG) await document.fonts.load(`${w} 16px BeVietnamPro`, 'Bắt đầu');
    // The family name may be reported with its quotes, so they are stripped before comparing.
    const mat = [...document.fonts].filter((f) => f.family.replaceAll('"', '') === 'BeVietnamPro');
    // Five weights in two faces each, Vietnamese and Latin, make ten.
    expect(mat).toHaveLength(10);
    expect(new Set(mat.map((f) => f.weight))).toEqual(new Set(DO_DAM_PHONG.map(String)));
    expect(mat.every((f) => f.status === 'loaded')).toBe(true);
  });
});

/**
 * `layChuDe` reads a context and has to be called during render, so this component prints its
 * result as text for the cases to read.
 */
function NenCuaChuDe() {
  return <output>{layChuDe().bangMau.nen.toString()}</output>;
}

describe('layChuDe', () => {
  // The second row takes the token record out of the dark theme. Everything else in it stays dark,
  // so the light background there can only come from the fallback record.
  it.each([
    ['no theme', '#FFF8FAFC', <NenCuaChuDe key="1" />],
    [
      'a theme without the record',
      '#FFF8FAFC',
      <LbChuDeProvider key="2" chuDe={{ ...chuDeToi, chuDe: undefined }}>
        <NenCuaChuDe />
      </LbChuDeProvider>,
    ],
    [
      'the dark theme',
      '#FF0B1220',
      <LbChuDeProvider key="3" chuDe={chuDeToi}>
        <NenCuaChuDe />
      </LbChuDeProvider>,
    ],
  ])('under %s gives background %s', (_, nen, ui) => {
    expect(veVao(ui).khung.textContent).toBe(nen);
  });
});

describe('stock controls', () => {
  it.each(haiChuDe)('%s filled button: fill, content, size, shape', async (_, g) => {
    const { khung } = veVao(
      <LbChuDeProvider chuDe={g}>
        <LbNutChinh>OK</LbNutChinh>
      </LbChuDeProvider>,
    );
    // The label's width depends on the font, so the metrics must be final before the button is
    // measured.
    await choPhong();
    const nut = khung.querySelector('button') as HTMLButtonElement;
    const cs = getComputedStyle(nut);
    expect(hexCua(cs.backgroundColor)).toBe(g.nutChinh.nen.toString());
    expect(hexCua(cs.color)).toBe(g.nutChinh.mauNoiDung.toString());
    expect(cs.borderRadius).toBe('12px');
    expect(cs.borderStyle).toBe('none');
    expect(cs.fontSize).toBe('14px');
    expect(cs.fontWeight).toBe('600');
    const hop = nut.getBoundingClientRect();
    // The width is a lower bound because a longer label may widen the button, whereas the height
    // is expected to match its minimum exactly.
    expect(hop.width).toBeGreaterThanOrEqual(64);
    expect(hop.height).toBe(48);
  });

  it('lays the content colour over a filled button: 0.08 hover, 0.10 focus, 0.10 pressed', async () => {
    const { khung } = veVao(
      <LbChuDeProvider chuDe={chuDeSang}>
        <LbNutChinh>Bắt đầu</LbNutChinh>
      </LbChuDeProvider>,
    );
    const nut = khung.querySelector('button') as HTMLButtonElement;
    // The state layer is the button's `::before`, filled with the content colour; the states below
    // are told apart by its opacity.
    const lopPhu = () => getComputedStyle(nut, '::before');
    expect(lopPhu().opacity).toBe('0');
    expect(hexCua(lopPhu().backgroundColor)).toBe('#FFFFFFFF');

    await userEvent.hover(nut);
    expect(lopPhu().opacity).toBe('0.08');
    // Hover has to end before focus is read, or the two states would overlap.
    await userEvent.unhover(nut);

    // Focus from the keyboard matches both `:focus` and `:focus-visible`, which a scripted or
    // pointer focus need not do.
    await userEvent.tab();
    expect(document.activeElement).toBe(nut);
    expect(lopPhu().opacity).toBe('0.1');

    // The `>` holds the key down, so the button stays pressed while its style is read. Focus has
    // the same opacity of 0.10, so the `:active` check is what shows that the press took hold.
    await userEvent.keyboard('{Space>}');
    expect(nut.matches(':active')).toBe(true);
    expect(lopPhu().opacity).toBe('0.1');
    // Releases the key so that it does not stay down for later cases.
    await userEvent.keyboard('{/Space}');
  });

  it.each(haiChuDe)('%s card and app bar', async (_, g) => {
    const { khung } = veVao(
      <LbChuDeProvider chuDe={g}>
        <LbThanhUngDung tieuDe="Cài đặt" />
        <LbThe>Nội dung</LbThe>
      </LbChuDeProvider>,
    );
    const the = getComputedStyle(khung.querySelector('.lb-the') as Element);
    expect(hexCua(the.backgroundColor)).toBe(g.the.nen.toString());
    expect(the.borderTopWidth).toBe('1px');
    expect(hexCua(the.borderLeftColor)).toBe(g.the.mauVien.toString());
    expect(the.borderRadius).toBe('16px');
    expect(the.boxSizing).toBe('border-box');
    expect(the.boxShadow).toBe('none');

    const thanh = getComputedStyle(khung.querySelector('header') as Element);
    // The bar is meant to blend into the page, so its fill is compared with the page background
    // and not with its own `nen` field.
    expect(hexCua(thanh.backgroundColor)).toBe(g.nenTrang.toString());
    expect(thanh.boxShadow).toBe('none');
    const tieuDe = getComputedStyle(khung.querySelector('h1') as Element);
    expect([tieuDe.fontSize, tieuDe.fontWeight]).toEqual(['20px', '600']);
    expect(hexCua(tieuDe.color)).toBe(g.thanhUngDung.mauTieuDe.toString());
  });
});
