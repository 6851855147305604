import { BoDoDungYen, THAM_SO_DUNG_YEN, type ThamSoDungYen } from './bo-do-dung-yen.ts';
import { BoLamMuotHuong, THAM_SO_LAM_MUOT, type ThamSoLamMuot } from './bo-lam-muot-huong.ts';
import {
  BoLocKalmanHuong,
  THAM_SO_KALMAN_HUONG,
  type ThamSoKalmanHuong,
} from './bo-loc-kalman-huong.ts';
import {
  BoUocLuongDoKhongChac,
  THAM_SO_DO_KHONG_CHAC,
  type ThamSoDoKhongChac,
} from './bo-uoc-luong-do-khong-chac.ts';
import { BuocHuong } from './buoc-huong.ts';
import { CuaSoHuong, THAM_SO_CUA_SO, type ThamSoCuaSo } from './cua-so-huong.ts';
import { DauVaoXuat } from './dau-vao-xuat.ts';
import type { DoChinhXacOs } from './do-chinh-xac-os.ts';
import { GocThietBi } from './goc-thiet-bi.ts';
import { KHOANG_TOI_DA_GIAY } from './khoang-toi-da.ts';
import {
  NguonHuong,
  nhieuQuaTrinh,
  THAM_SO_NGUON,
  type ThamSoNguon,
  type ThamSoTheoNguon,
} from './nguon-huong.ts';
import type { QuatLike } from './quat.ts';
import { MucTinCay, SoDoHuong } from './so-do-huong.ts';
import { canHieuChuanTu, DO_LECH_RUNG_LAC_DO, mucTheoDoKhongChac, mucTinCayTu } from './tin-cay.ts';
import type { XoayManHinh } from './xoay-man-hinh.ts';

/** Tuning of the output step itself. */
export interface ThamSoBuocXuat {
  /**
   * Heading measurement variance (deg²) by `MucTinCay` position (high, medium, low): 1°, 3° and
   * 6° standard deviation. An unknown level (no status from the platform) takes its source's
   * `nhieuDoKhongTrangThai`.
   */
  readonly nhieuDoTheoMuc: readonly number[];
  /** Headings the window must hold before its jitter counts. */
  readonly soHuongToiThieu: number;
  /** Jitter while still above which confidence drops one level, in degrees. */
  readonly doLechRungLacDo: number;
  /** How the heading filters treat each source. */
  readonly nguon: ThamSoTheoNguon;
  /**
   * How long the interference warning stays up after the last flagged reading, in seconds: a
   * field that hovers about the threshold would otherwise switch it on and off many times a
   * second.
   */
  readonly giuCanhBaoNhieuGiay: number;
  /**
   * The uncertainty (degrees, 95 %) up to which a heading may be shown high, and medium. High
   * sits just above the uncertainty's floor (`ThamSoDoKhongChac.nenDo` × `heSo95`): only a heading
   * with nothing else against it is high.
   */
  readonly caoToiDaDo: number;
  readonly trungBinhToiDaDo: number;
  /**
   * How long the uncertainty must stay beyond medium while the device is still before the
   * figure-8 advice shows, in seconds: the field itself is off, and calibrating may mend it.
   */
  readonly lonKhiDungYenGiay: number;
}

const THAM_SO_BUOC_XUAT: ThamSoBuocXuat = Object.freeze({
  nhieuDoTheoMuc: Object.freeze([1, 9, 36]),
  soHuongToiThieu: 25,
  doLechRungLacDo: DO_LECH_RUNG_LAC_DO,
  nguon: THAM_SO_NGUON,
  giuCanhBaoNhieuGiay: 3,
  caoToiDaDo: 6,
  trungBinhToiDaDo: 15,
  lonKhiDungYenGiay: 3,
});

/** The settings of the output step and of the parts it is built from. */
export interface ThamSoXuat {
  readonly buocXuat: ThamSoBuocXuat;
  readonly kalman: ThamSoKalmanHuong;
  readonly lamMuot: ThamSoLamMuot;
  readonly dungYen: ThamSoDungYen;
  readonly cuaSo: ThamSoCuaSo;
  readonly doKhongChac: ThamSoDoKhongChac;
}

export const THAM_SO_XUAT: ThamSoXuat = Object.freeze({
  buocXuat: THAM_SO_BUOC_XUAT,
  doKhongChac: THAM_SO_DO_KHONG_CHAC,
  kalman: THAM_SO_KALMAN_HUONG,
  lamMuot: THAM_SO_LAM_MUOT,
  dungYen: THAM_SO_DUNG_YEN,
  cuaSo: THAM_SO_CUA_SO,
});

