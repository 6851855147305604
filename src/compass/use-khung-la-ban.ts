import { type Atom, useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { TrangThaiLuong } from '../shell/providers/trang-thai-luong.ts';
import type { GiaTriHienThi, KetQuaHienThi } from './gia-tri-hien-thi.ts';
import { KhungLaBan, type LoaiThan, type TinhTrangSong } from './khung-la-ban.ts';

/**
 * A `KhungLaBan` fed by the stream provider `luong` while the component is mounted. Watching
 * the provider this way (not through `useAtomValue`) keeps React out of every result: the
 * frame decides what, if anything, renders.
 */
export function useKhungLaBan(luong: Atom<TrangThaiLuong<KetQuaHienThi>>): KhungLaBan {
  const store = useStore();
  const [khung] = useState(() => new KhungLaBan(store.get(luong)));
  useEffect(() => {
    const nhan = () => khung.nhan(store.get(luong));
    const bo = store.sub(luong, nhan);
    // Mounting the provider may itself have changed its state.
    nhan();
    return () => {
      bo();
      khung.dung();
    };
  }, [store, luong, khung]);
  return khung;
}

/** The body's kind; renders when it changes. */
export function useLoaiThan(khung: KhungLaBan): LoaiThan {
  return useSyncExternalStore(khung.dangKy, () => khung.loaiThan);
}

/** Whether the live content is current; renders when that changes. */
export function useTinhTrang(khung: KhungLaBan): TinhTrangSong {
  return useSyncExternalStore(khung.dangKy, () => khung.tinhTrang);
}

/**
 * One shown value of the last drawn result, picked by `chon`; the caller renders only when the
 * picked value changes. For parts of the live content, which exists only once a result is drawn.
 */
export function useGiaTriKhung<T>(khung: KhungLaBan, chon: (giaTri: GiaTriHienThi) => T): T {
  return useSyncExternalStore(khung.dangKy, () => {
    const giaTri = khung.giaTri;
    if (giaTri === undefined) throw new Error('No result has been drawn yet.');
    return chon(giaTri);
  });
}
