/*
 * Reads the router through its provider in a bare container, with nothing rendered, and checks
 * which setting changes reach its subscribers and where a new router starts. Settings change
 * through the manager from `quanLyCaiDat`, and the result is read from the router's own state,
 * polled where a navigation has to settle first. Each test makes its own container, so no router
 * or setting carries over.
 */
import { describe, expect, it } from 'vitest';
import {
  cheDoGiaoDienProvider,
  ngonNguYeuCauProvider,
  quanLyCaiDat,
} from '../shell/providers/cai-dat-providers.ts';
import { taoVungChua } from '../shell/providers/tao-vung-chua.ts';
import { CheDoGiaoDien } from '../storage/state-files/che-do-giao-dien.ts';
import { LuaChonNgonNgu } from '../storage/state-files/lua-chon-ngon-ngu.ts';
import { boDinhTuyenProvider } from './bo-dinh-tuyen-provider.ts';

describe("the root's inputs", () => {
  it('change only with the language or the theme mode, not with the welcome flag', async () => {
    const vungChua = taoVungChua();
    const bao: string[] = [];
    vungChua.sub(ngonNguYeuCauProvider, () => bao.push('ngonNgu'));
    vungChua.sub(cheDoGiaoDienProvider, () => bao.push('cheDo'));
    // Also keeps the provider mounted, so a new welcome flag is pushed into the router without
    // another `get`.
    vungChua.sub(boDinhTuyenProvider, () => bao.push('boDinhTuyen'));
    const boDinhTuyen = vungChua.get(boDinhTuyenProvider);
    await expect.poll(() => boDinhTuyen.state.location.pathname).toBe('/chao');
    const quanLy = quanLyCaiDat(vungChua);

    quanLy.danhDauDaXemGioiThieu();
    quanLy.chonNgonNgu(LuaChonNgonNgu.heThong);
    // The router follows the welcome flag by itself, without being replaced.
    await expect.poll(() => boDinhTuyen.state.location.pathname).toBe('/la-ban');
    expect(vungChua.get(boDinhTuyenProvider)).toBe(boDinhTuyen);
    expect(bao).toEqual([]);
    quanLy.chonNgonNgu(LuaChonNgonNgu.en);
    quanLy.chonCheDo(CheDoGiaoDien.toi);
    expect(bao).toEqual(['ngonNgu', 'cheDo']);
    expect(vungChua.get(ngonNguYeuCauProvider)).toBe('en');
  });
});

describe('the router', () => {
  it.each([
    ['the welcome screen', false, '/chao'],
    ['the first tab', true, '/la-ban'],
  ])(
    'starts on %s with its check done, so the first render shows it',
    async (_ten, daXem, duongDan) => {
      const vungChua = taoVungChua();
      // Comes before the first read of the router, whose starting location is decided by the flag
      // at that moment.
      if (daXem) await quanLyCaiDat(vungChua).danhDauDaXemGioiThieu();
      const boDinhTuyen = vungChua.get(boDinhTuyenProvider);
      expect(boDinhTuyen.state.initialized).toBe(true);
      expect(boDinhTuyen.state.location.pathname).toBe(duongDan);
    },
  );
});
