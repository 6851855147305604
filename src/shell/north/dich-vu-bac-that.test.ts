/*
 * Runs `DichVuBacThat` against a real settings manager over an in-memory store, with a scripted
 * device location and a fixed clock, so no test depends on the device or the current time.
 * `dichVuVoi` wires these together and hands back the parts to observe: the settings in force,
 * what the store kept and the location state. The cases follow a request from the choice of north
 * through the fix to the declination, then the ways it can fail, and finally which starts ask for
 * a new fix.
 */
import { describe, expect, it } from 'vitest';
import { doLechTu } from '../../orientation/do-lech-tu.ts';
import {
  type DeviceLocation,
  type LocationPermission,
  noDeviceLocation,
  type PositionAnswer,
} from '../../platform/device-location/device-location.ts';
import { CaiDat } from '../../storage/state-files/cai-dat.ts';
import { CheDoGiaoDien } from '../../storage/state-files/che-do-giao-dien.ts';
import { DoLechDaLuu } from '../../storage/state-files/do-lech-da-luu.ts';
import { LuaChonBac } from '../../storage/state-files/lua-chon-bac.ts';
import { LuaChonNgonNgu } from '../../storage/state-files/lua-chon-ngon-ngu.ts';
import { LuuTruCaiDatBoNho } from '../settings/luu-tru-cai-dat-bo-nho.ts';
import { QuanLyCaiDat } from '../settings/quan-ly-cai-dat.ts';
import { bacApDung, doLechCong } from './bac-ap-dung.ts';
import { DichVuBacThat, TUOI_LAM_MOI_MS } from './dich-vu-bac-that.ts';
import type { TrangThaiViTri } from './trang-thai-vi-tri.ts';

/**
 * Months count from 0 in `Date.UTC`, so this is 20 December 2026, 08:00 UTC.
 */
const BAY_GIO = Date.UTC(2026, 11, 20, 8);
/** Hanoi, as a phone would report it. */
const HA_NOI = { latitude: 21.028511, longitude: 105.854167, timestamp: BAY_GIO - 5_000 };

/** The device's location, scripted: each request gets the next answer; it counts requests. */
function viTriKichBan(answers: PositionAnswer[], permission: LocationPermission = 'granted') {
  let requests = 0;
  const viTri: DeviceLocation = {
    permission: () => Promise.resolve(permission),
    currentPosition: () => {
      // Counted synchronously, before any promise settles, so a test can tell whether the request
      // left inside the call itself. `shift` uses up the caller's array, and a script that has run
      // out answers `unavailable`.
      requests++;
      return Promise.resolve(answers.shift() ?? { kind: 'unavailable' });
    },
    watchPosition: noDeviceLocation.watchPosition,
  };
  return { viTri, requests: () => requests };
}

function dichVuVoi(viTri: DeviceLocation, caiDat: CaiDat = CaiDat.macDinh) {
  const luuTru = new LuuTruCaiDatBoNho(caiDat);
  // The manager's live state starts from what the store holds, as two separate places: tests read
  // `luuTru.doc()` for what was kept and `quanLy.trangThai` for what is in force.
  let trangThaiCaiDat = luuTru.doc();
  const quanLy = new QuanLyCaiDat(
    {
      doc: () => trangThaiCaiDat,
      ghi: (moi) => {
        trangThaiCaiDat = moi;
      },
    },
    luuTru,
  );
  let trangThai: TrangThaiViTri = 'chuaHoi';
  const dichVu = new DichVuBacThat({
    quanLy,
    viTri,
    trangThai: {
      doc: () => trangThai,
      ghi: (moi) => {
        trangThai = moi;
      },
    },
    bayGio: () => BAY_GIO,
  });
  // The state is handed out as a function because destructuring a plain value would freeze it at
  // `chuaHoi`.
  return { dichVu, quanLy, luuTru, trangThai: () => trangThai };
}

const caiDatThat = (doLech?: DoLechDaLuu) =>
  new CaiDat(LuaChonNgonNgu.vi, CheDoGiaoDien.sang, true, { bac: LuaChonBac.that, doLech });

