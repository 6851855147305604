/*
 * Checks which source decides a feature switch: a safe-mode reason beats the stored value, and a
 * stored value beats the default. `flags` writes the resulting map as one line of text, so each
 * row compares all the switches and their order at once.
 */
import { describe, expect, it } from 'vitest';
import { CoTinhNang } from '../storage/state-files/co-tinh-nang.ts';
import type { CoTinhNangLuuTru } from '../storage/state-files/co-tinh-nang-luu-tru.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { coTinhNangHieuLuc } from './co-tinh-nang-hieu-luc.ts';

const { banDo, ar, chiaSe, dongBo, quangCao } = CoTinhNang;
const flags = (map: ReadonlyMap<CoTinhNang, boolean>) =>
  [...map].map(([member, on]) => `${member.name}:${on ? 'on' : 'off'}`).join(' ');

describe('coTinhNangHieuLuc', () => {
  // Both values are the reverse of the defaults, so a result that ignored storage would show; the
  // switches left out must fall back to their default.
  const stored = new Map([
    [banDo, false],
    [quangCao, true],
  ]);

  // With every switch stored as on, only the safe-mode reason can turn them off.
  const allOn = new Map(CoTinhNang.values.map((m) => [m, true]));
  const defaults = 'banDo:on ar:on chiaSe:on dongBo:on quangCao:off';
  const allOff = 'banDo:off ar:off chiaSe:off dongBo:off quangCao:off';
  it.each<[string, CoTinhNangLuuTru | undefined, LyDoAnToan | undefined, string]>([
    ['nothing stored', new Map(), undefined, defaults],
    ['no storage at all', undefined, undefined, defaults],
    ['stored values', stored, undefined, 'banDo:off ar:on chiaSe:on dongBo:on quangCao:on'],
    ...LyDoAnToan.values.map((lyDo): [string, CoTinhNangLuuTru, LyDoAnToan, string] => [
      `safe mode, ${lyDo.name}`,
      allOn,
      lyDo,
      allOff,
    ]),
  ])('%s', (_name, daLuu, lyDo, expected) => {
    expect(flags(coTinhNangHieuLuc(daLuu, lyDo))).toBe(expected);
  });

  it('holds every member, in declared order', () => {
    expect([...coTinhNangHieuLuc(undefined, undefined).keys()]).toEqual([
      banDo,
      ar,
      chiaSe,
      dongBo,
      quangCao,
    ]);
  });
});
