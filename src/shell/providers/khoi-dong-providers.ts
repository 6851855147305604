import { atom } from 'jotai';
import { coTinhNangHieuLuc } from '../../startup/co-tinh-nang-hieu-luc.ts';
import type { GoiKhoiDong } from '../../startup/goi-khoi-dong.ts';
import { coTinhNangTuMap } from '../../storage/state-files/co-tinh-nang-luu-tru.ts';
import type { LyDoAnToan } from '../../storage/state-files/ly-do-an-toan.ts';
import { providerGhiDe } from './provider-ghi-de.ts';

/** The startup bundle; `undefined` unless the bootstrap opened it and put it in. */
export const goiKhoiDongProvider = providerGhiDe<GoiKhoiDong | undefined>(
  'goiKhoiDongProvider',
  () => undefined,
);

/** The run's safe-mode reason: the bundle's, or `undefined` (a normal run). */
export const lyDoAnToanProvider = providerGhiDe<LyDoAnToan | undefined>(
  'lyDoAnToanProvider',
  (get) => get(goiKhoiDongProvider)?.lyDoAnToan,
);

/** The effective feature switches: all off in safe mode, else stored or default. */
export const coTinhNangProvider = atom((get) => {
  const goi = get(goiKhoiDongProvider);
  const daLuu = goi ? coTinhNangTuMap(goi.khoCoTinhNang.banSao()) : undefined;
  return coTinhNangHieuLuc(daLuu, get(lyDoAnToanProvider));
});
coTinhNangProvider.debugLabel = 'coTinhNangProvider';
