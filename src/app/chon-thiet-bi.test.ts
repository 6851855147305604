import { describe, expect, it } from 'vitest';
import { laThietBiMoPhong } from './chon-thiet-bi.ts';

describe('laThietBiMoPhong', () => {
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
