import { lopVanBan } from '../design_system/theme/lop-van-ban.ts';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import './man-hinh-tam-tat.css';

/**
 * The paused-feature screen: no page frame and no app bar, only the one text centred in the
 * tab.
 */
export function ManHinhTamTat() {
  return (
    <main className="man-hinh-tam-tat">
      <p className={`${lopVanBan('bodyLarge')} man-hinh-tam-tat__chu`}>
        {useLbL10n().tinhNangTamTat}
      </p>
    </main>
  );
}
