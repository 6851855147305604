/*
 * Tests how a tab choice becomes history steps: `trangCuaNhanh` lists the pages from a branch's
 * root to a location, and `keHoachChonTab` plans the back, push or replace steps that lead there.
 */
import { describe, expect, it } from 'vitest';
import { type BuocLichSu, keHoachChonTab, trangCuaNhanh } from './ke-hoach-chon-tab.ts';

describe('trangCuaNhanh', () => {
  it.each([
    ['/cai-dat', '/cai-dat', ['/cai-dat']],
    ['/cai-dat', '/cai-dat/giay-phep', ['/cai-dat', '/cai-dat/giay-phep']],
    ['/diem', '/diem/a/b?x=1', ['/diem', '/diem/a', '/diem/a/b?x=1']],
    ['/diem', '/diem?x=1', ['/diem?x=1']],
    // A path that only begins like the root is not inside the branch.
    ['/diem', '/diemx', ['/diemx']],
  ])('%s to %s', (goc, viTri, trang) => {
    // Each path segment below the root adds a page, while the query stays with the last one:
    // "/diem/a/b?x=1" gives three pages.
    expect(trangCuaNhanh(goc, viTri)).toEqual(trang);
  });
});

const lui = (soMuc: number): BuocLichSu => ({ loai: 'lui', soMuc });
const day = (viTri: string): BuocLichSu => ({ loai: 'day', viTri });
const thay = (viTri: string): BuocLichSu => ({ loai: 'thay', viTri });

describe('keHoachChonTab', () => {
  it.each([
    ['the first tab to another', { tab: 0, sau: 0 }, 3, ['/cai-dat'], [day('/cai-dat')]],
    [
      'the first tab to a tab left on a page of its own',
      { tab: 0, sau: 0 },
      3,
      ['/cai-dat', '/cai-dat/giay-phep'],
      [day('/cai-dat'), day('/cai-dat/giay-phep')],
    ],
    ['another tab to the first', { tab: 1, sau: 0 }, 0, ['/la-ban'], [lui(1)]],
    ['a page of another tab to the first', { tab: 3, sau: 1 }, 0, ['/la-ban'], [lui(2)]],
    [
      'a page of another tab to a third tab',
      { tab: 3, sau: 1 },
      2,
      ['/diem'],
      [lui(2), day('/diem')],
    ],
    ['the current tab at its root', { tab: 2, sau: 0 }, 2, ['/diem'], []],
    ['the current tab on a page', { tab: 3, sau: 1 }, 3, ['/cai-dat'], [lui(1)]],
  ])('%s', (_ten, hienTai, dich, trangDich, buoc) => {
    // Going back from tab 3 with one page above its root takes two steps, one for the page and one
    // for the tab, and only then is "/diem" pushed.
    expect(keHoachChonTab(hienTai, dich, trangDich)).toEqual(buoc);
  });

  it.each([
    ['to the first tab', { tab: 3, sau: 1 }, 0, ['/la-ban'], 1, [thay('/la-ban')]],
    ['to a third tab', { tab: 1, sau: 0 }, 2, ['/diem', '/diem/a'], 0, [thay('/diem/a')]],
    ['to the current root', { tab: 3, sau: 1 }, 3, ['/cai-dat'], 0, [thay('/cai-dat')]],
    ['within what the history holds', { tab: 1, sau: 0 }, 0, ['/la-ban'], 1, [lui(1)]],
  ])(
    'replaces the entry rather than go back past the app %s',
    (_t, hienTai, dich, trang, n, buoc) => {
      // The last argument limits how far back the plan may go. Two steps back with only one
      // available become a single replace by the target's last page, while one step with one
      // available stays a step back.
      expect(keHoachChonTab(hienTai, dich, trang, n)).toEqual(buoc);
    },
  );
});
