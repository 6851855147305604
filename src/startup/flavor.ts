/** The build flavour the app root is created with. */
export class Flavor {
  /** The build that ships. */
  static readonly prod = new Flavor('prod', 0);

  /** All members in declared order. */
  static readonly values: readonly Flavor[] = Object.freeze([Flavor.prod]);

  private constructor(
    readonly name: 'prod',
    readonly index: number,
  ) {}

  toString(): string {
    return `Flavor.${this.name}`;
  }
}
