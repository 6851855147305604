/*
 * Renders the live compass content in a real browser and checks that changing what it shows never
 * shifts the dial or the figures. Results go straight into a `KhungLaBan`, its timers fire by
 * hand, and the lock is written to the store the content is rendered with. Once the fonts and
 * layout have settled, the boxes are recorded, then compared after each step of one continuous
 * run. A separate case checks the side-by-side arrangement.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { MucTinCay } from '../orientation/muc-tin-cay.ts';
import { quanLyCaiDat } from '../shell/providers/cai-dat-providers.ts';
import { KET_THUC, type TrangThaiLuong } from '../shell/providers/trang-thai-luong.ts';
import { quaHaiKhung, veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import type { KetQuaHienThi } from './gia-tri-hien-thi.ts';
import { type HenGio, KhungLaBan } from './khung-la-ban.ts';
import { NoiDungLaBan } from './noi-dung-la-ban.tsx';

const giaTri = (
  huong: number,
  thay: Partial<KetQuaHienThi> = {},
): TrangThaiLuong<KetQuaHienThi> => ({
  loai: 'giaTri',
  giaTri: {
    huong,
    ngoc: 0,
    nghieng: 0,
    mucTinCay: MucTinCay.thap,
    nhieuTu: false,
    canHieuChuan: false,
    theoDoiNhieuTu: true,
    doKhongChac: 4.2,
    ...thay,
  },
});

/** Timers that fire only when the test says. */
function dongHoThu() {
  // Callbacks still pending; the delay a caller asks for is ignored, so real time never triggers a
  // stall in the middle of a run.
  const hen = new Set<() => void>();
  const henGio: HenGio = (goi) => {
    hen.add(goi);
    return () => hen.delete(goi);
  };
  return {
    henGio,
    troiQua() {
      // Copied and cleared before running, so a timer set by one of these callbacks waits for the
      // next `troiQua` instead of firing in this loop.
      const den = [...hen];
      hen.clear();
      for (const goi of den) goi();
    },
  };
}

/** The app's font in every weight the compass uses, Vietnamese letters included, laid out. */
async function phongDaTai(): Promise<void> {
  // Fallback glyphs have other widths and heights, so a snapshot taken before these weights load
  // would differ from later ones for reasons unrelated to the steps.
  await Promise.all(
    [400, 500, 600, 700, 800].map((w) => document.fonts.load(`${w} 16px BeVietnamPro`, 'Aướđ8°·±')),
  );
  // The heading line's fit is written a frame after its sizes are seen, then the layout follows.
  await quaHaiKhung();
  await quaHaiKhung();
}

const PHAN = ['.o-nhan', '.bang-khoa-huong', '.o-canh-bao'] as const;

/** The dial's layout box (its turn aside) and the figures' places, px within the body. */
function viTri(goc: HTMLElement) {
  const mat = goc.querySelector<HTMLElement>('.mat-la-ban');
  const than = goc.querySelector<HTMLElement>('.noi-dung-la-ban');
  if (!mat || !than) throw new Error('no live content');
  const goc0 = than.getBoundingClientRect();
  // Measured from the body's corner, so the body's own place on the page does not matter. A part
  // that is absent gives `undefined`, so one that vanishes later no longer matches the first
  // snapshot.
  const o = Object.fromEntries(
    PHAN.map((lop) => {
      const r = goc.querySelector(lop)?.getBoundingClientRect();
      return [lop, r && [r.left - goc0.left, r.top - goc0.top, r.width, r.height]];
    }),
  );
  // Offset sizes ignore CSS transforms, whereas a bounding rectangle would grow and shrink as the
  // dial rotates.
  return { mat: [mat.offsetLeft, mat.offsetTop, mat.offsetWidth, mat.offsetHeight], ...o };
}

/** Whatever is shown inside the body, without scrolling: the bottom of every figure's place. */
function vuaThan(goc: HTMLElement): boolean {
  const than = goc.querySelector<HTMLElement>('.noi-dung-la-ban');
  if (!than) return false;
  const day = than.getBoundingClientRect().bottom;
  // Half a pixel is tolerated because bounding rectangles are fractional.
  return (
    than.scrollHeight <= than.clientHeight &&
    PHAN.every((lop) => (goc.querySelector(lop)?.getBoundingClientRect().bottom ?? 0) <= day + 0.5)
  );
}

