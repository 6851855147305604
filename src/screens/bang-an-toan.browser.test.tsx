/*
 * Renders the safe-mode notice in the app frame and checks its texts, colours and buttons, and
 * what pressing a button leaves in an in-memory file system. Each bundle is built over that same
 * file system, so a test can seed the startup record, break an operation and read back what was
 * written. The order matters: files first, then the bundle, then the render, and last the click.
 * Results of a click are polled for, because the notice changes only after asynchronous file work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goHet, hexCua } from '../design_system/test-support/ve.tsx';
import { chuDeToi } from '../design_system/theme/xay-dung-chu-de.ts';
import { MemoryFileSystem } from '../platform/test-support/memory-file-system.ts';
import { taoVungChua } from '../shell/providers/tao-vung-chua.ts';
import { veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import { GoiKhoiDong } from '../startup/goi-khoi-dong.ts';
import { cachLyCsdl } from '../storage/database/tep-csdl.ts';
import { moKhoJson } from '../storage/state-files/kho-json.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { BangAnToan, THOI_GIAN_XAC_NHAN_MS } from './bang-an-toan.tsx';

/**
 * Both seeded and read back, so it must stay the path that `kho('trang_thai.json')` builds.
 */
const TEP_TRANG_THAI = '/du-lieu/trang_thai.json';
/** A startup record of a run pinned in safe mode after repeated crashes. */
const BAN_GHI_AN_TOAN = JSON.stringify({
  soLanChuaOnDinh: 3,
  phienBanAnToan: '0.1.0-beta.2+2',
  lyDoAnToan: 'crashLienTiep',
});

/** A bundle over files in memory, whose startup record is pinned in safe mode. */
async function goiThu(lyDo: LyDoAnToan) {
  const fs = new MemoryFileSystem(['/du-lieu']);
  fs.setFile(TEP_TRANG_THAI, BAN_GHI_AN_TOAN);
  const kho = (ten: string) => moKhoJson(fs, `/du-lieu/${ten}`);
  // Only the startup record exists; the settings and feature-flag stores open on files that are
  // absent.
  const goi = new GoiKhoiDong(
    await kho('cai_dat.json'),
    await kho('trang_thai.json'),
    await kho('co_tinh_nang.json'),
    lyDo,
  );
  return { fs, goi };
}

function veBang(lyDo: LyDoAnToan, goi: GoiKhoiDong | undefined, locale = 'vi') {
  // With a bundle the container takes the bundle's own reason; `lyDo` fills in only when there is
  // none. The component still gets `lyDo` directly as its prop.
  const vungChua = taoVungChua({ goiKhoiDong: goi, lyDoAnToan: goi ? goi.lyDoAnToan : lyDo });
  const goc = veTrongKhung(<BangAnToan lyDo={lyDo} />, { locale, vungChua });
  // Looks the button up on each call, so a test sees the current render; null means it is not
  // shown.
  const nut = () => goc.querySelector<HTMLButtonElement>('#thu-che-do-thuong');
  const xacNhan = () => goc.querySelector('[role="status"]')?.textContent ?? '';
  return { goc, nut, xacNhan };
}

afterEach(() => {
  vi.useRealTimers();
  goHet();
});

describe('BangAnToan', () => {
  it.each([
    [
      LyDoAnToan.crashLienTiep,
      'The app hit repeated errors, so newer features are paused. The compass still works normally.',
    ],
    [
      LyDoAnToan.migrationLoi,
      'Your saved data could not be opened. It is kept unchanged and the compass still works.',
    ],
    [
      LyDoAnToan.csdlMoiHon,
      'Your data was created by a newer version. Update the app to use it again.',
    ],
  ])('explains %s', async (lyDo, loiNhan) => {
    const { goc } = veBang(lyDo, (await goiThu(lyDo)).goi, 'en');
    const bang = goc.querySelector('#bang-an-toan');
    expect(bang?.querySelector('svg')?.dataset.icon).toBe('khien');
    // Comparing the whole list also proves that no further paragraph, such as the one about moved
    // data, is present.
    expect([...(bang?.querySelectorAll('p') ?? [])].map((p) => p.textContent)).toEqual([
      'Safe mode',
      loiNhan,
    ]);
  });

  // The button needs both the repeated-crash reason and a bundle to act on; either one alone
  // leaves it out.
  it.each([
    [LyDoAnToan.crashLienTiep, true, true],
    [LyDoAnToan.crashLienTiep, false, false],
    [LyDoAnToan.migrationLoi, true, false],
    [LyDoAnToan.migrationLoi, false, false],
    [LyDoAnToan.csdlMoiHon, true, false],
  ])('reason %s, bundle %s: button shown %s', async (lyDo, coGoi, coNut) => {
    const goi = coGoi ? (await goiThu(lyDo)).goi : undefined;
    expect(veBang(lyDo, goi).nut() !== null).toBe(coNut);
  });

  // Per channel, 0.22 × warning + 0.78 × surface: red 56.1 + 187.2 = 243 (F3), green 39.4 + 190.3
  // = 230 (E6), blue 0 + 193.4 = 193 (C1). The leading FF is the alpha.
  it('lays the warning colour at 22% over the surface', async () => {
    const { goc } = veBang(LyDoAnToan.csdlMoiHon, undefined);
    const bang = goc.querySelector('#bang-an-toan');
    // #FFB300 at 0.22 over #F0F4F8.
    expect(bang && hexCua(getComputedStyle(bang).backgroundColor)).toBe('#FFF3E6C1');
    goHet();
    const toi = veTrongKhung(<BangAnToan lyDo={LyDoAnToan.csdlMoiHon} />, { chuDe: chuDeToi });
    const icon = toi.querySelector('#bang-an-toan svg path');
    expect(icon && hexCua(getComputedStyle(icon).stroke)).toBe('#FFFFCA4D');
  });

  it('writes the reset record, then confirms for 4 seconds; the notice stays', async () => {
    const { fs, goi } = await goiThu(LyDoAnToan.crashLienTiep);
    const { goc, nut, xacNhan } = veBang(LyDoAnToan.crashLienTiep, goi);
    // Faked before the click, so the message's timeout starts on the fake clock. Only these two
    // functions are replaced; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    nut()?.click();
    await expect.poll(xacNhan).toBe('Mở lại ứng dụng để áp dụng.');
    // Strict equality shows that the pinned version and reason are gone, not merely that the count
    // is zero.
    expect(JSON.parse(fs.fileText(TEP_TRANG_THAI) ?? '')).toEqual({ soLanChuaOnDinh: 0 });
    // Checks both sides of the limit: still shown at 3999 ms, gone at 4000 ms.
    await vi.advanceTimersByTimeAsync(THOI_GIAN_XAC_NHAN_MS - 1);
    expect(xacNhan()).toBe('Mở lại ứng dụng để áp dụng.');
    await vi.advanceTimersByTimeAsync(1);
    await expect.poll(xacNhan).toBe('');
    expect(goc.querySelector('#bang-an-toan')).not.toBeNull();
    expect(nut()).not.toBeNull();
  });

  it('shows nothing when writing the record fails', async () => {
    const { fs, goi } = await goiThu(LyDoAnToan.crashLienTiep);
    const { nut, xacNhan } = veBang(LyDoAnToan.crashLienTiep, goi);
    // Failing every time, not once, means a repeated attempt could not succeed either.
    fs.failAt('move', { times: Number.POSITIVE_INFINITY });
    nut()?.click();
    // Let the failed write settle.
    await goi.khoTrangThai.hangDoiGhi.catch(() => {});
    // A real wait, since polling for an empty text would pass at once: it is empty before the
    // click too.
    await new Promise((xong) => setTimeout(xong, 50));
    expect(xacNhan()).toBe('');
    expect(JSON.parse(fs.fileText(TEP_TRANG_THAI) ?? '')).toMatchObject({ soLanChuaOnDinh: 3 });
  });
});

