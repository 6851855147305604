import { atom, type Getter, type WritableAtom } from 'jotai';
import type { EventStream } from '../../base/event-stream.ts';
import type { LuongSom } from './luong-som.ts';
import { DANG_CHO, KET_THUC, type TrangThaiLuong } from './trang-thai-luong.ts';

/** What the provider does when its first watcher comes or its last one leaves. */
type LenhLuong = 'batDau' | 'dung';

/** An auto-disposing stream provider. */
export type ProviderLuong<T> = WritableAtom<TrangThaiLuong<T>, [LenhLuong], void>;

interface DangKyLuong {
  huy(): void;
}

/**
 * A provider that opens the stream `moLuong` gives when its first watcher
 * mounts and cancels it when the last one leaves. Every opening starts afresh
 * at "waiting"; an error stays until a later value or the next opening, even
 * when the stream then ends; any other end shows as "ended". Writing 'batDau'
 * while watched opens the stream afresh.
 *
 * `laySom` may give the same stream already started (`LuongSom`): the first opening takes it
 * over where it has come to instead, and until then the provider reads as that state, so a
 * first watcher's first render already shows its latest value.
 */
export function providerLuong<T>(
  ten: string,
  moLuong: (get: Getter) => EventStream<T>,
  laySom?: (get: Getter) => LuongSom<T> | undefined,
): ProviderLuong<T> {
  // Unset until the first opening: the provider reads as the early stream's state meanwhile.
  // A plain atom under the provider keeps each result's write one recomputation deep.
  const oTrangThai = atom<TrangThaiLuong<T> | undefined>(undefined);
  oTrangThai.debugPrivate = true;
  const oDangKy = atom<DangKyLuong | undefined>(undefined);
  oDangKy.debugPrivate = true;

  const provider: ProviderLuong<T> = atom(
    (get) => get(oTrangThai) ?? laySom?.(get)?.trangThai ?? DANG_CHO,
    (get, set, lenh: LenhLuong) => {
      get(oDangKy)?.huy();
      set(oDangKy, undefined);
      if (lenh === 'dung') {
        set(oTrangThai, DANG_CHO);
        return;
      }
      const som = laySom?.(get)?.nhan();
      set(oTrangThai, som?.trangThai ?? DANG_CHO);

      // Events that arrive after the cancel belong to a finished opening.
      let hieuLuc = true;
      const dat = (trangThai: TrangThaiLuong<T>) => {
        if (hieuLuc) set(oTrangThai, trangThai);
      };
      try {
        const dangKy = (som?.luong ?? moLuong(get)).listen({
          onData: (giaTri) => dat({ loai: 'giaTri', giaTri }),
          onError: (loi) => dat({ loai: 'loi', loi }),
          onDone: () => {
            if (get(oTrangThai)?.loai !== 'loi') dat(KET_THUC);
          },
        });
        set(oDangKy, {
          huy() {
            hieuLuc = false;
            // The producer reports its own failures to stop.
            dangKy.cancel().catch(() => {});
          },
        });
      } catch (loi) {
        dat({ loai: 'loi', loi });
      }
    },
  );
  provider.onMount = (setAtom) => {
    setAtom('batDau');
    return () => setAtom('dung');
  };
  provider.debugLabel = ten;
  return provider;
}
