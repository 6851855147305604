import { type Atom, useStore } from 'jotai';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

/** A text of the live content that `useChuKhung` keeps written, and where it goes. */
export interface ChuKhung<E extends HTMLElement> {
  /** The element that holds the text (its only child) or the attribute. */
  readonly ref: RefObject<E | null>;
  /** The text for the last drawn result, for the render to put in place. */
  readonly chu: string;
}

/**
 * A text of the live content (its only child, or the attribute `thuocTinh`) that changes with
 * the shown values: `doc` picks it from the last drawn result, and each drawn frame writes it
 * straight into the element, and only where it changed, without a render. A heading turning
 * steadily changes its whole degree thirty times a second; writing that into one text node
 * costs a fraction of rendering the part. The render puts the same text in place, so the DOM
 * holds it whether React or a frame wrote it last. `doc` should be defined once (or kept with
 * `useCallback`): the part resubscribes whenever it changes.
 */
export function useChuKhung<E extends HTMLElement>(
  khung: KhungLaBan,
  doc: (giaTri: GiaTriHienThi) => string,
  thuocTinh?: string,
): ChuKhung<E> {
  const ref = useRef<E>(null);
  const giaTri = khung.giaTri;
  if (giaTri === undefined) throw new Error('No result has been drawn yet.');
  const chu = doc(giaTri);
  // Writes the text of the last drawn result, which may be newer than the render's.
  const viet = () => {
    const moi = khung.giaTri;
    if (moi !== undefined) vietChu(ref.current, doc(moi), thuocTinh);
  };
  // After every commit of the part, which may have put an older text in place.
  useLayoutEffect(viet);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `viet` reads only these.
  useLayoutEffect(() => khung.dangKy(viet), [khung, doc, thuocTinh]);
  return { ref, chu };
}

/** Writes `chu` into `phanTu` (its text, or its attribute `thuocTinh`) if it holds another. */
function vietChu(phanTu: HTMLElement | null, chu: string, thuocTinh: string | undefined): void {
  if (!phanTu) return;
  if (thuocTinh !== undefined) {
    if (phanTu.getAttribute(thuocTinh) !== chu) phanTu.setAttribute(thuocTinh, chu);
    return;
  }
  const nut = phanTu.firstChild;
  if (nut instanceof Text && nut.nextSibling === null) {
    // The text node React made: changed in place, nothing else of the element touched.
    if (nut.data !== chu) nut.data = chu;
  } else if (phanTu.textContent !== chu) {
    phanTu.textContent = chu;
  }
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
