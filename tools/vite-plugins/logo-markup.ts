import { createElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { type Plugin, runnerImport } from 'vite';
import type { LbLogoProps } from '../../src/design_system/views/lb-logo.tsx';

const LOGO_MODULE = new URL('../../src/design_system/views/lb-logo.tsx', import.meta.url).pathname;

/** The logo's accessibility label inside the icon files. */
const LOGO_LABEL = 'Tavelo';

/** Inline SVG markup of the logo at an edge in px, needle upright. */
export type LogoMarkup = (edge: number) => string;

type LogoComponent = (props: LbLogoProps) => ReactNode;

// Styles mean nothing to static markup; the component's stylesheet import becomes empty.
const withoutStyles: Plugin = {
  name: 'tavelo-logo-without-styles',
  enforce: 'pre',
  resolveId(source) {
    return source.endsWith('.css') ? '\0tavelo-empty-css' : undefined;
  },
  load(id) {
    return id === '\0tavelo-empty-css' ? 'export {};' : undefined;
  },
};

/**
 * Loads the `LbLogo` component itself (outside the app's bundle, with Vite's module runner)
 * and renders it to static markup, so the icons are always the drawing the app shows.
 */
export async function loadLogoMarkup(root: string): Promise<LogoMarkup> {
  const { module } = await runnerImport<{ LbLogo: LogoComponent }>(LOGO_MODULE, {
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [withoutStyles],
  });
  return (edge) =>
    renderToStaticMarkup(
      createElement(module.LbLogo, { kichThuoc: edge, gocKim: 0, moTa: LOGO_LABEL }),
    );
}
