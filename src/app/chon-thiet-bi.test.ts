/*
 * Tables of cases for the pure functions that choose the simulated phone and decide how it shows
 * itself; no browser or build is needed, since query and mode are plain arguments.
 */
import { describe, expect, it } from 'vitest';
import { canNhanMoPhong, coTayDieuKhien, laThietBiMoPhong } from './chon-thiet-bi.ts';

describe('laThietBiMoPhong', () => {
  // A known query value wins over the mode in both directions. An unknown one such as `khac`
  // matches neither, so the mode decides: `production` is not `mo-phong`, which gives false.
  it.each([
    { search: '', mode: 'mo-phong', moPhong: true },
    { search: '', mode: 'production', moPhong: false },
    { search: '', mode: 'development', moPhong: false },
    { search: '?thiet-bi=mo-phong', mode: 'production', moPhong: true },
    { search: '?thiet-bi=trinh-duyet', mode: 'mo-phong', moPhong: false },
    { search: '?thiet-bi=khac', mode: 'production', moPhong: false },
  ])('query "$search" in mode $mode: simulated $moPhong', ({ search, mode, moPhong }) => {
    expect(laThietBiMoPhong(search, mode)).toBe(moPhong);
  });
});

describe('how the simulated phone shows itself', () => {
  it.each([
    { name: 'development server', env: { MODE: 'mo-phong', DEV: true }, tay: true, nhan: false },
    { name: 'build for users', env: { MODE: 'production', DEV: false }, tay: false, nhan: true },
    { name: 'build tests drive', env: { MODE: 'test', DEV: false }, tay: true, nhan: true },
  ])('$name: handle $tay, label $nhan', ({ env, tay, nhan }) => {
    expect(coTayDieuKhien(env)).toBe(tay);
    expect(canNhanMoPhong(env)).toBe(nhan);
  });
});
