import { describe, expect, it } from 'vitest';
import { chuyenHuong, dichSauChao } from './chuyen-huong.ts';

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

  it.each([
    // Once seen, the welcome screen leads where the app was opened.
    { daXem: true, duongDan: '/chao', sauChao: '/diem', dich: '/diem' },
    // Not seen yet: the welcome screen stays, wherever it will lead.
    { daXem: false, duongDan: '/chao', sauChao: '/diem', dich: undefined },
    { daXem: false, duongDan: '/diem', sauChao: '/diem', dich: '/chao' },
    // Elsewhere it changes nothing.
    { daXem: true, duongDan: '/', sauChao: '/diem', dich: '/la-ban' },
    { daXem: true, duongDan: '/cai-dat', sauChao: '/diem', dich: undefined },
  ])(
    'seen $daXem at $duongDan, opened at $sauChao, goes to $dich',
    ({ daXem, duongDan, sauChao, dich }) => {
      expect(chuyenHuong(daXem, duongDan, '/la-ban', sauChao)).toBe(dich);
    },
  );

  it.each([
    ['/diem', '/diem'],
    ['/cai-dat/giay-phep', '/cai-dat/giay-phep'],
    // These lead to the first tab anyway; the welcome screen itself would loop.
    ['/', undefined],
    ['/la-ban', undefined],
    ['/chao', undefined],
  ])('a start opened at %s comes back to %s after the welcome', (duongDan, dich) => {
    expect(dichSauChao(duongDan, '/la-ban')).toBe(dich);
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
