import { flushSync } from 'react-dom';
import { chuanHoaGoc, hieuGoc } from '../orientation/goc.ts';
import { NgoaiLeCamBien } from '../sensors/ngoai-le-cam-bien.ts';
import type { TrangThaiLuong } from '../shell/providers/trang-thai-luong.ts';
import {
  cungGiaTriHienThi,
  type GiaTriHienThi,
  type KetQuaHienThi,
  tinhGiaTriHienThi,
} from './gia-tri-hien-thi.ts';

/**
 * What the compass body shows: the starting view, the live content, one of two failures, or
 * the end of a stream that never gave a result.
 */
export type LoaiThan = 'dangCho' | 'giaTri' | 'khongCoLaBan' | 'loiDoc' | 'ketThuc';

/**
 * Whether the live content is current: live, stalled (no new result for a while), or ended
 * (the stream is over). Only the live content has it; the other bodies are always 'song'.
 */
export type TinhTrangSong = 'song' | 'ngung' | 'ketThuc';

/**
 * How long without a new result before the reading shows as not live, and how long a read
 * error must stand before it replaces the content, in milliseconds: twenty periods of the
 * slowest rate the sensor service asks for (50 000 µs while still), a gap a running stream
 * never leaves.
 */
export const THOI_GIAN_NGUNG_MS = 1_000;

/**
 * The smallest turn of the dial worth a frame, in degrees: a result whose heading is closer
 * than this to the one drawn (and shows the same texts) asks for no frame, so the dial drawn
 * is never that far from the latest result.
 */
const DO_XOAY_NHO_NHAT = 0.1;

/** A one-shot timer; the returned function cancels it. `setTimeout` by default. */
export type HenGio = (goi: () => void, ms: number) => () => void;

const henGioMacDinh: HenGio = (goi, ms) => {
  const hen = setTimeout(goi, ms);
  return () => clearTimeout(hen);
};

/** The time now in milliseconds, on the clock of the `HenGio` used. */
export type BayGio = () => number;

const bayGioMacDinh: BayGio = () => performance.now();

/** The body a stream state calls for. */
function loaiThanCua(trangThai: TrangThaiLuong<unknown>): LoaiThan {
  if (trangThai.loai !== 'loi') return trangThai.loai;
  return trangThai.loi instanceof NgoaiLeCamBien ? 'khongCoLaBan' : 'loiDoc';
}

/** A read error that may pass: any error but the definite "no compass". */
function laLoiCoTheQua(trangThai: TrangThaiLuong<unknown>): boolean {
  return trangThai.loai === 'loi' && !(trangThai.loi instanceof NgoaiLeCamBien);
}

/** Something drawn straight into the page on every frame that has a new result. */
export type VeMoiKhung = (ketQua: KetQuaHienThi) => void;

/**
 * The compass drawn at the rate the screen shows it. Stream states arrive at the sensor rate
 * (up to 100 Hz); only the latest one before each animation frame is drawn, and a frame is
 * asked for only when that state would show something new: another body, the dial turned by
 * a tenth of a degree or more (`DO_XOAY_NHO_NHAT`), or another shown value. So a compass at
 * rest draws nothing. Drawing a frame first hands its result to every direct drawer (the
 * dial's turn, set on the element without React), then tells the subscribers only if the
 * body's kind or one of the shown values (`GiaTriHienThi`: whole degrees, letter, confidence,
 * warning) changed, all in one synchronous React batch. A part that reads one field
 * (`useGiaTriKhung`) renders only when it changes.
 *
 * A new per-result text belongs in `GiaTriHienThi`; anything that moves with every result
 * registers with `theoDoi`, and what it draws must be covered by `#doiHienThi`.
 *
 * A reading is never shown as live when it is not: with no new result for
 * `THOI_GIAN_NGUNG_MS` the live content is stalled, and when the stream ends it is ended
 * (`tinhTrang`); the next result makes it live again. A read error replaces the content only
 * once it has stood that long with no result after it, so a single failed event never flashes
 * the failure. These are the compass's only timers.
 */
