/*
 * Checks that reasons set by two features and the user's setting together drive the wake lock. A
 * fake lock counts holds and releases, a small component turns test calls into reasons, and
 * GiuManHinhSang acts on them in a shared store. The steps build on each other, so the counts are
 * running totals and their order matters.
 */
import { createStore } from 'jotai';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import type { ScreenWakeLock } from '../../platform/wake-lock/screen-wake-lock.ts';
import { GiuManHinh } from '../../storage/state-files/giu-man-hinh.ts';
import { quanLyCaiDat } from '../providers/cai-dat-providers.ts';
import { giuManHinhProvider } from '../providers/giu-man-hinh-providers.ts';
import { quaHaiKhung, veTrongKhung } from '../test-support/ve-trong-khung.tsx';
import { GiuManHinhSang } from './giu-man-hinh-sang.tsx';
import type { LoaiLyDo } from './ly-do-giu-man-hinh.ts';
import { useGiuManHinh } from './use-giu-man-hinh.ts';

/** A wake lock that counts what it is asked. */
function wakeLockThu() {
  const dem = { giu: 0, tha: 0 };
  const wakeLock: ScreenWakeLock = {
    keepOn: () => {
      dem.giu++;
      // Counting in the returned release function lets a test see each hold being ended.
      return () => dem.tha++;
    },
  };
  return { dem, wakeLock };
}

let datLyDo: (ma: string, loai: LoaiLyDo | undefined) => void = () => {};

/** Two features' reasons, set from the test. */
function HaiTinhNang() {
  const [lyDo, dat] = useState<Record<string, LoaiLyDo | undefined>>({});
  // Merging into the old record leaves the other feature's reason alone; flushSync commits the
  // change before the call returns.
  datLyDo = (ma, loai) => flushSync(() => dat((cu) => ({ ...cu, [ma]: loai })));
  useGiuManHinh('laBan', lyDo.laBan);
  useGiuManHinh('dieuHuong', lyDo.dieuHuong);
  return null;
}

describe('GiuManHinhSang', () => {
  it('holds the screen while a reason the setting allows holds, and lets go when none does', async () => {
    const { dem, wakeLock } = wakeLockThu();
    const vungChua = createStore();
    // Set before rendering, so the first hold already goes to the fake.
    vungChua.set(giuManHinhProvider, wakeLock);
    veTrongKhung(
      <>
        <HaiTinhNang />
        <GiuManHinhSang />
      </>,
      { vungChua },
    );
    const buoc = async (lam: () => void) => {
      lam();
      await quaHaiKhung();
      // A copy, since dem keeps changing in later steps.
      return { ...dem };
    };

    // The default: a bearing to follow keeps the screen on, the compass looked at does not.
    expect(await buoc(() => datLyDo('laBan', 'xem'))).toEqual({ giu: 0, tha: 0 });
    expect(await buoc(() => datLyDo('dieuHuong', 'coDich'))).toEqual({ giu: 1, tha: 0 });
    // A second reason while held asks nothing more.
    expect(await buoc(() => datLyDo('laBan', 'coDich'))).toEqual({ giu: 1, tha: 0 });
    expect(await buoc(() => datLyDo('dieuHuong', undefined))).toEqual({ giu: 1, tha: 0 });
    // Only a look at the compass remains, so the one hold is released.
    expect(await buoc(() => datLyDo('laBan', 'xem'))).toEqual({ giu: 1, tha: 1 });

    const quanLy = quanLyCaiDat(vungChua);
    // The same 'xem' reason now suffices, giving a second hold.
    expect(await buoc(() => quanLy.chonGiuManHinh(GiuManHinh.luon))).toEqual({ giu: 2, tha: 1 });
    expect(await buoc(() => quanLy.chonGiuManHinh(GiuManHinh.khong))).toEqual({ giu: 2, tha: 2 });
    // Even a bearing to follow adds no hold under khong.
    expect(await buoc(() => datLyDo('dieuHuong', 'coDich'))).toEqual({ giu: 2, tha: 2 });
  });
});
