import { describe, expect, it } from 'vitest';
import { BoHopNhat } from '../orientation/bo-hop-nhat.ts';
import { LoaiMau, MauCamBien } from '../orientation/mau-cam-bien.ts';
import { DongHoMau, SO_MAU_DUNG } from './dong-ho-mau.ts';

const MS = 1e6;
const mau = (loai: LoaiMau, tNs: number) =>
  new MauCamBien(loai, tNs, 0, 0, 1, undefined, undefined);
/** One batch of a gyroscope and a magnetometer reading at `tNs`. */
const lo = (tNs: number) => [mau(LoaiMau.conQuay, tNs), mau(LoaiMau.tu, tNs)];
const thoiGian = (b: readonly MauCamBien[]) => b.map((m) => m.thoiGianNs);

/** Feeds `n` batches 10 ms of arrival apart, stamped by `tem`; gives what the engine gets. */
function chay(dongHo: DongHoMau, n: number, tem: (i: number) => number, tu = 0) {
  const ra: (readonly MauCamBien[])[] = [];
  for (let i = tu; i < tu + n; i++) ra.push(dongHo.sua(lo(tem(i)), 5e9 + i * 10 * MS));
  return ra;
}

describe('DongHoMau', () => {
  it('passes batches untouched while the clock moves, even at a repeated time', () => {
    const dongHo = new DongHoMau();
    const moi = lo(1e9);
    expect(dongHo.sua(moi, 0)).toBe(moi);
    const times = [1e9, 1.01e9, 1.02e9, 1.02e9, 1.03e9, 1.03e9, 1.04e9];
    for (const t of times) {
      const b = lo(t);
      expect(dongHo.sua(b, 0)).toBe(b);
    }
    expect(dongHo.theoLucDen).toBe(false);
  });

  it.each([
    ['the same time', () => 2e9],
    ['a microsecond a reading', (i: number) => 2e9 + i * 1000],
  ])('times readings by their arrival once they carry %s', (_ten, tem) => {
    const dongHo = new DongHoMau();
    const truoc = chay(dongHo, 10, (i) => 1e9 + i * 10 * MS);
    const sau = chay(dongHo, 30, tem, 10);
    // A few stand-still readings pass; then the arrival times take over, for good.
    expect(sau.slice(0, SO_MAU_DUNG - 1).every((b, i) => thoiGian(b)[0] === tem(10 + i))).toBe(
      true,
    );
    expect(dongHo.theoLucDen).toBe(true);
    const tatCa = [...truoc, ...sau].map((b) => thoiGian(b)[0] as number);
    for (let i = 1; i < tatCa.length; i++) {
      if (i >= 10 && i < 10 + SO_MAU_DUNG) continue;
      expect(tatCa[i], `batch ${i}`).toBeGreaterThan(tatCa[i - 1] as number);
    }
    // 10 ms apart, as they arrived, once past the switch.
    const buoc = tatCa.slice(-10).map((t, i, a) => (i === 0 ? 10 * MS : t - (a[i - 1] as number)));
    for (const b of buoc) expect(b).toBeCloseTo(10 * MS, -3);
    // Both kinds on one timeline.
    const cuoi = sau.at(-1) ?? [];
    expect(thoiGian(cuoi)[0]).toBe(thoiGian(cuoi)[1]);
  });

  it('shares the time since the last reading among the readings of one kind in a batch', () => {
    const dongHo = new DongHoMau();
    chay(dongHo, SO_MAU_DUNG + 2, () => 3e9);
    const den = 5e9 + 100 * MS;
    const truoc = thoiGian(dongHo.sua(lo(3e9), den))[0] as number;
    const bon = [0, 1, 2, 3].map(() => mau(LoaiMau.conQuay, 3e9));
    const ra = thoiGian(dongHo.sua(bon, den + 20 * MS));
    expect(ra.map((t) => t - truoc)).toEqual([5, 10, 15, 20].map((ms) => ms * MS));
  });

  it('keeps readings at least a millisecond apart when they arrive together', () => {
    const dongHo = new DongHoMau();
    chay(dongHo, SO_MAU_DUNG + 2, () => 3e9);
    const [a = 0, b = 0, c = 0] = [0, 1, 2].map(() => thoiGian(dongHo.sua(lo(3e9), 7e9))[0]);
    expect([b - a, c - b]).toEqual([MS, MS]);
  });
});

describe('DongHoMau and the engine, on batches whose times step back', () => {
  // The browser's host stamps the screen rotation when it reads it ("now"), while each sensor
  // reading carries the earlier time it was measured at: the next batch's readings then come
  // before the rotation of the batch ahead of it.
  const DEN_MS = 50;
  function lo(i: number, temXoay: 'lucDoc' | 'cuoiLo'): MauCamBien[] {
    const dau = i * DEN_MS;
    const doc: MauCamBien[] = [];
    for (let k = 0; k < 5; k++) {
      const t = (dau + k * 10) * MS;
      const goc = ((dau + k * 10) / 1000) * 30 * (Math.PI / 180);
      doc.push(new MauCamBien(LoaiMau.giaToc, t, 0, 0, 9.81, undefined, 3));
      doc.push(new MauCamBien(LoaiMau.conQuay, t, 0, 0, -30 * (Math.PI / 180), undefined, 3));
      doc.push(
        new MauCamBien(LoaiMau.tu, t, 20 * Math.sin(goc), 20 * Math.cos(goc), -40, undefined, 3),
      );
    }
    // A quarter turn of the screen at the start and again half-way.
    if (i === 0 || i === 20) {
      // Read after the batch's readings: "now", ahead of the next batch's too, or just after
      // the batch's last reading, which keeps every time in order.
      const tXoay = temXoay === 'lucDoc' ? (dau + DEN_MS + 30) * MS : (dau + 40) * MS + 1;
      doc.push(
        new MauCamBien(LoaiMau.xoayManHinh, tXoay, i === 0 ? 0 : 1, 0, 0, undefined, undefined),
      );
    }
    return doc.sort((a, b) => a.thoiGianNs - b.thoiGianNs);
  }

  it('a screen rotation stamped ahead of the next batch changes no result', () => {
    const ketQua = (temXoay: 'lucDoc' | 'cuoiLo') => {
      const dongHo = new DongHoMau();
      const boHopNhat = new BoHopNhat();
      const ra: (number | undefined)[] = [];
      for (let i = 0; i < 40; i++) {
        const r = boHopNhat.xuLyLo(dongHo.sua(lo(i, temXoay), (1e3 + i * DEN_MS) * MS));
        ra.push(r?.huong);
      }
      return { ra, theoLucDen: dongHo.theoLucDen };
    };
    const truoc = ketQua('lucDoc');
    expect(truoc.theoLucDen).toBe(false);
    expect(truoc.ra.every((h) => h !== undefined && Number.isFinite(h))).toBe(true);
    expect(truoc).toEqual(ketQua('cuoiLo'));
  });
});