export class KhungLaBan {
  #loaiThan: LoaiThan = 'dangCho';
  #tinhTrang: TinhTrangSong = 'song';
  #ketQua: KetQuaHienThi | undefined;
  #giaTri: GiaTriHienThi | undefined;
  /** The last result as the stream gave it, before the declination. */
  #tho: KetQuaHienThi | undefined;
  /** Degrees east added to every heading: the declination of true north, 0 for magnetic. */
  #doLech: number;
  /** The last state taken in, drawn or not. */
  #moiNhat: TrangThaiLuong<KetQuaHienThi>;
  #choVe = false;
  #hen = 0;
  readonly #henGio: HenGio;
  readonly #bayGio: BayGio;
  /**
   * Cancels the stall timer. One runs while results come; when it fires it looks at the time
   * of the last result (`#lucKetQua`) and waits the rest, so a result costs no timer.
   */
  #huyNgung: (() => void) | undefined;
  #lucKetQua = 0;
  /** Cancels the wait of a read error that has not stood long enough yet. */
  #huyLoi: (() => void) | undefined;
  readonly #nguoiNghe = new Set<() => void>();
  readonly #nguoiVe = new Set<VeMoiKhung>();

  /**
   * Starts with `dau` already drawn, so the first render shows it without waiting a frame.
   * @param doLech degrees east added to every heading (see `datDoLech`)
   * @param henGio the timer of the stall and of a read error's wait
   * @param bayGio the clock of `henGio`
   */
  constructor(
    dau: TrangThaiLuong<KetQuaHienThi>,
    doLech = 0,
    henGio: HenGio = henGioMacDinh,
    bayGio: BayGio = bayGioMacDinh,
  ) {
    this.#doLech = doLech;
    this.#henGio = henGio;
    this.#bayGio = bayGio;
    this.#moiNhat = dau;
    this.#ap(dau);
    if (dau.loai === 'giaTri') this.#henNgung();
  }

  /** The body's kind as last drawn. */
  get loaiThan(): LoaiThan {
    return this.#loaiThan;
  }

  /** Whether the live content is current, as last drawn. */
  get tinhTrang(): TinhTrangSong {
    return this.#tinhTrang;
  }

  /** The last result drawn; undefined before the first. */
  get ketQua(): KetQuaHienThi | undefined {
    return this.#ketQua;
  }

  /** The shown values of the last result drawn; a new object only when one of them changed. */
  get giaTri(): GiaTriHienThi | undefined {
    return this.#giaTri;
  }

