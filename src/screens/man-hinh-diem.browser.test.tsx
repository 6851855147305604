/*
 * Drives the waypoints tab in a browser against a real repository held by a provider container,
 * with the device's location replaced by a stub. Each test opens a container, often fills the
 * repository, renders the screen and polls the drawn rows, because reads and fixes arrive later.
 * The cases cover the empty state, order and distances, the age of a fix, a very long list and
 * safe mode. A last test leaves the screen out and compares the live list directly with the
 * repository.
 */
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type DeviceLocation,
  noDeviceLocation,
} from '../platform/device-location/device-location.ts';
import { quaHaiKhung, veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import { danhSachDiemSong } from '../shell/waypoints/danh-sach-diem-song.ts';
import type { DiemNhap } from '../storage/database/diem.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { DUONG_DAN_DIEM } from './diem/duong-dan-diem.ts';
import {
  moVungChuaDiem,
  type VungChuaDiem,
  vungChuaAnToan,
} from './diem/test-support/vung-chua-diem.ts';
import { ManHinhDiem } from './man-hinh-diem.tsx';

/**
 * The container opened by the running test. It is closed and cleared after each test, so a test
 * that opens none does not close an earlier one twice.
 */
let mo: VungChuaDiem | undefined;
afterEach(async () => {
  await mo?.dong();
  mo = undefined;
});

/**
 * A device whose location is allowed and which is always at `noi`, accurate to 5 m; its fix
 * was taken `tuoiMs` ago.
 */
function oNoi(noi: { latitude: number; longitude: number }, tuoiMs = 0): DeviceLocation {
  // The one-off request answers that there is no position, so a fix can reach the screen only
  // through the watch.
  return {
    permission: () => Promise.resolve('granted'),
    currentPosition: () => Promise.resolve({ kind: 'unavailable' }),
    watchPosition: (nghe) => {
      // The fix is handed over from a timeout, after `watchPosition` has returned its stop
      // function, as a real device would answer later. Stopping the watch before then cancels the
      // delivery.
      const hen = setTimeout(() =>
        nghe({
          kind: 'fix',
          fix: {
            ...noi,
            timestamp: Date.now() - tuoiMs,
            accuracy: 5,
            altitude: null,
            altitudeAccuracy: null,
          },
        }),
      );
      return () => clearTimeout(hen);
    },
  };
}

/**
 * Renders the screen as the only route of an in-memory router, already at its path. The height
 * matters to the long-list test, since it bounds how many rows can be in view.
 */
function ve(vungChua: VungChuaDiem['vungChua'], locale = 'vi', cao = 800) {
  const boDinhTuyen = createMemoryRouter([{ path: DUONG_DAN_DIEM, element: <ManHinhDiem /> }], {
    initialEntries: [DUONG_DAN_DIEM],
  });
  return veTrongKhung(<RouterProvider router={boDinhTuyen} />, { vungChua, locale, cao });
}

/**
 * A row's text is its name and its second line run together with no space, which is why the
 * expectations read like `gan104 m · Đ`.
 */
const hang = (goc: HTMLElement) =>
  [...goc.querySelectorAll('[data-testid="hang-diem"]')].map((a) => a.textContent ?? '');

/**
 * `taoLuc` is the creation time in ms; it decides the order for as long as no position is known.
 */
const nhap = (ten: string, viDo: number, kinhDo: number, taoLuc: number): DiemNhap => ({
  ten,
  viDo,
  kinhDo,
  taoLuc,
});

describe('ManHinhDiem', () => {
  it.each([
    ['vi', 'Điểm', 'Chưa có điểm nào', 'Lưu vị trí hiện tại để tìm đường quay lại sau.'],
    [
      'en',
      'Waypoints',
      'No waypoints yet',
      'Save your current location to find your way back later.',
    ],
  ])(
    'in %s, with no waypoint, shows the flag, %s, %s and its hint, and one button: save',
    async (locale, tieuDe, dongTieuDe, loiNhan) => {
      mo = await moVungChuaDiem(noDeviceLocation);
      const goc = ve(mo.vungChua, locale);
      await expect.poll(() => goc.querySelector('h2')?.textContent).toBe(dongTieuDe);
      expect(goc.querySelector('h1')?.textContent).toBe(tieuDe);
      expect(goc.querySelector('.lb-khung-thong-bao p')?.textContent).toBe(loiNhan);
      const svg = goc.querySelector<SVGElement>('main .lb-khung-thong-bao svg');
      expect(svg?.dataset.icon).toBe('diem-moc');
      expect(svg?.getAttribute('width')).toBe('72');
      expect(goc.querySelectorAll('main ul')).toHaveLength(0);
      expect(
        [...goc.querySelectorAll<HTMLElement>('main button')].map((b) => b.dataset.testid),
      ).toEqual(['luu-vi-tri-nay']);
    },
  );

  it('starts empty with what the tab is for, then lists a saved waypoint by its date', async () => {
    mo = await moVungChuaDiem(noDeviceLocation);
    const goc = ve(mo.vungChua);
    await expect.poll(() => goc.textContent).toContain('Chưa có điểm nào');
    expect(goc.textContent).toContain('Lưu vị trí hiện tại để tìm đường quay lại sau.');
    expect(goc.querySelector('[data-testid="luu-vi-tri-nay"]')).not.toBeNull();

    // Written after the screen was drawn, so the row can appear only if the list follows the
    // repository. Month 0 is January, and the pattern below leaves the day open.
    await mo.kho.nhapNhieu([nhap('Hồ Gươm', 21.0285, 105.8522, Date.UTC(2027, 0, 4, 6, 30))]);
    await expect.poll(() => hang(goc)).toHaveLength(1);
    expect(hang(goc)[0]).toMatch(/^Hồ GươmLưu .*thg 1, 2027$/);
  });

  it('lists nearest first with the distance and direction once the position is known', async () => {
    // Creation times alone would give xa, gan, giua (3, 2, 1), so the expected order can come only
    // from the distances. At latitude 21, 0.001° of longitude is about 104 m; 0.01° of latitude is
    // about 1.1 km and 1° about 111 km.
    mo = await moVungChuaDiem(oNoi({ latitude: 21, longitude: 105 }));
    await mo.kho.nhapNhieu([
      nhap('xa', 22, 105, 3),
      nhap('gan', 21, 105.001, 2),
      nhap('giua', 20.99, 105, 1),
    ]);
    const goc = ve(mo.vungChua);
    await expect.poll(() => hang(goc)).toEqual(['gan104 m · Đ', 'giua1,1 km · N', 'xa111 km · B']);
    const dau = goc.querySelector('[data-testid="hang-diem"]');
    expect(dau?.getAttribute('aria-label')).toBe('gan, cách 104 m về hướng Đông');
  });

  it.each([
    ['a fresh fix', 0, false],
    ['a fix five minutes old', 5 * 60_000, true],
  ])(
    'with %s, says when the distances were measured from only when it is old',
    async (_ten, tuoiMs, cu) => {
      mo = await moVungChuaDiem(oNoi({ latitude: 21, longitude: 105 }, tuoiMs));
      await mo.kho.nhapNhieu([nhap('gan', 21, 105.001, 2)]);
      const goc = ve(mo.vungChua);
      await expect.poll(() => hang(goc)).toEqual(['gan104 m · Đ']);
      // A missing note cannot be polled for, so the screen gets time to draw it before the test
      // reads; otherwise the fresh case could pass too early.
      await quaHaiKhung();
      const tuoi = goc.querySelector('[data-testid="tuoi-vi-tri"]')?.textContent;
      // Only the fixed wording and some digit after it are matched, since the time shown depends
      // on when the test runs.
      if (cu) expect(tuoi).toMatch(/^Khoảng cách tính từ vị trí của bạn lúc .+\d/);
      else expect(tuoi).toBeUndefined();
    },
  );

  it('draws only the rows in view of ten thousand, and reaches the last by scrolling', async () => {
    mo = await moVungChuaDiem(noDeviceLocation);
    // Creation times rise with the index, so newest first puts `Điểm 9999` at the top and `Điểm 0`
    // at the very end.
    await mo.kho.nhapNhieu(
      Array.from({ length: 10_000 }, (_, i) => nhap(`Điểm ${i}`, 21, 105, 1_000_000 + i)),
    );
    const goc = ve(mo.vungChua, 'en', 600);
    await expect.poll(() => hang(goc).length).toBeGreaterThan(0);
    // Far fewer rows than waypoints in the document shows that rows out of view are not drawn.
    expect(hang(goc).length).toBeLessThan(30);
    // The first rows come at once, the rest in pages.
    const co = () => goc.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize');
    // Each drawn item carries the size of the list read so far. The test waits for the full 10000
    // before scrolling, because the jump goes to the end of the list as it stands at that moment.
    await expect.poll(co).toBe('10000');
    expect(hang(goc)[0]).toMatch(/^Điểm 9999Saved /);
    const danhSach = goc.querySelector<HTMLElement>('[data-testid="danh-sach-diem"]');
    danhSach?.scrollTo({ top: danhSach.scrollHeight });
    await quaHaiKhung();
    await expect.poll(() => hang(goc).at(-1)).toMatch(/^Điểm 0Saved /);
    const cuoi = goc.querySelectorAll('[data-testid="hang-diem"]');
    // The position in the set belongs to the list item around the row. It must count within the
    // whole list, not within the few drawn rows, or assistive technology would announce the wrong
    // place.
    expect(cuoi[cuoi.length - 1]?.parentElement?.getAttribute('aria-posinset')).toBe('10000');
  });

  it.each([
    [
      LyDoAnToan.crashLienTiep,
      'Trong lần chạy này ứng dụng ở chế độ an toàn nên chưa đọc hay lưu điểm nào.',
    ],
    [
      LyDoAnToan.migrationLoi,
      'Không mở được dữ liệu đã lưu nên trong lần chạy này chưa đọc hay lưu điểm nào.',
    ],
  ])(
    'in safe mode (%s) says why the waypoints are unavailable, and offers no saving',
    async (lyDo, vi) => {
      const goc = ve(await vungChuaAnToan(lyDo));
      expect(goc.textContent).toContain('Chưa dùng được điểm đã lưu');
      expect(goc.textContent).toContain(vi);
      // The button must be gone altogether: with no repository in use there is nowhere to save to.
      expect(goc.querySelector('[data-testid="luu-vi-tri-nay"]')).toBeNull();
    },
  );
});

describe('DanhSachDiemSong', () => {
  it('ends equal to the repository when changes come while it is first read', async () => {
    mo = await moVungChuaDiem(noDeviceLocation);
    const { kho } = mo;
    // The two rows exist before the live list does, so its first read has something to load while
    // the writes below arrive.
    const [a] = (await kho.nhapNhieu([nhap('a', 1, 1, 1), nhap('b', 2, 2, 2)])).daNhap;
    const song = danhSachDiemSong(kho);
    // Nothing is awaited between subscribing and the two writes, so an addition and a change are
    // both under way while the first read may still be running.
    const bo = song.dangKy(() => {});
    await Promise.all([
      kho.them({ ten: 'c', viDo: 3, kinhDo: 3 }),
      a ? kho.sua(a.id, { ten: 'a2' }) : undefined,
    ]);
    // Read after both writes have finished, this is the final state of three rows. A list not yet
    // complete counts as empty in the poll below, so a partial read cannot pass for a match.
    const dung = await kho.danhSach();
    await expect
      .poll(() => (song.trangThai.loai === 'co' && song.trangThai.du ? song.trangThai.ds : []))
      .toEqual(dung);
    bo();
  });
});
