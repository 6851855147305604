/** One value per slot of a template with slot names P, each an already formatted text. */
export type GiaTriMau<P extends readonly string[]> = { readonly [I in keyof P]: string };

/**
 * A message text as literal parts with a named parameter slot between each two: parts.length is
 * always slots.length + 1. Immutable; `ghep` inserts the values unchanged.
 */
export class MauVanBan<P extends readonly string[] = readonly string[]> {
  readonly phan: readonly string[];
  readonly thamSo: P;

  constructor(phan: readonly string[], thamSo: P) {
    if (phan.length !== thamSo.length + 1) {
      throw new RangeError(`MauVanBan needs ${thamSo.length + 1} parts, got ${phan.length}`);
    }
    this.phan = [...phan];
    this.thamSo = thamSo;
  }

  /** The text with each value put into its slot, in slot order. */
  ghep(...giaTri: GiaTriMau<P>): string {
    if (giaTri.length !== this.thamSo.length) {
      throw new RangeError(`${this} takes ${this.thamSo.length} values, got ${giaTri.length}`);
    }
    let ket = this.phan[0] ?? '';
    for (let i = 0; i < giaTri.length; i++) ket += `${giaTri[i]}${this.phan[i + 1] ?? ''}`;
    return ket;
  }

  /** Characters (code points) of the literal parts only, slots excluded. */
  soKyTuChu(): number {
    return this.phan.reduce((n, p) => n + Array.from(p).length, 0);
  }

  /** The text with each slot shown as {name}, e.g. "MauVanBan(Version {version})". */
  toString(): string {
    return `MauVanBan(${this.phan.reduce((s, p, i) => `${s}{${this.thamSo[i - 1]}}${p}`)})`;
  }
}

/**
 * Tagged template for a `MauVanBan`: each interpolated string names a slot, e.g.
 * mau`Version ${'version'}` has the parts "Version " and "" and the slot "version".
 */
export function mau<const P extends readonly string[]>(
  chu: TemplateStringsArray,
  ...thamSo: P
): MauVanBan<P> {
  return new MauVanBan(chu, thamSo);
}