describe('DichVuBacThat', () => {
  it('asks for one fix when true north is chosen and keeps only the declination there', async () => {
    const { viTri, requests } = viTriKichBan([{ kind: 'fix', fix: HA_NOI }]);
    const { dichVu, quanLy, luuTru, trangThai } = dichVuVoi(viTri);

    dichVu.chonBac(LuaChonBac.that);
    // The request went out inside the call (the tap), before anything was awaited.
    expect(requests()).toBe(1);
    expect(trangThai()).toBe('dangLay');
    expect(bacApDung(quanLy.trangThai).loai).toBe('chuaCoDoLech');
    // `chonBac` returns nothing to wait for; this call joins the request still under way and gets
    // its promise. Had that one already ended, a second request would meet the empty script and
    // leave `khongCoViTri`.
    await dichVu.layViTri();

    // The fix's 21.028511 and 105.854167 round to 21.0 and 105.9 before the model sees them, so
    // the expected value must use the rounded position, with the fix's own time rather than the
    // clock's.
    const mongDoi = doLechTu(21.0, 105.9, HA_NOI.timestamp);
    expect(trangThai()).toBe('coViTri');
    expect(String(luuTru.doc().doLech)).toBe(
      `DoLechDaLuu(${mongDoi}, viTri, ${HA_NOI.timestamp}, 21.0, 105.9)`,
    );
    expect(luuTru.doc().bac).toBe(LuaChonBac.that);
    expect(doLechCong(bacApDung(quanLy.trangThai))).toBe(mongDoi);
    // Hanoi's declination is a little west.
    expect(mongDoi).toBeGreaterThan(-2);
    expect(mongDoi).toBeLessThan(0);
  });

  it.each<[PositionAnswer, TrangThaiViTri]>([
    [{ kind: 'denied' }, 'tuChoi'],
    [{ kind: 'unavailable' }, 'khongCoViTri'],
  ])('after %j says %s, stays magnetic, and takes a typed value', async (answer, state) => {
    const { viTri } = viTriKichBan([answer]);
    const { dichVu, quanLy, trangThai } = dichVuVoi(viTri);
    dichVu.chonBac(LuaChonBac.that);
    await dichVu.layViTri();

    expect(trangThai()).toBe(state);
    expect(quanLy.trangThai.doLech).toBeUndefined();
    expect(doLechCong(bacApDung(quanLy.trangThai))).toBe(0);

    // The request has ended by now, which matters: while the state is `dangLay`, typing a value
    // leaves it alone.
    dichVu.nhapDoLech(-14.5);
    expect(bacApDung(quanLy.trangThai)).toEqual({ loai: 'that', doLech: -14.5 });
    // The typed value stands: the refusal or the missing fix is no longer said.
    expect(trangThai()).toBe('chuaHoi');
  });

  it('asks one fix at a time', async () => {
    const { viTri, requests } = viTriKichBan([{ kind: 'fix', fix: HA_NOI }]);
    const { dichVu } = dichVuVoi(viTri);
    // Both calls are made before anything is awaited, so the second finds the first in the cell.
    const lanDau = dichVu.layViTri();
    const lanHai = dichVu.layViTri();
    await Promise.all([lanDau, lanHai]);
    expect(requests()).toBe(1);
  });

  it('keeps the magnetic choice and the declination when magnetic is chosen again', async () => {
    const { viTri, requests } = viTriKichBan([]);
    const coFix = DoLechDaLuu.tuViTri(-1.2, BAY_GIO - 1000, 21, 105.9);
    const { dichVu, quanLy } = dichVuVoi(viTri, caiDatThat(coFix));
    dichVu.chonBac(LuaChonBac.tu);
    expect(bacApDung(quanLy.trangThai).loai).toBe('tu');
    // A fresh fix is kept: choosing true north again asks nothing.
    dichVu.chonBac(LuaChonBac.that);
    expect(requests()).toBe(0);
    expect(bacApDung(quanLy.trangThai)).toEqual({ loai: 'that', doLech: -1.2 });
  });

  // Ages count back from `BAY_GIO`. The limit is exclusive: a fix exactly 86,400,000 ms old is
  // still kept, and one millisecond more makes it due for renewal.
  const tuoi = (ms: number) => DoLechDaLuu.tuViTri(-1.2, BAY_GIO - ms, 21, 105.9);
  it.each<[string, CaiDat, LocationPermission, number]>([
    ['magnetic north', CaiDat.macDinh, 'granted', 0],
    ['a typed value', caiDatThat(DoLechDaLuu.nhap(3)), 'granted', 0],
    ['a fix of today', caiDatThat(tuoi(TUOI_LAM_MOI_MS)), 'granted', 0],
    ['a fix older than a day', caiDatThat(tuoi(TUOI_LAM_MOI_MS + 1)), 'granted', 1],
    ['a fix older than a day, not allowed yet', caiDatThat(tuoi(TUOI_LAM_MOI_MS + 1)), 'prompt', 0],
    ['a fix older than a day, refused', caiDatThat(tuoi(TUOI_LAM_MOI_MS + 1)), 'denied', 0],
    ['true north and no declination', caiDatThat(), 'granted', 1],
  ])('at start with %s asks %s times', async (_, caiDat, permission, asks) => {
    const { viTri, requests } = viTriKichBan([{ kind: 'fix', fix: HA_NOI }], permission);
    const { dichVu } = dichVuVoi(viTri, caiDat);
    await dichVu.lamMoiKhiKhoiDong();
    expect(requests()).toBe(asks);
  });

  it('keeps the old declination when the renewal finds no fix', async () => {
    const { viTri } = viTriKichBan([{ kind: 'unavailable' }]);
    const cu = tuoi(TUOI_LAM_MOI_MS * 3);
    const { dichVu, quanLy, trangThai } = dichVuVoi(viTri, caiDatThat(cu));
    await dichVu.lamMoiKhiKhoiDong();
    expect(trangThai()).toBe('khongCoViTri');
    // `toBe` compares identity: a failed renewal writes only the location state, so the settings
    // still hold the very same three-day-old object.
    expect(quanLy.trangThai.doLech).toBe(cu);
  });
});