/**
 * The output step: turns each orientation into one `SoDoHuong` (screen rotation, pitch and roll,
 * confidence, Kalman filter and smoother), and remembers the time of the previous result.
 * When the raw heading changes its screen rotation, or its vector (top edge or back) where the
 * source's filter follows closely (`NguonHuong`), it jumps by construction, not by a turn: the
 * heading filters then start afresh from the new raw heading instead of taking the jump as a
 * fast turn.
 */
export class BuocXuat {
  private readonly thamSo: ThamSoBuocXuat;
  private readonly kalman: BoLocKalmanHuong;
  private readonly lamMuot: BoLamMuotHuong;
  private readonly dungYen: BoDoDungYen;
  private readonly cuaSo: CuaSoHuong;
  private readonly doKhongChac: BoUocLuongDoKhongChac;
  /** Each source's settings by its position, for the hot path. */
  private readonly theoNguon: readonly ThamSoNguon[];
  /**
   * `nhieuDoTheoMuc` in an array of the step's own: the settings' array is frozen, and the
   * compiler leaves an index into a frozen array to a slow generic path.
   */
  private readonly nhieuDoTheoMuc: Float64Array;
  private readonly goc = new GocThietBi();
  // A flag beside a plain number: a field that can hold undefined boxes every stored double.
  private coTruoc = false;
  private truocNs = 0;
  // The heading vector and screen rotation of the previous result; undefined: none since a gap.
  private theoLungTruoc: boolean | undefined;
  private manHinhTruoc: XoayManHinh | undefined;
  // The time (integral ns) of the last result that was judged disturbed, for the warning's hold.
  private coNhieuTruoc = false;
  private nhieuCuoiNs = 0;
  // Since when (integral ns) the uncertainty has stayed beyond medium while still, if it has.
  private coLonKhiDungYen = false;
  private lonTuNs = 0;
  // What `danhGia` found for the result at hand.
  private mucTinCay: MucTinCay = MucTinCay.khongRo;
  private canHieuChuan = false;
  private rm = 0;
  private huongRa = 0;
  /** The inputs of `xuatKetQua`'s results, and the heading filters' step. */
  private readonly dauVaoRieng = new DauVaoXuat();
  private readonly buocHuong = new BuocHuong();

  constructor(thamSo: ThamSoXuat = THAM_SO_XUAT) {
    this.thamSo = thamSo.buocXuat;
    this.kalman = new BoLocKalmanHuong(thamSo.kalman);
    this.lamMuot = new BoLamMuotHuong(thamSo.lamMuot);
    this.dungYen = new BoDoDungYen(thamSo.dungYen);
    this.cuaSo = new CuaSoHuong(thamSo.cuaSo);
    this.doKhongChac = new BoUocLuongDoKhongChac(thamSo.doKhongChac);
    this.theoNguon = NguonHuong.values.map((n) => thamSo.buocXuat.nguon[n.name]);
    this.nhieuDoTheoMuc = Float64Array.from(thamSo.buocXuat.nhieuDoTheoMuc);
  }

  /** Time of the previous result in integral nanoseconds, undefined before the first. */
  get thoiDiemRaTruoc(): number | undefined {
    return this.coTruoc ? this.truocNs : undefined;
  }

  /** Seconds from the previous result to t (integral ns); 0 before the first result. */
  giayTuLanTruoc(t: number): number {
    // Difference in integral nanoseconds first (exact below 2^53), then seconds.
    return this.coTruoc ? (t - this.truocNs) / 1e9 : 0;
  }

  /**
   * Forgets the heading estimate and the smoothed heading (not the window or stillness), as
   * when the orientation filter (re)starts at t (integral ns).
   */
  datLaiBoLocHuong(t?: number): void {
    this.kalman.datLai();
    this.lamMuot.datLai();
    if (t !== undefined) this.doKhongChac.batDauLai(t);
  }

