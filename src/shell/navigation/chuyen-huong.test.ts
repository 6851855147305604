/*
 * Covers the redirect rule for both states of the welcome flag: the target for single paths, then
 * that following a redirect settles at once.
 */
import { describe, expect, it } from 'vitest';
import { chuyenHuong } from './chuyen-huong.ts';

describe('chuyenHuong', () => {
  it.each([
    { daXem: false, duongDan: '/la-ban', dich: '/chao' },
    { daXem: false, duongDan: '/cai-dat/giay-phep', dich: '/chao' },
    { daXem: false, duongDan: '/chao', dich: undefined },
    { daXem: true, duongDan: '/chao', dich: '/la-ban' },
    { daXem: true, duongDan: '/ban-do', dich: undefined },
    { daXem: true, duongDan: '/', dich: '/la-ban' },
    { daXem: false, duongDan: '/', dich: '/chao' },
    // Only the exact path is the welcome screen.
    { daXem: true, duongDan: '/chao/x', dich: undefined },
  ])('seen $daXem at $duongDan goes to $dich', ({ daXem, duongDan, dich }) => {
    expect(chuyenHuong(daXem, duongDan, '/la-ban')).toBe(dich);
  });

  it.each([true, false])('never redirects twice (seen %s)', (daXem) => {
    for (const duongDan of ['/', '/chao', '/la-ban', '/diem']) {
      const dich = chuyenHuong(daXem, duongDan, '/la-ban');
      // The target is fed back in as the new location. For example, with the flag set, "/" leads
      // to "/la-ban", and "/la-ban" must then yield `undefined`.
      if (dich !== undefined) expect(chuyenHuong(daXem, dich, '/la-ban')).toBeUndefined();
    }
  });
});
