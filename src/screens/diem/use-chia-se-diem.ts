import { warnIgnored } from '../../base/warn-ignored.ts';
import { useLbL10n } from '../../shell/l10n/lb-l10n-provider.tsx';
import type { Diem } from '../../storage/database/diem.ts';
import { vietGeoUri } from '../../storage/database/trao-doi/geo-uri.ts';

/**
 * Shares a waypoint as its `geo:` link (with its name as the label) through the system's share
 * sheet, or, where the browser has none or refuses it, copies the link and says so (`bao`).
 * Leaving the share sheet without sharing is not a failure.
 */
export function useChiaSeDiem(bao: (chu: string) => void): (diem: Diem) => Promise<void> {
  const l10n = useLbL10n();
  return async (diem) => {
    const lienKet = vietGeoUri(diem);
    const duLieu = { title: diem.ten, text: lienKet };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(duLieu) ?? true)) {
      try {
        await navigator.share(duLieu);
        return;
      } catch (loi) {
        if (loi instanceof DOMException && loi.name === 'AbortError') return;
        warnIgnored('diem.chiaSeLoi', loi);
      }
    }
    try {
      await navigator.clipboard.writeText(lienKet);
      bao(l10n.daSaoChepLienKet);
    } catch (loi) {
      warnIgnored('diem.saoChepLoi', loi);
      bao(l10n.khongSaoChepDuoc);
    }
  };
}
