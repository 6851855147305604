/** The brightness a theme is built for. */
export class DoSang {
  static readonly sang = new DoSang('sang', 0);
  static readonly toi = new DoSang('toi', 1);

  static readonly values: readonly DoSang[] = Object.freeze([DoSang.sang, DoSang.toi]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** "DoSang.sang" or "DoSang.toi". */
  toString(): string {
    return `DoSang.${this.name}`;
  }
}