describe("the live content's layout", () => {
  it.each([
    ['vi', 360, 468],
    ['en', 360, 468],
    ['vi', 360, 608],
    ['en', 412, 743],
    ['vi', 658, 320],
    ['en', 658, 320],
  ])(
    "%s, %d × %d: the dial and the figures' places never move as a warning, the lock, a stall and an end come and go",
    async (locale, rong, cao) => {
      const dongHo = dongHoThu();
      const khung = new KhungLaBan(giaTri(90), 0, dongHo.henGio);
      // A store of its own for each case, so a lock set in one size and language cannot reach the
      // next.
      const vungChua = createStore();
      const goc = veTrongKhung(<NoiDungLaBan khung={khung} thuLai={() => {}} />, {
        rong,
        cao,
        locale,
        vungChua,
      });
      await phongDaTai();
      const dau = viTri(goc);
      expect(goc.querySelector('.noi-dung-la-ban')?.getAttribute('data-bo-cuc')).toBe(
        rong > cao ? 'ngang' : 'doc',
      );
      expect(vuaThan(goc)).toBe(true);
      // The moulds' texts are no text of the page.
      expect(goc.textContent).not.toMatch(/888|188|Sensors stopped|Cảm biến đã dừng/);

      // The steps build on each other: the lock on 91 stays until "unlocked", so the heading 271
      // is then half a turn away from it, and the stall lasts until the next result. Their order
      // is therefore part of the test.
      const buoc: [string, () => void][] = [
        ['interference', () => khung.nhan(giaTri(91, { nhieuTu: true }))],
        ['a wide uncertainty', () => khung.nhan(giaTri(91, { nhieuTu: true, doKhongChac: 98.7 }))],
        ['a narrow uncertainty', () => khung.nhan(giaTri(91, { nhieuTu: true, doKhongChac: 0.4 }))],
        ['a lock', () => quanLyCaiDat(vungChua).datKhoaHuong({ dich: 91, doLech: 0 })],
        [
          'a turn to make',
          () => khung.nhan(giaTri(271, { nhieuTu: true, ngoc: -45, nghieng: -170 })),
        ],
        ['a stall', () => dongHo.troiQua()],
        [
          'live again, low accuracy',
          () => khung.nhan(giaTri(3, { canHieuChuan: true, mucTinCay: MucTinCay.trungBinh })),
        ],
        [
          'no interference watch',
          () => khung.nhan(giaTri(4, { theoDoiNhieuTu: false, mucTinCay: MucTinCay.khongRo })),
        ],
        ['unlocked', () => quanLyCaiDat(vungChua).datKhoaHuong(undefined)],
        ['the end of the stream', () => khung.nhan(KET_THUC)],
      ];
      for (const [ten, lam] of buoc) {
        lam();
        await quaHaiKhung();
        // The step's name stands on both sides so that a failed comparison shows which step moved
        // something.
        expect({ ten, ...viTri(goc) }).toEqual({ ten, ...dau });
        expect({ ten, vua: vuaThan(goc) }).toEqual({ ten, vua: true });
      }
    },
  );

  it('puts the figures beside the dial when the body is wider than tall', async () => {
    const goc = veTrongKhung(<NoiDungLaBan khung={new KhungLaBan(giaTri(90))} />, {
      rong: 658,
      cao: 320,
    });
    await quaHaiKhung();
    const mat = goc.querySelector('.noi-dung-la-ban__cot-mat')?.getBoundingClientRect();
    const so = goc.querySelector('.noi-dung-la-ban__cot-so')?.getBoundingClientRect();
    // 0.5 × min(658, 320) = 160; getting exactly this also shows that neither the column's width
    // nor the height left by the other parts limits the dial here.
    expect(so && mat && so.left >= mat.right).toBe(true);
    // The dial as the body's formula gives it: half the height.
    expect(goc.querySelector<HTMLElement>('.mat-la-ban')?.offsetWidth).toBe(160);
  });
});
