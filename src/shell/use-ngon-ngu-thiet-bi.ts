import { useMemo, useSyncExternalStore } from 'react';

// The list travels as one string so that an unchanged list is an unchanged snapshot.
const PHAN_CACH = '\n';

function dangKy(baoThayDoi: () => void): () => void {
  addEventListener('languagechange', baoThayDoi);
  return () => removeEventListener('languagechange', baoThayDoi);
}

const docDanhSach = () => (navigator.languages ?? []).join(PHAN_CACH);

/** The device's preferred locales in its order (BCP 47 tags), live on `languagechange`. */
export function useNgonNguThietBi(): readonly string[] {
  const chuoi = useSyncExternalStore(dangKy, docDanhSach);
  return useMemo(() => (chuoi === '' ? [] : chuoi.split(PHAN_CACH)), [chuoi]);
}
