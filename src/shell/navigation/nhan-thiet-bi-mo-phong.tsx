import { useLbL10n } from '../l10n/lb-l10n-provider.tsx';
import './nhan-thiet-bi-mo-phong.css';

/**
 * The strip above every screen of a run on the simulated phone: its readings are made up,
 * so whatever the compass shows is no direction at all. It cannot be closed.
 */
export function NhanThietBiMoPhong() {
  const l10n = useLbL10n();
  return (
    <aside className="nhan-thiet-bi-mo-phong" data-testid="nhan-thiet-bi-mo-phong">
      <p className="lb-van-ban-label-large nhan-thiet-bi-mo-phong__chu">{l10n.thietBiMoPhong}</p>
    </aside>
  );
}