  /**
   * One result for orientation q (device → East-North-Up) at time t (integral ns) from `nguon`,
   * with the gyroscope magnitude `tocDoQuay` (rad/s) when a gyroscope reading goes with it. The
   * OS accuracy status is undefined when the platform reports none; `theoDoiNhieuTu` is false
   * when no magnetometer reading exists to judge interference by; `lechTu` is the field's
   * relative deviation from the learnt strength (0 when unknown), `lechDipDo` its dip's from
   * the learnt dip in degrees (0 when unknown), and `giaTocLech` the device's
   * acceleration beyond gravity in m/s² (for the compass; 0 otherwise). q is read at once and
   * not kept, so the caller may reuse it. The engine itself fills a `DauVaoXuat` and calls
   * `xuat`.
   */
  xuatKetQua(
    q: QuatLike,
    t: number,
    tocDoQuay: number | undefined,
    doChinhXacTu: DoChinhXacOs | undefined,
    coNhieuTu: boolean,
    manHinh: XoayManHinh,
    nguon: NguonHuong,
    theoDoiNhieuTu: boolean,
    lechTu = 0,
    lechDipDo = 0,
    giaTocLech = 0,
  ): SoDoHuong {
    const v = this.dauVaoRieng;
    v.t = t;
    v.coTocDoQuay = tocDoQuay !== undefined;
    v.tocDoQuay = tocDoQuay ?? 0;
    v.doChinhXacTu = doChinhXacTu;
    v.coNhieuTu = coNhieuTu;
    v.manHinh = manHinh;
    v.nguon = nguon;
    v.theoDoiNhieuTu = theoDoiNhieuTu;
    v.lechTu = lechTu;
    v.lechDipDo = lechDipDo;
    v.giaTocLech = giaTocLech;
    return this.xuat(q, v);
  }

  /**
   * One result for orientation q (device → East-North-Up) and what `v` says of it (its time,
   * readings and verdicts; the step and the jitter are set here). Runs for every result: the
   * rare turns (a gap, a new heading vector, a state gone non-finite) are methods of their own,
   * and the parts read their numbers from `v`, so that this stays within what the compiler
   * inlines and no number is boxed on the way.
   */
  xuat(q: QuatLike, v: DauVaoXuat): SoDoHuong {
    const t = v.t;
    let dt = this.giayTuLanTruoc(t);
    this.coTruoc = true;
    this.truocNs = t;
    if (dt < 0 || dt > KHOANG_TOI_DA_GIAY) dt = this.quaKhoang(dt, t);
    v.dt = dt;
    const nhieuTu = this.giuNhieuTu(v);
    v.nhieuTu = nhieuTu;

    const ts = this.thamSo;
    const tsNguon = this.theoNguon[v.nguon.index] ?? ts.nguon.laBan;
    const goc = this.goc.tinh(q, v.manHinh, this.theoLungTruoc, tsNguon);
    this.xemDoiVector(goc, v.manHinh, tsNguon);

    if (v.coTocDoQuay) this.dungYen.buoc(v);
    this.cuaSo.themGoc(goc);
    this.danhGia(v, tsNguon);
    // The rate before this reading says how fast the heading may change now.
    const b = this.buocHuong;
    b.tocDo = this.kalman.rate;
    nhieuQuaTrinh(tsNguon, b);
    this.locHuong(goc, v);
    return this.ketQua(goc, v);
  }

  /**
   * The result itself. A method of its own: where the compiler does not inline it, a call to it
   * still builds the result inline, where a constructor left out would take the slow generic
   * path.
   */
  private ketQua(goc: GocThietBi, v: DauVaoXuat): SoDoHuong {
    return new SoDoHuong(
      this.huongRa,
      goc.ngoc,
      goc.nghieng,
      this.mucTinCay,
      v.nhieuTu,
      this.canHieuChuan,
      this.dungYen.coDungYen,
      v.theoDoiNhieuTu,
      this.doKhongChac.giaTri,
    );
  }

