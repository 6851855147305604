import { warnIgnored } from '../../base/warn-ignored.ts';
import type { DeviceLocation } from '../../platform/device-location/device-location.ts';
import { DoLechDaLuu, lamTronViTri } from '../../storage/state-files/do-lech-da-luu.ts';
import { LuaChonBac } from '../../storage/state-files/lua-chon-bac.ts';
import { NguonDoLech } from '../../storage/state-files/nguon-do-lech.ts';
import type { QuanLyCaiDat } from '../settings/quan-ly-cai-dat.ts';
import type { TrangThaiViTri } from './trang-thai-vi-tri.ts';

/** A kept fix older than this (ms) is renewed at the next start when the location may be read. */
export const TUOI_LAM_MOI_MS = 24 * 60 * 60 * 1000;

/** The magnetic model: declination (degrees east) at a position (degrees) and instant (ms). */
export type TinhDoLech = (viDo: number, kinhDo: number, thoiDiemMs: number) => number | undefined;

/** The cell holding this run's location state, where watchers see it. */
export interface OTrangThaiViTri {
  doc(): TrangThaiViTri;
  ghi(trangThai: TrangThaiViTri): void;
}

/** The cell holding the location request under way, shared by every service over one state. */
export interface OViecDangLay {
  doc(): { readonly xong: Promise<void> } | undefined;
  ghi(viec: { readonly xong: Promise<void> } | undefined): void;
}

export interface NenTangBacThat {
  readonly quanLy: QuanLyCaiDat;
  readonly viTri: DeviceLocation;
  readonly trangThai: OTrangThaiViTri;
  /** Where the request under way is kept; this service's own cell when omitted. */
  readonly viecDangLay?: OViecDangLay;
  /** Loads the model; by default its chunk, fetched the first time a fix needs it. */
  readonly taiMoHinh?: () => Promise<TinhDoLech>;
  /** The clock, ms since the epoch. */
  readonly bayGio?: () => number;
}

const taiMoHinhMacDinh = () =>
  import('../../orientation/do-lech-tu.ts').then((m): TinhDoLech => m.doLechTu);

/** Whether a kept declination should be renewed from a new fix at `bayGio`. */
function canLamMoi(doLech: DoLechDaLuu | undefined, bayGio: number): boolean {
  if (doLech === undefined) return true;
  if (doLech.nguon !== NguonDoLech.viTri) return false;
  return doLech.thoiDiem === undefined || bayGio - doLech.thoiDiem > TUOI_LAM_MOI_MS;
}

/**
 * True north: the choice of north, and the declination behind it, from a location fix and the
 * magnetic model or typed in by the user. One fix at a time; only the declination, the fix's
 * time and its position rounded to 0.1° are kept (in the settings), and nothing leaves the
 * device.
 */
export class DichVuBacThat {
  readonly #nen: NenTangBacThat;
  readonly #dangLay: OViecDangLay;

  constructor(nenTang: NenTangBacThat) {
    this.#nen = nenTang;
    this.#dangLay = nenTang.viecDangLay ?? oRieng();
  }

  /**
   * The user chose a north; call it inside the tap, which is the gesture the location prompt
   * needs. True north asks for a fix unless a fresh one or a typed value is kept.
   */
  chonBac(bac: LuaChonBac): void {
    this.#nen.quanLy.chonBac(bac);
    if (bac === LuaChonBac.that && canLamMoi(this.#nen.quanLy.trangThai.doLech, this.#bayGio())) {
      void this.layViTri();
    }
  }

  /**
   * Asks for one fix and keeps the declination there. The request goes out before this
   * returns, so a tap that calls it carries the user's gesture. While one is under way,
   * another call waits for it instead of asking again.
   */
  layViTri(): Promise<void> {
    const dangLay = this.#dangLay.doc();
    if (dangLay) return dangLay.xong;
    const { viTri, trangThai } = this.#nen;
    const traLoi = viTri.currentPosition();
    trangThai.ghi('dangLay');
    const xong = (async () => {
      try {
        const ketQua = await traLoi;
        if (ketQua.kind !== 'fix') {
          trangThai.ghi(ketQua.kind === 'denied' ? 'tuChoi' : 'khongCoViTri');
          return;
        }
        trangThai.ghi((await this.#giuDoLech(ketQua.fix)) ? 'coViTri' : 'khongCoViTri');
      } catch (loi) {
        // The model's chunk failed to load: as good as no fix.
        warnIgnored('bacThat.moHinhLoi', loi);
        trangThai.ghi('khongCoViTri');
      } finally {
        this.#dangLay.ghi(undefined);
      }
    })();
    // The request settles after an await at the earliest, so this comes before its end.
    this.#dangLay.ghi({ xong });
    return xong;
  }

  /** Keeps a declination the user typed, in degrees east positive; true north then uses it. */
  nhapDoLech(giaTri: number): void {
    this.#nen.quanLy.ghiDoLech(DoLechDaLuu.nhap(giaTri));
    // A refusal or a missing fix is no news once a typed value stands in for the fix.
    const { trangThai } = this.#nen;
    if (trangThai.doc() !== 'dangLay') trangThai.ghi('chuaHoi');
  }

  /**
   * At start: with true north chosen and no declination, or one from a fix older than a day,
   * asks for a new fix, but only when the location is already allowed (a start is no gesture).
   */
  async lamMoiKhiKhoiDong(): Promise<void> {
    const { bac, doLech } = this.#nen.quanLy.trangThai;
    if (bac !== LuaChonBac.that || !canLamMoi(doLech, this.#bayGio())) return;
    if ((await this.#nen.viTri.permission()) !== 'granted') return;
    await this.layViTri();
  }

  async #giuDoLech(fix: {
    readonly latitude: number;
    readonly longitude: number;
    readonly timestamp: number;
  }): Promise<boolean> {
    // The model sees no more of the position than is kept.
    const viDo = lamTronViTri(fix.latitude);
    const kinhDo = lamTronViTri(fix.longitude);
    const tinh = await (this.#nen.taiMoHinh ?? taiMoHinhMacDinh)();
    const giaTri = tinh(viDo, kinhDo, fix.timestamp);
    if (giaTri === undefined) return false;
    this.#nen.quanLy.ghiDoLech(DoLechDaLuu.tuViTri(giaTri, fix.timestamp, viDo, kinhDo));
    return true;
  }

  #bayGio(): number {
    return (this.#nen.bayGio ?? Date.now)();
  }
}

/** A cell of one service's own. */
function oRieng(): OViecDangLay {
  let viec: { readonly xong: Promise<void> } | undefined;
  return {
    doc: () => viec,
    ghi: (moi) => {
      viec = moi;
    },
  };
}
