/** One entry of the licence list: the package it covers and the licence text. Immutable. */
export class LbGiayPhep {
  constructor(
    /** The package's name, e.g. "Be Vietnam Pro" or "react". */
    readonly tenGoi: string,
    readonly vanBan: string,
    /** The package's version, when it is an npm package. */
    readonly phienBan?: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** "LbGiayPhep(react, 19.3.1)"; the text is left out, it is long. */
  toString(): string {
    return `LbGiayPhep(${this.tenGoi}${this.phienBan === undefined ? '' : `, ${this.phienBan}`})`;
  }
}
