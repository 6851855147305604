/*
 * Tests both halves of the end mark: `hoaGiaiTrangThai`, which compares a mark with the startup
 * record, and `dauKetThucTrang`, which writes the mark when the page goes away and reads it back.
 * The first half works on parsed JSON alone; the second drives a real `AppLifecycle` over storage
 * held in memory, or over storage that throws.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycle } from '../platform/lifecycle/app-lifecycle.ts';
import { AppLifecycleState } from '../platform/lifecycle/app-lifecycle-state.ts';
import { parseJson } from '../storage/state-files/json-text.ts';
import type { JsonMap } from '../storage/state-files/json-value.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { TrangThaiKhoiDong } from '../storage/state-files/trang-thai-khoi-dong.ts';
import { dauKetThucTrang, hoaGiaiTrangThai, type LuuTruDongBo } from './dau-ket-thuc.ts';

const map = (json: string) => parseJson(json) as JsonMap;

describe('hoaGiaiTrangThai', () => {
  // The count drops to 0 only when the record's name is a non-empty string equal to the mark.
  // Hence two empty strings still leave 2, and the number 1 does not match the text "1".
  it.each([
    ['the start the user ended', '{"soLanChuaOnDinh":2,"maKhoiDong":"a"}', 'a', 0],
    ['another start than the one ended', '{"soLanChuaOnDinh":2,"maKhoiDong":"b"}', 'a', 2],
    ['no mark at all', '{"soLanChuaOnDinh":2,"maKhoiDong":"a"}', undefined, 2],
    ['a record of a build that names no start', '{"soLanChuaOnDinh":2}', 'a', 2],
    ['an empty name', '{"soLanChuaOnDinh":2,"maKhoiDong":""}', '', 2],
    ['a name that is not text', '{"soLanChuaOnDinh":2,"maKhoiDong":1}', '1', 2],
  ])('counts %s', (_name, json, mark, count) => {
    expect(hoaGiaiTrangThai(map(json), mark).soLanChuaOnDinh).toBe(count);
  });

  it('keeps the pin and the reason of a start the user ended', () => {
    const json =
      '{"soLanChuaOnDinh":5,"anToanChoPhienBan":"0.1.0-beta.2+2","lyDo":"crashLienTiep","maKhoiDong":"a"}';
    // Only the count changes, from 5 to 0; the pin and the reason must survive, or ending a start
    // would also end safe mode.
    const trangThai = hoaGiaiTrangThai(map(json), 'a');
    expect(
      trangThai.equals(new TrangThaiKhoiDong(0, '0.1.0-beta.2+2', LyDoAnToan.crashLienTiep)),
    ).toBe(true);
  });
});

describe('dauKetThucTrang', () => {
  const luuTru = () => {
    const muc = new Map<string, string>();
    const kho: LuuTruDongBo = {
      // A missing key gives `null`, as in `localStorage`; `doc` turns that into `undefined`.
      getItem: (k) => muc.get(k) ?? null,
      setItem: (k, v) => void muc.set(k, v),
    };
    return { muc, kho };
  };

  it.each([
    ['hides', [AppLifecycleState.hidden], 'a'],
    ['unloads without ever being shown', [AppLifecycleState.detached], 'a'],
    ['only loses focus', [AppLifecycleState.inactive], undefined],
  ])('marks the start when the page %s', (_name, states, mark) => {
    const { kho } = luuTru();
    // The unload case starts from hidden, so no hide transition comes before `detached`, and the
    // mark can come only from the separate check for that state.
    const vongDoi = new AppLifecycle(
      states[0] === AppLifecycleState.detached
        ? AppLifecycleState.hidden
        : AppLifecycleState.resumed,
    );
    const dau = dauKetThucTrang(kho, vongDoi);
    dau.capDat('/d', 'a');
    for (const state of states) vongDoi.moveTo(state);
    expect(dau.doc('/d')).toBe(mark);
  });

  it('keeps one mark per data directory, and nothing before it is armed', () => {
    const { kho } = luuTru();
    const vongDoi = new AppLifecycle(AppLifecycleState.resumed);
    const dau = dauKetThucTrang(kho, vongDoi);
    // No listener is registered before `capDat`, so this hide writes nothing. The page then
    // returns to resumed so that the next hide is a new transition.
    vongDoi.moveTo(AppLifecycleState.hidden);
    expect(dau.doc('/d')).toBeUndefined();
    vongDoi.moveTo(AppLifecycleState.resumed);
    dau.capDat('/d', 'a');
    // Each `capDat` adds its own listener, so the single hide below writes both entries, each
    // under the key of its directory.
    dau.capDat('/e', 'b');
    vongDoi.moveTo(AppLifecycleState.hidden);
    expect([dau.doc('/d'), dau.doc('/e')]).toEqual(['a', 'b']);
  });

  it('reads storage that refuses every call as holding no mark, and never throws', () => {
    const refusing: LuuTruDongBo = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const vongDoi = new AppLifecycle(AppLifecycleState.resumed);
    const dau = dauKetThucTrang(refusing, vongDoi);
    dau.capDat('/d', 'a');
    // The write fails inside the lifecycle listener and the read below fails inside `doc`; each
    // catches its own error, which leaves the start without a mark.
    expect(() => vongDoi.moveTo(AppLifecycleState.hidden)).not.toThrow();
    expect(dau.doc('/d')).toBeUndefined();
  });
});
