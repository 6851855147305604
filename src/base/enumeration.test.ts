/*
 * Builds one small three-member enumeration and checks how its members are numbered, printed,
 * shared by identity, frozen and serialised. The tests all read the same constant, which works
 * because it cannot be changed.
 */
import { describe, expect, it } from 'vitest';
import { enumeration, type MemberOf } from './enumeration.ts';

const Mua = enumeration('Mua', {
  xuan: { nong: false },
  ha: { nong: true },
  dong: { nong: false },
});
type Mua = MemberOf<typeof Mua>;

describe('enumeration', () => {
  it('numbers the members in declared order and names them as the text form says', () => {
    expect(Mua.values.map((m) => [m.name, m.index, String(m)])).toEqual([
      ['xuan', 0, 'Mua.xuan'],
      ['ha', 1, 'Mua.ha'],
      ['dong', 2, 'Mua.dong'],
    ]);
    expect(`${Mua.ha}`).toBe('Mua.ha');
  });

  it('gives each member its own fields, the same object by name and in values', () => {
    // The annotation also makes the compiler check that members carry `nong` as a boolean.
    const nong: readonly Mua[] = Mua.values.filter((m) => m.nong);
    expect(nong).toEqual([Mua.ha]);
    expect(Mua.values[1]).toBe(Mua.ha);
  });

  it('is frozen all through', () => {
    expect(Object.isFrozen(Mua)).toBe(true);
    expect(Object.isFrozen(Mua.values)).toBe(true);
    expect(Object.isFrozen(Mua.xuan)).toBe(true);
    // The cast only removes `readonly` for the compiler; modules run in strict mode, so writing to
    // a frozen object throws.
    expect(() => {
      (Mua.xuan as { nong: boolean }).nong = true;
    }).toThrow(TypeError);
  });

  it('keeps its type name out of what a member shows as data', () => {
    expect(Object.keys(Mua.dong)).toEqual(['name', 'index', 'nong']);
    expect(JSON.stringify(Mua.dong)).toBe('{"name":"dong","index":2,"nong":false}');
  });
});