  /**
   * Takes a new stream state; it is drawn with the next frame unless a later one replaces it.
   * A read error waits until it has stood for `THOI_GIAN_NGUNG_MS`.
   */
  nhan(trangThai: TrangThaiLuong<KetQuaHienThi>): void {
    if (laLoiCoTheQua(trangThai)) {
      // The first error of a run starts the wait; later ones do not prolong it.
      this.#huyLoi ??= this.#henGio(() => {
        this.#huyLoi = undefined;
        this.#nhanVao(trangThai);
      }, THOI_GIAN_NGUNG_MS);
      return;
    }
    this.#huyLoi?.();
    this.#huyLoi = undefined;
    if (trangThai.loai === 'giaTri') this.#henNgung();
    else this.#boNgung();
    this.#nhanVao(trangThai);
  }

  /** Subscribes to changes of the body's kind or shown values. */
  readonly dangKy = (nghe: () => void): (() => void) => {
    this.#nguoiNghe.add(nghe);
    return () => this.#nguoiNghe.delete(nghe);
  };

  /** Calls `ve` with the result of every drawn frame that has one, until the returned stop. */
  theoDoi(ve: VeMoiKhung): () => void {
    this.#nguoiVe.add(ve);
    return () => this.#nguoiVe.delete(ve);
  }

  /**
   * Sets the degrees east added to every heading before it is shown (true = magnetic +
   * declination, wrapped into [0, 360)); 0 shows magnetic headings. A change redraws the last
   * result at once.
   */
  datDoLech(doLech: number): void {
    if (Object.is(doLech, this.#doLech)) return;
    this.#doLech = doLech;
    const tho = this.#tho;
    if (tho === undefined) return;
    const giaTriTruoc = this.#giaTri;
    this.#apKetQua(tho);
    const ketQua = this.#ketQua;
    if (ketQua !== undefined) for (const ve of this.#nguoiVe) ve(ketQua);
    if (this.#giaTri !== giaTriTruoc) for (const nghe of this.#nguoiNghe) nghe();
  }

  /** Drops any state not drawn yet, the frame asked for it, and every timer. */
  dung(): void {
    if (this.#hen !== 0) cancelAnimationFrame(this.#hen);
    this.#hen = 0;
    this.#choVe = false;
    this.#boNgung();
    this.#huyLoi?.();
    this.#huyLoi = undefined;
  }

  #nhanVao(trangThai: TrangThaiLuong<KetQuaHienThi>): void {
    if (trangThai === this.#moiNhat) return;
    this.#moiNhat = trangThai;
    // A frame on its way draws the latest state, whatever it shows.
    if (this.#hen !== 0) {
      this.#choVe = true;
      return;
    }
    // What is drawn already shows it, to within a tenth of a degree.
    this.#choVe = this.#doiHienThi(trangThai);
    if (this.#choVe) this.#hen = requestAnimationFrame(this.#veKhung);
  }

  /** Whether drawing `trangThai` would change what the screen shows. */
  #doiHienThi(trangThai: TrangThaiLuong<KetQuaHienThi>): boolean {
    const daVe = this.#ketQua;
    const giaTriDaVe = this.#giaTri;
    if (
      trangThai.loai !== 'giaTri' ||
      this.#loaiThan !== 'giaTri' ||
      this.#tinhTrang !== 'song' ||
      daVe === undefined ||
      giaTriDaVe === undefined
    ) {
      return true;
    }
    const ketQua = this.#theoBac(trangThai.giaTri);
    // Measured from the dial as drawn, so a heading that trembles about a value draws nothing.
    if (Math.abs(hieuGoc(ketQua.huong, daVe.huong)) >= DO_XOAY_NHO_NHAT) return true;
    return !cungGiaTriHienThi(tinhGiaTriHienThi(ketQua), giaTriDaVe);
  }

  /** A result as shown: its heading from the north in force. */
  #theoBac(tho: KetQuaHienThi): KetQuaHienThi {
    const d = this.#doLech;
    // Every other field as the stream gave it.
    return d === 0 ? tho : { ...tho, huong: chuanHoaGoc(tho.huong + d) };
  }

  #henNgung(): void {
    this.#lucKetQua = this.#bayGio();
    if (this.#huyNgung === undefined) this.#choNgung(THOI_GIAN_NGUNG_MS);
  }

  #choNgung(ms: number): void {
    this.#huyNgung = this.#henGio(() => {
      this.#huyNgung = undefined;
      const conLai = this.#lucKetQua + THOI_GIAN_NGUNG_MS - this.#bayGio();
      if (conLai > 0) {
        this.#choNgung(conLai);
        return;
      }
      if (this.#loaiThan !== 'giaTri' || this.#tinhTrang !== 'song') return;
      this.#tinhTrang = 'ngung';
      this.#baoNguoiNghe();
    }, ms);
  }

  #baoNguoiNghe(): void {
    // One synchronous batch: the parts that changed commit before this frame's layout.
    flushSync(() => {
      for (const nghe of this.#nguoiNghe) nghe();
    });
  }

  #boNgung(): void {
    this.#huyNgung?.();
    this.#huyNgung = undefined;
  }

  readonly #veKhung = (): void => {
    this.#hen = 0;
    if (!this.#choVe) return;
    this.#choVe = false;
    const loaiTruoc = this.#loaiThan;
    const tinhTrangTruoc = this.#tinhTrang;
    const giaTriTruoc = this.#giaTri;
    const trangThai = this.#moiNhat;
    this.#ap(trangThai);
    const ketQua = this.#ketQua;
    if (trangThai.loai === 'giaTri' && ketQua !== undefined) {
      for (const ve of this.#nguoiVe) ve(ketQua);
    }
    if (
      this.#loaiThan === loaiTruoc &&
      this.#tinhTrang === tinhTrangTruoc &&
      this.#giaTri === giaTriTruoc
    ) {
      return;
    }
    this.#baoNguoiNghe();
  };

  #ap(trangThai: TrangThaiLuong<KetQuaHienThi>): void {
    if (trangThai.loai === 'ketThuc' && this.#ketQua !== undefined) {
      // The last result stays on screen, marked as ended.
      this.#loaiThan = 'giaTri';
      this.#tinhTrang = 'ketThuc';
      return;
    }
    this.#loaiThan = loaiThanCua(trangThai);
    this.#tinhTrang = 'song';
    if (trangThai.loai !== 'giaTri') return;
    this.#apKetQua(trangThai.giaTri);
  }

  #apKetQua(tho: KetQuaHienThi): void {
    this.#tho = tho;
    const ketQua = this.#theoBac(tho);
    this.#ketQua = ketQua;
    const giaTri = tinhGiaTriHienThi(ketQua);
    if (this.#giaTri === undefined || !cungGiaTriHienThi(giaTri, this.#giaTri)) {
      this.#giaTri = giaTri;
    }
  }
}
