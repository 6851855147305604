import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { veVao } from '../../design_system/test-support/ve.tsx';
import { LbChuDeProvider } from '../../design_system/theme/lb-chu-de-provider.tsx';
import type { LbGiaoDien } from '../../design_system/theme/lb-giao-dien.ts';
import { chuDeSang } from '../../design_system/theme/xay-dung-chu-de.ts';
import { LbL10nProvider } from '../l10n/lb-l10n-provider.tsx';
import type { VungChua } from '../providers/vung-chua.ts';

export interface KhungThu {
  readonly rong?: number;
  readonly cao?: number;
  readonly chuDe?: LbGiaoDien;
  /** A BCP 47 tag: "vi", "en" or "en-XA". */
  readonly locale?: string;
  readonly vungChua?: VungChua;
}

/**
 * Renders `ui` as the app would see it: a provider container, a theme and a catalogue, in
 * a box of `rong` × `cao` px laid out like a tab's page area.
 */
export function veTrongKhung(ui: ReactNode, khung: KhungThu = {}): HTMLElement {
  const { rong = 412, cao = 800, chuDe = chuDeSang, locale = 'vi' } = khung;
  return veVao(
    <Provider store={khung.vungChua ?? createStore()}>
      <LbChuDeProvider chuDe={chuDe}>
        <LbL10nProvider locale={new Intl.Locale(locale)}>
          <div
            data-testid="khung-thu"
            style={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              width: rong,
              height: cao,
            }}
          >
            {ui}
          </div>
        </LbL10nProvider>
      </LbChuDeProvider>
    </Provider>,
  ).khung;
}

/** Waits for two frames, by which time resize observers have reported. */
export function quaHaiKhung(): Promise<void> {
  return new Promise((xong) => requestAnimationFrame(() => requestAnimationFrame(() => xong())));
}
