import { Resvg } from '@resvg/resvg-js';
import type { LbMau } from '../../src/design_system/tokens/lb-mau.ts';
import type { LogoMarkup } from './logo-markup.ts';

/** Edges of the launcher icons the manifest lists, px. */
export const ICON_EDGES = [192, 512] as const;

/** Edge of the maskable icon, px. */
export const MASKABLE_EDGE = 512;

/**
 * Share of the maskable icon's edge the logo takes. A launcher may cut everything outside
 * the centred circle of radius 0.4 × edge; the logo's ring reaches 222/512 of the logo's
 * edge from its centre, so at 0.8 it ends at 0.35 × edge, inside that circle.
 */
export const MASKABLE_LOGO_SHARE = 0.8;

/** One icon file of the build. */
export interface AppIcon {
  /** Path in the build, relative to the app base. */
  readonly fileName: string;
  /** The manifest's `sizes`: "192x192", or "any" for the vector icon. */
  readonly sizes: string;
  readonly type: 'image/png' | 'image/svg+xml';
  readonly purpose: 'any' | 'maskable';
  readonly source: Uint8Array | string;
}

/** Path of the vector icon the page links as its favicon. */
export const VECTOR_ICON = 'icons/tavelo.svg';

/**
 * Every icon of the app, drawn from the logo: the vector logo, the launcher icons on a
 * transparent ground, and the maskable icon with the logo inside the safe zone on `ground`.
 */
export function appIcons(logo: LogoMarkup, ground: LbMau): readonly AppIcon[] {
  return [
    {
      fileName: VECTOR_ICON,
      sizes: 'any',
      type: 'image/svg+xml',
      purpose: 'any',
      source: iconDocument(logo, 512),
    },
    ...ICON_EDGES.map(
      (edge): AppIcon => ({
        fileName: `icons/tavelo-${edge}.png`,
        sizes: `${edge}x${edge}`,
        type: 'image/png',
        purpose: 'any',
        source: rasterise(iconDocument(logo, edge)),
      }),
    ),
    {
      fileName: `icons/tavelo-maskable-${MASKABLE_EDGE}.png`,
      sizes: `${MASKABLE_EDGE}x${MASKABLE_EDGE}`,
      type: 'image/png',
      purpose: 'maskable',
      source: rasterise(maskableDocument(logo, MASKABLE_EDGE, ground)),
    },
  ];
}

/** An SVG document of `edge` px holding only the logo. */
export function iconDocument(logo: LogoMarkup, edge: number): string {
  return svgDocument(edge, logo(edge));
}

/** An SVG document of `edge` px: `ground` everywhere, the logo centred in the safe zone. */
export function maskableDocument(logo: LogoMarkup, edge: number, ground: LbMau): string {
  const logoEdge = Math.round(edge * MASKABLE_LOGO_SHARE);
  const offset = (edge - logoEdge) / 2;
  return svgDocument(
    edge,
    `<rect width="${edge}" height="${edge}" fill="${hexRgb(ground)}"/>` +
      `<g transform="translate(${offset} ${offset})">${logo(logoEdge)}</g>`,
  );
}

/** "#RRGGBB" of an opaque token colour. */
export function hexRgb(colour: LbMau): string {
  if (colour.alpha !== 1) throw new RangeError(`not an opaque colour: ${colour.toString()}`);
  const hex = (channel: number) => channel.toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(colour.r)}${hex(colour.g)}${hex(colour.b)}`;
}

// Inline SVG carries no namespace; a file of its own needs one.
function svgDocument(edge: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${edge}" height="${edge}" viewBox="0 0 ${edge} ${edge}">${content}</svg>`;
}

function rasterise(svg: string): Uint8Array {
  // The logo has no text, so no fonts are needed.
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  return new Uint8Array(png);
}
