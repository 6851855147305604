import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite';
import { ID_TAI_SAU } from '../../src/app/tai-sau-khung-dau.ts';
import { LbBangMau } from '../../src/design_system/tokens/lb-bang-mau.ts';
import { VECTOR_ICON } from './app-icons.ts';
import { firstFrameFiles, headLink, laterLinks, preloadLinks } from './first-frame-files.ts';
import {
  LAUNCH_SCREEN_STYLES,
  launchScreenMarkup,
  launchScreenStyles,
  withLaunchScreen,
} from './launch-screen.ts';

/** The app's page; other pages of a build (test fixtures) keep their own markup. */
const APP_PAGE = '/index.html';

/**
 * Modules the program entry imports lazily that the browser's first frame waits for, from
 * the project root: the browser host, the database layer and the views. Their chunks are
 * fetched with the entry, so the bootstrap never waits on a request of its own.
 */
export const FIRST_FRAME_MODULES: readonly string[] = [
  'src/platform/hosts/browser/browser-host.ts',
  'src/platform/hosts/browser/browser-sensor-permission.ts',
  'src/storage/database/mo-csdl.ts',
  'src/storage/database/database-worker-client.ts',
  'src/app/ve-ung-dung.tsx',
];

/**
 * Of those, the views: the largest chunk, fetched at a low priority once the launch screen is
 * drawn, so that its logo and stylesheets are not slowed by it on a slow network.
 */
export const LOW_PRIORITY_MODULES: readonly string[] = ['src/app/ve-ung-dung.tsx'];

/**
 * How the production page starts: the launch screen in the app's root until the first
 * frame (the logo the offline plugin draws, on the page background), and the scripts,
 * stylesheets and WebAssembly of the lazy chunks that frame waits for, fetched with the page.
 */
export function launchPlugin(): Plugin {
  let config: ResolvedConfig;
  let stylesReference: string;
  return {
    name: 'tavelo-launch',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      stylesReference = this.emitFile({
        type: 'asset',
        name: LAUNCH_SCREEN_STYLES,
        source: launchScreenStyles(LbBangMau.sang.nen, LbBangMau.toi.nen),
      });
    },
    transformIndexHtml(html, context) {
      const { bundle, chunk } = context;
      if (context.path !== APP_PAGE || !bundle || !chunk) return html;
      const modules = FIRST_FRAME_MODULES.map((module) => resolve(config.root, module));
      const low = LOW_PRIORITY_MODULES.map((module) => resolve(config.root, module));
      const files = firstFrameFiles(bundle, chunk, modules, low);
      const tags: HtmlTagDescriptor[] = [
        // Vite puts the hashed asset's URL in place of its reference.
        headLink({ rel: 'stylesheet', href: `__VITE_ASSET__${stylesReference}__` }),
        // Vite's loader of a lazy chunk skips a stylesheet the page already links.
        ...files.styles.map((file) =>
          headLink({ rel: 'stylesheet', crossorigin: true, href: `${config.base}${file}` }),
        ),
        ...preloadLinks(files, config.base),
        ...laterLinks(files, config.base, ID_TAI_SAU),
      ];
      return { html: withLaunchScreen(html, launchScreenMarkup(config.base + VECTOR_ICON)), tags };
    },
  };
}
