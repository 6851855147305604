/*
 * Checks the settings screen in a real browser, on a memory router that also holds the licence
 * page. veCaiDat builds a fresh container, router and frame for each call, so choices made in one
 * test don't reach the next. Tests act through the page or the container and look for the effect
 * on the other side. What follows a click directly is read at once, while navigation, licence
 * loading and changes from outside the page are polled.
 */
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it } from 'vitest';
import { LbGiayPhep } from '../design_system/licences/lb-giay-phep.ts';
import { LbSoGiayPhep } from '../design_system/licences/lb-so-giay-phep.ts';
import { caiDatProvider, quanLyCaiDat } from '../shell/providers/cai-dat-providers.ts';
import { taoVungChua } from '../shell/providers/tao-vung-chua.ts';
import { veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import { CheDoGiaoDien } from '../storage/state-files/che-do-giao-dien.ts';
import { GiuManHinh } from '../storage/state-files/giu-man-hinh.ts';
import { LuaChonNgonNgu } from '../storage/state-files/lua-chon-ngon-ngu.ts';
import { DUONG_DAN_GIAY_PHEP } from './duong-dan-giay-phep.ts';
import { ManHinhCaiDat } from './man-hinh-cai-dat.tsx';
import { TrangGiayPhep } from './trang-giay-phep.tsx';

/**
 * Handed to the screen as a prop; the version lines expected in both languages below repeat it and
 * must change with it.
 */
const PHIEN_BAN = '0.1.0-beta.2+2';

/** A registry with the font's licence and two texts of one package, as the entry fills it. */
function soThu(): LbSoGiayPhep {
  const so = new LbSoGiayPhep();
  // Each source is an async generator, so the entries arrive only as the page reads them, and the
  // tests have to poll for them.
  so.dangKyGiayPhep(async function* () {
    yield new LbGiayPhep('Be Vietnam Pro', 'SIL Open Font License');
  });
  // Two entries under the same name, so the page must show one group with two texts: three entries
  // in all, but two groups.
  so.dangKyGiayPhep(async function* () {
    yield new LbGiayPhep('react', 'MIT License', '19.3.1');
    yield new LbGiayPhep('react', 'Second text', '19.3.1');
  });
  return so;
}

/** The settings tab's stack: the screen at its root and the licence page above it. */
function veCaiDat({ locale = 'vi', so = soThu() } = {}) {
  const vungChua = taoVungChua();
  // Starts at the settings screen, with no history before it. The back button can return there
  // because opening the licence page adds an entry on top.
  const boDinhTuyen = createMemoryRouter(
    [
      { path: '/cai-dat', element: <ManHinhCaiDat phienBan={PHIEN_BAN} /> },
      { path: DUONG_DAN_GIAY_PHEP, element: <TrangGiayPhep so={so} /> },
    ],
    { initialEntries: ['/cai-dat'] },
  );
  const goc = veTrongKhung(<RouterProvider router={boDinhTuyen} />, { locale, vungChua });
  // Finds an option by its id, which is the group's prefix joined to the member's name, as in
  // "che-do-toi". A missing option throws here with its id, instead of failing later on a null.
  const chon = (id: string) => {
    const o = goc.querySelector<HTMLInputElement>(`#${id}`);
    if (!o) throw new Error(`no option ${id}`);
    return o;
  };
  return { goc, vungChua, boDinhTuyen, chon };
}

/** The texts of the list entries, top to bottom. */
const cacDong = (goc: HTMLElement) =>
  [...goc.querySelectorAll('.man-hinh-cai-dat > *')].map((el) => el.textContent ?? '');

describe('ManHinhCaiDat', () => {
  // Each row's three lists are joined into one sequence, 5 + 3 + 7 = 15 entries. An empty string
  // is a dividing line, which has no text, and a group's labels run together because textContent
  // puts nothing between them. Only direct children of the container count, so a section wrapped
  // in an element of its own would collapse into one entry.
  it.each([
    [
      'vi',
      'Cài đặt',
      ['Ngôn ngữ', 'Theo hệ thốngTiếng ViệtEnglish', '', 'Giao diện', 'Theo hệ thốngSángTối'],
      ['', 'Hướng bắc', 'Bắc từBắc thật'],
      [
        '',
        'Giữ màn hình sáng',
        'Khi đã khóa hướngLuôn luôn khi xem la bànKhông bao giờ',
        'Khi màn hình tắt, cảm biến cũng dừng.',
        '',
        'Giấy phép mã nguồn mở',
        'Phiên bản 0.1.0-beta.2+2',
      ],
    ],
    [
      'en',
      'Settings',
      ['Language', 'System defaultTiếng ViệtEnglish', '', 'Appearance', 'System defaultLightDark'],
      ['', 'North', 'Magnetic northTrue north'],
      [
        '',
        'Keep the screen on',
        'While a bearing is lockedWhenever the compass is shownNever',
        'When the screen turns off, the sensors stop too.',
        '',
        'Open-source licenses',
        'Version 0.1.0-beta.2+2',
      ],
    ],
  ])('in %s lists the entries in order', (locale, tieuDe, dau, bac, cuoi) => {
    const { goc } = veCaiDat({ locale });
    expect(goc.querySelector('h1')?.textContent).toBe(tieuDe);
    expect(cacDong(goc)).toEqual([...dau, ...bac, ...cuoi]);
  });

  it('names every option by its member and selects the current settings', () => {
    const { chon } = veCaiDat();
    // Loops over the members themselves, so one added without an option on the screen makes chon
    // throw.
    for (const v of LuaChonNgonNgu.values)
      expect(chon(`ngon-ngu-${v.name}`).checked).toBe(v === LuaChonNgonNgu.heThong);
    for (const v of CheDoGiaoDien.values)
      expect(chon(`che-do-${v.name}`).checked).toBe(v === CheDoGiaoDien.heThong);
    // Unlike the two groups above, the default here is khiCoDich, not a system choice.
    for (const v of GiuManHinh.values)
      expect(chon(`giu-man-hinh-${v.name}`).checked).toBe(v === GiuManHinh.khiCoDich);
  });

  it('passes a choice to the manager and shows it at once', () => {
    const { vungChua, chon } = veCaiDat();
    // The clicks are followed by plain reads with no waiting, which is what holds the screen to
    // applying a choice at once.
    chon('ngon-ngu-en').click();
    chon('che-do-toi').click();
    chon('giu-man-hinh-luon').click();
    const caiDat = vungChua.get(caiDatProvider);
    expect(caiDat.ngonNgu).toBe(LuaChonNgonNgu.en);
    expect(caiDat.cheDo).toBe(CheDoGiaoDien.toi);
    expect(caiDat.giuManHinh).toBe(GiuManHinh.luon);
    expect(chon('ngon-ngu-en').checked).toBe(true);
    expect(chon('che-do-toi').checked).toBe(true);
    // The earlier choice must be cleared too, as the group holds one selection.
    expect(chon('che-do-heThong').checked).toBe(false);
  });

  it('follows changes made elsewhere', async () => {
    const { vungChua, chon } = veCaiDat();
    quanLyCaiDat(vungChua).chonCheDo(CheDoGiaoDien.sang);
    // The change starts outside a click on the page, so the redraw may come a moment later and is
    // polled for.
    await expect.poll(() => chon('che-do-sang').checked).toBe(true);
  });

  it('opens the licence page in its own stack and comes back', async () => {
    const { goc, boDinhTuyen } = veCaiDat();
    const muc = [...goc.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Giấy phép mã nguồn mở'),
    );
    expect(muc?.querySelector('svg')?.dataset.icon).toBe('khien');
    muc?.click();
    await expect.poll(() => boDinhTuyen.state.location.pathname).toBe(DUONG_DAN_GIAY_PHEP);
    await expect.poll(() => goc.querySelectorAll('summary').length).toBe(2);
    expect(goc.querySelector('.trang-giay-phep__ten')?.textContent).toBe('Tavelo');
    // A summary's text is the package name directly followed by its count, so "react2" is react
    // with 2 texts.
    expect([...goc.querySelectorAll('summary')].map((s) => s.textContent)).toEqual([
      'Be Vietnam Pro1 giấy phép',
      'react2 giấy phép',
    ]);
    // The label is the Vietnamese one, which works because veCaiDat draws in 'vi' unless told
    // otherwise.
    goc.querySelector<HTMLButtonElement>('[aria-label="Quay lại"]')?.click();
    await expect.poll(() => boDinhTuyen.state.location.pathname).toBe('/cai-dat');
  });

  it('lists what was read before a licence source failed', async () => {
    const so = soThu();
    // Added after the two sources of soThu, whose entries must still be listed when this one
    // fails.
    so.dangKyGiayPhep(async function* () {
      // Yields nothing, so the source fails on the first read without adding an entry.
      yield* [];
      throw new Error('licences.json missing');
    });
    const { goc, boDinhTuyen } = veCaiDat({ locale: 'en', so });
    await boDinhTuyen.navigate(DUONG_DAN_GIAY_PHEP);
    await expect.poll(() => goc.querySelectorAll('summary').length).toBe(2);
    expect(goc.querySelector('h1')?.textContent).toBe('Licenses');
    expect(goc.querySelectorAll('summary')[1]?.textContent).toBe('react2 licenses');
  });
});
