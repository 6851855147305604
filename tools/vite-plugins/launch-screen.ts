import type { LbMau } from '../../src/design_system/tokens/lb-mau.ts';
import { hexRgb } from './app-icons.ts';

/** Class of the launch screen's element inside the app root; the app's first render replaces it. */
export const LAUNCH_SCREEN_CLASS = 'man-hinh-khoi-dong';

/** Name of the launch screen's stylesheet in the build (hashed into the assets folder). */
export const LAUNCH_SCREEN_STYLES = 'launch-screen.css';

/** Edge of the logo on the launch screen, CSS px: the welcome screen's largest logo. */
export const LAUNCH_LOGO_EDGE = 160;

/** The logo's accessibility label on the launch screen. */
const LOGO_LABEL = 'Tavelo';

/** The app root's element in index.html, empty until the app renders into it. */
const EMPTY_APP_ROOT = '<div id="goc"></div>';

/**
 * The page's own launch screen, shown until the bootstrap has finished and the app's first
 * frame replaces it: the page background with the logo centred. Plain markup and a
 * stylesheet, since the security policy allows no inline script or style.
 * @param logoUrl URL of the logo's image, relative to the page
 */
export function launchScreenMarkup(logoUrl: string): string {
  return (
    `<div class="${LAUNCH_SCREEN_CLASS}">` +
    // The page's largest paint until the app draws: fetched before anything else.
    `<img src="${logoUrl}" fetchpriority="high" width="${LAUNCH_LOGO_EDGE}" height="${LAUNCH_LOGO_EDGE}" alt="${LOGO_LABEL}">` +
    '</div>'
  );
}

/**
 * The launch screen's styles: the light theme's page background, the dark one's in dark mode,
 * on the page itself too, so that nothing light shows at night before the first frame.
 */
export function launchScreenStyles(light: LbMau, dark: LbMau): string {
  const screen = `.${LAUNCH_SCREEN_CLASS}`;
  return `html {
  color-scheme: light dark;
  background-color: ${hexRgb(light)};
}
${screen} {
  position: fixed;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  background-color: ${hexRgb(light)};
}
@media (prefers-color-scheme: dark) {
  html,
  ${screen} {
    background-color: ${hexRgb(dark)};
  }
}
`;
}

/** index.html with the launch screen inside its empty app root. */
export function withLaunchScreen(html: string, markup: string): string {
  const at = html.indexOf(EMPTY_APP_ROOT);
  if (at < 0 || html.indexOf(EMPTY_APP_ROOT, at + 1) >= 0) {
    throw new Error(`index.html must hold exactly one ${EMPTY_APP_ROOT}`);
  }
  const open = EMPTY_APP_ROOT.length - '</div>'.length;
  return html.slice(0, at + open) + markup + html.slice(at + open);
}
