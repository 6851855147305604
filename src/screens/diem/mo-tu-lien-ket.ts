import { useAtom } from 'jotai';
import { useEffect } from 'react';
import { useLbL10n } from '../../shell/l10n/lb-l10n-provider.tsx';
import type { LbL10nVanBan } from '../../shell/l10n/lb-l10n-van-ban.ts';
import {
  type LienKetMoDiem,
  lienKetMoDiemProvider,
} from '../../shell/providers/lien-ket-mo-diem-provider.ts';
import type { BatDauLuu } from './bang-luu-vi-tri.tsx';
import { docLienKetGeo } from './doc-toa-do-nhap.ts';

/**
 * Opens "save this place" once on the place the link that opened the app hands in: its
 * coordinates typed in for the user to check, its label (or the shared title) as the name;
 * a link that does not read opens the form empty, saying so. The link is then forgotten.
 */
export function useMoTuLienKet(mo: (batDau: BatDauLuu) => void): void {
  const l10n = useLbL10n();
  const [lienKet, datLienKet] = useAtom(lienKetMoDiemProvider);
  useEffect(() => {
    if (!lienKet) return;
    datLienKet(undefined);
    mo(batDauTuLienKet(l10n, lienKet));
  }, [lienKet, datLienKet, mo, l10n]);
}

function batDauTuLienKet(l10n: LbL10nVanBan, lienKet: LienKetMoDiem): BatDauLuu {
  const doc = docLienKetGeo(lienKet.geo);
  if (!doc) return { kieu: 'nhap', thongBao: l10n.lienKetViTriHong };
  const ten = doc.ten || lienKet.tieuDe;
  return { kieu: 'nhap', toaDo: doc.toaDo, viTri: doc.viTri, ...(ten ? { ten } : {}) };
}
