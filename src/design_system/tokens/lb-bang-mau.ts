import { LbMau } from './lb-mau.ts';

/** The 23 colour token names, in their declared order. */
export const tenMauBangMau = [
  'diemNhan',
  'chinh',
  'chinhTuoi',
  'cam',
  'camDam',
  'nen',
  'beMat',
  'beMatNoi',
  'vien',
  'vienDam',
  'chu',
  'chuPhu',
  'trenDiemNhan',
  'trenChinh',
  'trenCam',
  'nguyHiem',
  'nguyHiemDam',
  'trenNguyHiem',
  'canhBao',
  'canhBaoDam',
  'thanhCong',
  'thanhCongDam',
  'lopPhu',
] as const;

export type TenMauBangMau = (typeof tenMauBangMau)[number];

/** Opacity of `canhBao` in the safe-mode notice background. */
const ALPHA_CANH_BAO_TREN_BE_MAT = 0.22;

/** A palette as 32-bit #AARRGGBB values, one per token. */
export type LbBangMauArgb = Readonly<Record<TenMauBangMau, number>>;

/** The palette: every colour token of one brightness. Immutable. */
export class LbBangMau {
  /** Accent; at alpha 0.24 the navigation indicators. */
  readonly diemNhan: LbMau;
  /** Primary: dial rose, direction letters, filled buttons. */
  readonly chinh: LbMau;
  /** Vivid primary. */
  readonly chinhTuoi: LbMau;
  readonly cam: LbMau;
  /** Deep orange: heading marker and north letter. */
  readonly camDam: LbMau;
  /** Page and app-bar background. */
  readonly nen: LbMau;
  /** Surface: cards, navigation. */
  readonly beMat: LbMau;
  /** Raised surface. */
  readonly beMatNoi: LbMau;
  readonly vien: LbMau;
  readonly vienDam: LbMau;
  /** Primary text. */
  readonly chu: LbMau;
  /** Secondary text. */
  readonly chuPhu: LbMau;
  readonly trenDiemNhan: LbMau;
  readonly trenChinh: LbMau;
  readonly trenCam: LbMau;
  readonly nguyHiem: LbMau;
  /** Strong danger: the error role (notices), low-accuracy dot. */
  readonly nguyHiemDam: LbMau;
  readonly trenNguyHiem: LbMau;
  /** Warning; at alpha 0.22 over `beMat` the safe-mode notice background. */
  readonly canhBao: LbMau;
  /** Strong warning: medium-accuracy dot, safe-mode notice icon. */
  readonly canhBaoDam: LbMau;
  readonly thanhCong: LbMau;
  /** Strong success: high-accuracy dot. */
  readonly thanhCongDam: LbMau;
  /** Scrim. */
  readonly lopPhu: LbMau;

  constructor(g: LbBangMauArgb) {
    this.diemNhan = LbMau.argb(g.diemNhan);
    this.chinh = LbMau.argb(g.chinh);
    this.chinhTuoi = LbMau.argb(g.chinhTuoi);
    this.cam = LbMau.argb(g.cam);
    this.camDam = LbMau.argb(g.camDam);
    this.nen = LbMau.argb(g.nen);
    this.beMat = LbMau.argb(g.beMat);
    this.beMatNoi = LbMau.argb(g.beMatNoi);
    this.vien = LbMau.argb(g.vien);
    this.vienDam = LbMau.argb(g.vienDam);
    this.chu = LbMau.argb(g.chu);
    this.chuPhu = LbMau.argb(g.chuPhu);
    this.trenDiemNhan = LbMau.argb(g.trenDiemNhan);
    this.trenChinh = LbMau.argb(g.trenChinh);
    this.trenCam = LbMau.argb(g.trenCam);
    this.nguyHiem = LbMau.argb(g.nguyHiem);
    this.nguyHiemDam = LbMau.argb(g.nguyHiemDam);
    this.trenNguyHiem = LbMau.argb(g.trenNguyHiem);
    this.canhBao = LbMau.argb(g.canhBao);
    this.canhBaoDam = LbMau.argb(g.canhBaoDam);
    this.thanhCong = LbMau.argb(g.thanhCong);
    this.thanhCongDam = LbMau.argb(g.thanhCongDam);
    this.lopPhu = LbMau.argb(g.lopPhu);
    Object.freeze(this);
  }

  /** The safe-mode notice background: `canhBao` at alpha 0.22 laid over `beMat`. */
  get nenCanhBaoTrenBeMat(): LbMau {
    return this.canhBao.voiAlpha(ALPHA_CANH_BAO_TREN_BE_MAT).phuLen(this.beMat);
  }

  /** "LbBangMau(#FF00E5FF, #FF1A56DB, …)" in token order. */
  toString(): string {
    return `LbBangMau(${tenMauBangMau.map((ten) => this[ten].toString()).join(', ')})`;
  }

  static readonly sang = new LbBangMau({
    diemNhan: 0xff00e5ff,
    chinh: 0xff1a56db,
    chinhTuoi: 0xff2962ff,
    cam: 0xffff6d00,
    camDam: 0xffb94a00,
    nen: 0xfff8fafc,
    beMat: 0xfff0f4f8,
    beMatNoi: 0xffffffff,
    vien: 0xffcbd5e1,
    vienDam: 0xff64748b,
    chu: 0xff0b1220,
    chuPhu: 0xff475569,
    trenDiemNhan: 0xff0b1220,
    trenChinh: 0xffffffff,
    trenCam: 0xff0b1220,
    nguyHiem: 0xffe53935,
    nguyHiemDam: 0xffc62828,
    trenNguyHiem: 0xffffffff,
    canhBao: 0xffffb300,
    canhBaoDam: 0xff8a5a00,
    thanhCong: 0xff00c853,
    thanhCongDam: 0xff007a34,
    lopPhu: 0x990b1220,
  });

  static readonly toi = new LbBangMau({
    diemNhan: 0xff00e5ff,
    chinh: 0xff4c8dff,
    chinhTuoi: 0xff5c8bff,
    cam: 0xffff8a3d,
    camDam: 0xffff8a3d,
    nen: 0xff0b1220,
    beMat: 0xff131c2e,
    beMatNoi: 0xff1b2740,
    vien: 0xff334155,
    vienDam: 0xff7c8ba1,
    chu: 0xffe8eef7,
    chuPhu: 0xff94a3b8,
    trenDiemNhan: 0xff0b1220,
    trenChinh: 0xff0b1220,
    trenCam: 0xff0b1220,
    nguyHiem: 0xffff6b66,
    nguyHiemDam: 0xffff6b66,
    trenNguyHiem: 0xff0b1220,
    canhBao: 0xffffca4d,
    canhBaoDam: 0xffffca4d,
    thanhCong: 0xff3ddc84,
    thanhCongDam: 0xff3ddc84,
    lopPhu: 0xb3000000,
  });
}