describe('BangAnToan after the same lasting failure on starts in a row', () => {
  const CSDL = '/du-lieu/tavelo.db';

  /** A run whose database failed to open, the record counting `lan` starts of the same failure. */
  async function goiHong(lan: number) {
    const fs = new MemoryFileSystem(['/du-lieu']);
    fs.setFile(
      TEP_TRANG_THAI,
      JSON.stringify({ soLanChuaOnDinh: 1, loiCsdl: { dau: 'sqlite.11', lan } }),
    );
    // The two files hold different texts, so the later check can tell which one ended up where.
    fs.setFile(CSDL, 'hong');
    fs.setFile(`${CSDL}-wal`, 'nhat ky');
    const kho = (ten: string) => moKhoJson(fs, `/du-lieu/${ten}`);
    const goi = new GoiKhoiDong(
      await kho('cai_dat.json'),
      await kho('trang_thai.json'),
      await kho('co_tinh_nang.json'),
      LyDoAnToan.migrationLoi,
      undefined,
      { datSangBen: () => cachLyCsdl(fs, CSDL), xoaSaoLuu: async () => {} },
    );
    const { goc, xacNhan } = veBang(LyDoAnToan.migrationLoi, goi, 'en');
    // Replaces the `nut` of `veBang`, which looks for the other button.
    const nut = () => goc.querySelector<HTMLButtonElement>('#bat-dau-lai');
    return { fs, goc, nut, xacNhan };
  }

  it('offers nothing after one start', async () => {
    expect((await goiHong(1)).nut()).toBeNull();
  });

  it('sets the old data aside on request and says where it went; nothing is deleted', async () => {
    const { fs, goc, nut } = await goiHong(2);
    expect(nut()?.textContent).toBe('Set the old data aside and start fresh');
    nut()?.click();
    // The message carries only the part of the returned path after its last slash.
    await expect
      .poll(() => goc.querySelector('[data-testid="da-cat-du-lieu-cu"]')?.textContent)
      .toBe(
        'The old data was moved to "tavelo.db.hong" in the app\'s storage; nothing was deleted. Restart the app to start fresh.',
      );
    expect(nut()).toBeNull();
    // The log's suffix follows the new name, `tavelo.db.hong-wal`, so it still pairs with its
    // database. Undefined at the old path proves a move, not a copy.
    expect([
      fs.fileText(`${CSDL}.hong`),
      fs.fileText(`${CSDL}.hong-wal`),
      fs.fileText(CSDL),
    ]).toEqual(['hong', 'nhat ky', undefined]);
    // The failure count is dropped with the old data, while the unstable-start count is left as it
    // was.
    expect(JSON.parse(fs.fileText(TEP_TRANG_THAI) ?? '')).toEqual({ soLanChuaOnDinh: 1 });
  });

  it('says so for 4 seconds when the data cannot be moved, and offers it again', async () => {
    const { fs, nut, xacNhan } = await goiHong(2);
    fs.failAt('move', { times: Number.POSITIVE_INFINITY });
    nut()?.click();
    await expect.poll(xacNhan).toBe('The old data could not be moved aside. Nothing was deleted.');
    expect(fs.fileText(CSDL)).toBe('hong');
    // False also proves the button is there, as a missing one would give undefined.
    expect(nut()?.disabled).toBe(false);
  });
});