  /**
   * Confidence, uncertainty and advice for the result `v` describes, into `mucTinCay`,
   * `canHieuChuan` and `rm` (the heading's measurement variance): the filter weighs the reading
   * by the verdict on it, the screen shows the warning held.
   */
  private danhGia(v: DauVaoXuat, tsNguon: ThamSoNguon): void {
    const ts = this.thamSo;
    const coSd = this.dungYen.coDungYen && this.cuaSo.soLuong >= ts.soHuongToiThieu;
    v.coSd = coSd;
    v.sd = coSd ? this.cuaSo.doLechVong() : 0;
    const sd = coSd ? v.sd : undefined;
    const doChinhXacTu = v.doChinhXacTu;
    const nhieuTu = v.nhieuTu;
    const mucLoc = mucTinCayTu(doChinhXacTu, v.coNhieuTu, sd, ts.doLechRungLacDo);
    const mucTrangThai =
      nhieuTu === v.coNhieuTu ? mucLoc : mucTinCayTu(doChinhXacTu, nhieuTu, sd, ts.doLechRungLacDo);
    this.doKhongChac.uocLuong(v);
    const doKhongChac = this.doKhongChac.giaTri;
    this.mucTinCay = mucTheoDoKhongChac(
      mucTrangThai,
      doKhongChac,
      ts.caoToiDaDo,
      ts.trungBinhToiDaDo,
    );
    let can = canHieuChuanTu(doChinhXacTu, nhieuTu, mucTrangThai);
    if (!can) {
      // Only a still device can show the field itself off: while it moves, nothing to time.
      if (this.dungYen.coDungYen) can = this.lonKhiDungYen(v);
      else this.coLonKhiDungYen = false;
    }
    this.canHieuChuan = can;
    this.rm =
      mucLoc === MucTinCay.khongRo
        ? tsNguon.nhieuDoKhongTrangThai
        : (this.nhieuDoTheoMuc[mucLoc.index] ?? 36);
  }

  /**
   * The heading shown, into `huongRa`: the Kalman filter, then the smoother, on the raw heading
   * of `goc` with the step of `v` and the process noise `xuat` left in `buocHuong`. Their numbers
   * pass through that record, so that none is boxed between them.
   */
  private locHuong(goc: GocThietBi, v: DauVaoXuat): void {
    const b = this.buocHuong;
    b.huong = goc.huong;
    b.dt = v.dt;
    b.rm = this.rm;
    this.kalman.buoc(b);
    this.lamMuot.buoc(b);
    if (!Number.isFinite(b.huong)) this.locLai(goc);
    this.huongRa = b.huong;
  }

  /** A result after a gap or one gone back in time: everything but stillness starts afresh. */
  private quaKhoang(dt: number, t: number): number {
    this.datLaiBoLocHuong();
    this.cuaSo.datLai();
    this.theoLungTruoc = undefined;
    // A time gone backwards cannot say how long ago the field was disturbed.
    if (dt < 0) this.coNhieuTruoc = false;
    this.doKhongChac.batDauLai(t);
    return 0;
  }

  /**
   * A new screen rotation, or a new heading vector where the filter follows closely: the
   * heading filters restart from the new raw heading, and the jump stays out of the jitter
   * window.
   */
  private xemDoiVector(goc: GocThietBi, manHinh: XoayManHinh, tsNguon: ThamSoNguon): void {
    if (
      this.theoLungTruoc !== undefined &&
      ((goc.theoLung !== this.theoLungTruoc && tsNguon.batDauLaiKhiDoiVector) ||
        manHinh !== this.manHinhTruoc)
    ) {
      this.datLaiBoLocHuong();
      this.cuaSo.datLai();
    }
    this.theoLungTruoc = goc.theoLung;
    this.manHinhTruoc = manHinh;
  }

  /**
   * A state gone non-finite is never shown: both filters start afresh from the raw heading of
   * `goc`, with the step `locHuong` gave them.
   */
  private locLai(goc: GocThietBi): void {
    this.datLaiBoLocHuong();
    const b = this.buocHuong;
    b.huong = goc.huong;
    this.kalman.buoc(b);
    this.lamMuot.buoc(b);
  }

  /**
   * Whether the uncertainty has stayed beyond medium, without interference, for
   * `lonKhiDungYenGiay` while the device is still: then the field itself is off.
   */
  private lonKhiDungYen(v: DauVaoXuat): boolean {
    const t = v.t;
    const doKhongChac = this.doKhongChac.giaTri;
    if (v.nhieuTu || !this.dungYen.coDungYen || !(doKhongChac > this.thamSo.trungBinhToiDaDo)) {
      this.coLonKhiDungYen = false;
      return false;
    }
    if (!this.coLonKhiDungYen) {
      this.coLonKhiDungYen = true;
      this.lonTuNs = t;
    }
    return (t - this.lonTuNs) / 1e9 >= this.thamSo.lonKhiDungYenGiay;
  }

  /** The interference shown for `v`: flagged now, or up to the hold after the last. */
  private giuNhieuTu(v: DauVaoXuat): boolean {
    const t = v.t;
    if (v.coNhieuTu) {
      this.coNhieuTruoc = true;
      this.nhieuCuoiNs = t;
      return true;
    }
    return this.coNhieuTruoc && (t - this.nhieuCuoiNs) / 1e9 <= this.thamSo.giuCanhBaoNhieuGiay;
  }
}
