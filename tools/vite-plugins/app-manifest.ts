import { THAM_SO_LIEN_KET } from '../../src/app/lien-ket-mo-app.ts';
import { LbBangMau } from '../../src/design_system/tokens/lb-bang-mau.ts';
import { type AppIcon, hexRgb } from './app-icons.ts';

/** Path of the web app manifest in the build, relative to the app base. */
export const MANIFEST_FILE = 'manifest.webmanifest';

/** The app's name, as the launcher and the install prompt show it. */
export const APP_NAME = 'Tavelo';

/** The page background of the light theme: the splash screen and the browser's bars. */
export const THEME_COLOUR = hexRgb(LbBangMau.sang.nen);

/** The dark theme's page background, for the browser's bars in dark mode. */
export const DARK_THEME_COLOUR = hexRgb(LbBangMau.toi.nen);

/** The fields of the web app manifest the build writes. */
export interface AppManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly lang: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly theme_color: string;
  readonly background_color: string;
  /** The colours for a dark system theme, where the browser takes them. */
  readonly color_scheme_dark: { readonly theme_color: string; readonly background_color: string };
  /** The installed app as a target of the system's share sheet, for a shared place. */
  readonly share_target: {
    readonly action: string;
    readonly method: 'GET';
    readonly enctype: 'application/x-www-form-urlencoded';
    readonly params: { readonly title: string; readonly text: string; readonly url: string };
  };
  /** The installed app as the handler of `geo:` links. */
  readonly protocol_handlers: readonly { readonly protocol: string; readonly url: string }[];
  readonly icons: readonly {
    readonly src: string;
    readonly sizes: string;
    readonly type: string;
    readonly purpose: string;
  }[];
}

/**
 * The web app manifest. URLs are relative to the manifest, which sits at the app base, so
 * the build works under any path of a static host.
 */
export function appManifest(icons: readonly AppIcon[]): AppManifest {
  return {
    id: './',
    name: APP_NAME,
    short_name: APP_NAME,
    lang: 'vi',
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: THEME_COLOUR,
    background_color: THEME_COLOUR,
    // The splash screen and the bars follow a dark system theme, as the app does.
    color_scheme_dark: { theme_color: DARK_THEME_COLOUR, background_color: DARK_THEME_COLOUR },
    // A shared place arrives as the start address's query, which the app reads and clears.
    share_target: {
      action: './',
      method: 'GET',
      enctype: 'application/x-www-form-urlencoded',
      params: {
        title: THAM_SO_LIEN_KET.tieuDe,
        text: THAM_SO_LIEN_KET.vanBan,
        url: THAM_SO_LIEN_KET.lienKet,
      },
    },
    protocol_handlers: [{ protocol: 'geo', url: `./?${THAM_SO_LIEN_KET.geo}=%s` }],
    icons: icons
      .filter((icon) => icon.type === 'image/png')
      .map(({ fileName, sizes, type, purpose }) => ({ src: fileName, sizes, type, purpose })),
  };
}
