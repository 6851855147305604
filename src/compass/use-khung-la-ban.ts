import { type Atom, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TrangThaiLuong } from '../shell/providers/trang-thai-luong.ts';
import type { GiaTriHienThi, KetQuaHienThi } from './gia-tri-hien-thi.ts';
import { KhungLaBan, type LoaiThan, type TinhTrangSong } from './khung-la-ban.ts';

/**
 * A `KhungLaBan` fed by the stream provider `luong` while the component is mounted. Watching
 * the provider this way (not through `useAtomValue`) keeps React out of every result: the
 * frame decides what, if anything, renders.
 */
export function useKhungLaBan(luong: Atom<TrangThaiLuong<KetQuaHienThi>>, doLech = 0): KhungLaBan {
  const store = useStore();
  const [khung] = useState(() => new KhungLaBan(store.get(luong), doLech));
  useLayoutEffect(() => khung.datDoLech(doLech), [khung, doLech]);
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
  return useTheoKhung(khung, loaiThanCua);
}

/** Whether the live content is current; renders when that changes. */
export function useTinhTrang(khung: KhungLaBan): TinhTrangSong {
  return useTheoKhung(khung, tinhTrangCua);
}

/**
 * One shown value of the last drawn result, picked by `chon`; the caller renders only when the
 * picked value changes. For parts of the live content, which exists only once a result is drawn.
 * `chon` should be defined once, outside the component, and give a plain value (a string, a
 * number, an enumeration member): the part resubscribes whenever `chon` changes.
 */
export function useGiaTriKhung<T>(khung: KhungLaBan, chon: (giaTri: GiaTriHienThi) => T): T {
  return useTheoKhung(
    khung,
    (k) => {
      const giaTri = k.giaTri;
      if (giaTri === undefined) throw new Error('No result has been drawn yet.');
      return chon(giaTri);
    },
    chon,
  );
}

const loaiThanCua = (khung: KhungLaBan) => khung.loaiThan;
const tinhTrangCua = (khung: KhungLaBan) => khung.tinhTrang;

/**
 * The value `doc` reads from the frame, kept in state: the frame's subscribers are told inside
 * one synchronous batch, so every part that changed commits within that frame, and a part whose
 * value stays the same is not rendered at all. (`useSyncExternalStore` would do the same, but
 * queue an effect, and a task to run it, with every render.)
 */
function useTheoKhung<T>(khung: KhungLaBan, doc: (khung: KhungLaBan) => T, khoa: unknown = doc): T {
  const [giaTri, datGiaTri] = useState(() => doc(khung));
  // The value last handed to React. An unchanged value is never set again: React would keep
  // every such update queued until the part renders, which a steady part never does.
  const daDat = useRef(giaTri);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `khoa` stands for `doc`.
  useLayoutEffect(() => {
    const capNhat = () => {
      const moi = doc(khung);
      if (Object.is(moi, daDat.current)) return;
      daDat.current = moi;
      datGiaTri(() => moi);
    };
    // Catches a frame drawn between this render and its commit.
    capNhat();
    return khung.dangKy(capNhat);
  }, [khung, khoa]);
  return giaTri;
}
