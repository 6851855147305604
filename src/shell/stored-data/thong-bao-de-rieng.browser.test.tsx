/*
 * Draws the notice of set-aside waypoints in a real page and checks its wording, its closing and
 * its colours. `veThongBao` seeds a state record in an in-memory file system, opens a startup
 * bundle over it and renders two copies of the notice in one provider container. A test then acts
 * on one copy and looks at both, and at the text left in the state file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { goHet, hexCua } from '../../design_system/test-support/ve.tsx';
import { chuDeSang, chuDeToi } from '../../design_system/theme/xay-dung-chu-de.ts';
import { MemoryFileSystem } from '../../platform/test-support/memory-file-system.ts';
import { GoiKhoiDong } from '../../startup/goi-khoi-dong.ts';
import { moKhoJson } from '../../storage/state-files/kho-json.ts';
import { taoVungChua } from '../providers/tao-vung-chua.ts';
import { veTrongKhung } from '../test-support/ve-trong-khung.tsx';
import { ThongBaoDeRieng } from './thong-bao-de-rieng.tsx';

/**
 * Must be the path that `kho('trang_thai.json')` builds below, or the bundle would not start from
 * the seeded record.
 */
const TEP_TRANG_THAI = '/du-lieu/trang_thai.json';

/** Two copies of the notice, as on the compass and the waypoints tab, over one bundle. */
async function veThongBao(banGhi: object, { locale = 'en', chuDe = chuDeSang } = {}) {
  const fs = new MemoryFileSystem(['/du-lieu']);
  fs.setFile(TEP_TRANG_THAI, JSON.stringify(banGhi));
  const kho = (ten: string) => moKhoJson(fs, `/du-lieu/${ten}`);
  const goi = new GoiKhoiDong(
    await kho('cai_dat.json'),
    await kho('trang_thai.json'),
    await kho('co_tinh_nang.json'),
    undefined,
  );
  const goc = veTrongKhung(
    <>
      <ThongBaoDeRieng />
      <ThongBaoDeRieng className="o-khac" />
    </>,
    { locale, chuDe, vungChua: taoVungChua({ goiKhoiDong: goi, lyDoAnToan: undefined }) },
  );
  // A function rather than a fixed list: each call queries the page again, so `expect.poll` can
  // see the copies go.
  const thongBao = () => [
    ...goc.querySelectorAll<HTMLElement>('[data-testid="thong-bao-de-rieng"]'),
  ];
  return { fs, goc, thongBao };
}

/**
 * `ten` carries a folder, while the expected texts show only what follows the last slash:
 * "tavelo.db.hong".
 */
const deRieng = (lyDo: string) => ({
  soLanChuaOnDinh: 1,
  deRieng: { ten: '/tavelo/tavelo.db.hong', lyDo },
});

afterEach(() => goHet());

describe('ThongBaoDeRieng', () => {
  it.each([
    [
      'saiKhoa',
      'This browser no longer has the key they were locked with. The file is kept, not deleted, as "tavelo.db.hong" in the app\'s storage.',
    ],
    [
      'hong',
      'The file that held them is damaged. It is kept, not deleted, as "tavelo.db.hong" in the app\'s storage.',
    ],
    [
      'khongRo',
      'The file that held them is kept, not deleted, as "tavelo.db.hong" in the app\'s storage.',
    ],
  ])('tells of waypoints set aside (%s), where and why', async (lyDo, chu) => {
    const { thongBao } = await veThongBao(deRieng(lyDo));
    expect(thongBao()).toHaveLength(2);
    expect(
      [...(thongBao()[0]?.querySelectorAll('p, button') ?? [])].map((e) => e.textContent),
    ).toEqual(['Your saved waypoints could not be read and were kept aside', chu, 'OK']);
    expect(thongBao()[1]?.classList.contains('o-khac')).toBe(true);
  });

  it('renders nothing without a note', async () => {
    const { goc } = await veThongBao({ soLanChuaOnDinh: 1 });
    // Counting the frame's children also catches an empty wrapper left by either copy.
    expect(goc.querySelector('[data-testid="khung-thu"]')?.childElementCount).toBe(0);
  });

  it('goes from every screen at once when closed, and leaves the record', async () => {
    // The extra `maKhoiDong` shows that closing takes only `deRieng` out and keeps the fields
    // around it.
    const { fs, thongBao } = await veThongBao(
      { ...deRieng('hong'), maKhoiDong: 'm' },
      { locale: 'vi' },
    );
    // Closes the second copy; the first must go too, since both read `deRiengProvider` from the
    // same store.
    thongBao()[1]?.querySelector('button')?.click();
    await expect.poll(() => thongBao().length).toBe(0);
    // Polled because the click starts the write without waiting for it.
    await expect
      .poll(() => fs.fileText(TEP_TRANG_THAI))
      .toBe('{"soLanChuaOnDinh":1,"maKhoiDong":"m"}');
  });

  it('goes for this run even when the record cannot be written', async () => {
    const { fs, thongBao } = await veThongBao(deRieng('hong'));
    // Unlimited failures, so a repeated attempt would fail as well.
    fs.failAt('move', { times: Number.POSITIVE_INFINITY });
    thongBao()[0]?.querySelector('button')?.click();
    await expect.poll(() => thongBao().length).toBe(0);
    // The copies went because closing sets the in-run flag before it asks for the write; the file
    // still holds the note.
    expect(JSON.parse(fs.fileText(TEP_TRANG_THAI) ?? '')).toEqual(deRieng('hong'));
  });

  it('uses the warning colour at 22% over the surface, in dark too', async () => {
    const { thongBao } = await veThongBao(deRieng('hong'));
    const the = thongBao()[0];
    // If no notice was drawn, `the` is undefined and the comparison fails instead of throwing.
    expect(the && hexCua(getComputedStyle(the).backgroundColor)).toBe('#FFF3E6C1');
    goHet();
    const toi = await veThongBao(deRieng('hong'), { chuDe: chuDeToi });
    const icon = toi.thongBao()[0]?.querySelector('svg path');
    expect(icon && hexCua(getComputedStyle(icon).stroke)).toBe('#FFFFCA4D');
  });
});
