/** The eight compass points, clockwise from north, 45° apart. */
export class HuongChinh {
  static readonly bac = new HuongChinh('bac', 0);
  static readonly dongBac = new HuongChinh('dongBac', 1);
  static readonly dong = new HuongChinh('dong', 2);
  static readonly dongNam = new HuongChinh('dongNam', 3);
  static readonly nam = new HuongChinh('nam', 4);
  static readonly tayNam = new HuongChinh('tayNam', 5);
  static readonly tay = new HuongChinh('tay', 6);
  static readonly tayBac = new HuongChinh('tayBac', 7);

  static readonly values: readonly HuongChinh[] = [
    HuongChinh.bac,
    HuongChinh.dongBac,
    HuongChinh.dong,
    HuongChinh.dongNam,
    HuongChinh.nam,
    HuongChinh.tayNam,
    HuongChinh.tay,
    HuongChinh.tayBac,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `HuongChinh.${this.name}`;
  }
}
