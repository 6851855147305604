import { atom } from 'jotai';
import { coTinhNangHieuLuc } from '../../startup/co-tinh-nang-hieu-luc.ts';
import type { GocUngDung } from '../../startup/tao-goc-ung-dung.ts';
import { coTinhNangTuMap } from '../../storage/state-files/co-tinh-nang-luu-tru.ts';

/** What the shell takes from startup: the bundle, or none, and the run's reason. */
export type KhoiDongVungChua = Pick<GocUngDung, 'goiKhoiDong' | 'lyDoAnToan'>;

/** A container made without startup's products: no bundle, a normal run. */
const KHOI_DONG_TRONG: KhoiDongVungChua = Object.freeze({
  goiKhoiDong: undefined,
  lyDoAnToan: undefined,
});

/** Startup's products, put in when the container is made (`taoVungChua`), before any read. */
export const khoiDongProvider = atom<KhoiDongVungChua>(KHOI_DONG_TRONG);
khoiDongProvider.debugLabel = 'khoiDongProvider';

/** The startup bundle; `undefined` when storage did not open. */
export const goiKhoiDongProvider = atom((get) => get(khoiDongProvider).goiKhoiDong);
goiKhoiDongProvider.debugLabel = 'goiKhoiDongProvider';

/** The run's safe-mode reason, `undefined` for a normal run. */
export const lyDoAnToanProvider = atom((get) => get(khoiDongProvider).lyDoAnToan);
lyDoAnToanProvider.debugLabel = 'lyDoAnToanProvider';

/** The effective feature switches: all off in safe mode, else stored or default. */
export const coTinhNangProvider = atom((get) => {
  const goi = get(goiKhoiDongProvider);
  const daLuu = goi ? coTinhNangTuMap(goi.khoCoTinhNang.banSao()) : undefined;
  return coTinhNangHieuLuc(daLuu, get(lyDoAnToanProvider));
});
coTinhNangProvider.debugLabel = 'coTinhNangProvider';
