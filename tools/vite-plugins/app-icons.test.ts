/*
 * Checks the app's icons on three levels: the sizes stored in the PNG bytes, the logo's markup,
 * and single pixels of the rendered SVG documents. The logo is loaded once before the tests and
 * shared by them all, and no test changes it. Pixel checks render a document through `pixels` and
 * compare RGBA values, so they notice a wrong colour or position that a check of the markup would
 * miss.
 */
import { Resvg } from '@resvg/resvg-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { LbBangMau } from '../../src/design_system/tokens/lb-bang-mau.ts';
import { appIcons, iconDocument, MASKABLE_EDGE, maskableDocument } from './app-icons.ts';
import { type LogoMarkup, loadLogoMarkup } from './logo-markup.ts';

const ROOT = new URL('../../', import.meta.url).pathname;
const GROUND = LbBangMau.sang.nen;

/** Radius of the circle a launcher may keep of a maskable icon, as a share of its edge. */
const SAFE_ZONE_RADIUS = 0.4;

let logo: LogoMarkup;
beforeAll(async () => {
  logo = await loadLogoMarkup(ROOT);
});

/** RGBA pixels of an SVG document, row by row. */
function pixels(svg: string): { edge: number; at: (x: number, y: number) => number[] } {
  const image = new Resvg(svg).render();
  const data = image.pixels;
  return {
    edge: image.width,
    // Four bytes per pixel: in an image 512 px wide, (1, 2) starts at byte (2 × 512 + 1) × 4 =
    // 4100. Coordinates must be whole; an x past the edge reads from the next row.
    at: (x, y) => [...data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)],
  };
}

/** Width and height from a PNG's header chunk. */
function pngSize(png: Uint8Array): [number, number] {
  // The array may be a view into a larger buffer, so its own offset must be passed on.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  // The 8-byte signature and the first chunk's length and type come first, so the width is at byte
  // 16 and the height at 20, both big-endian, as DataView reads by default.
  return [view.getUint32(16), view.getUint32(20)];
}

describe('appIcons', () => {
  it('draws every listed PNG at the size it claims', () => {
    const icons = appIcons(logo, GROUND);
    const pngs = icons.filter((icon) => icon.type === 'image/png');
    expect(pngs.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of pngs) {
      expect(icon.source).toBeInstanceOf(Uint8Array);
      const [width, height] = pngSize(icon.source as Uint8Array);
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
  });

  it('renders the logo component itself, needle upright', () => {
    const markup = logo(64);
    expect(markup).toMatch(/^<svg[^>]* width="64" height="64"/);
    expect(markup).toContain('rotate(0 256 256)');
    expect(markup).toContain('aria-label="Tavelo"');
  });
});

describe('iconDocument', () => {
  it('keeps the ground clear and draws the ring, needle and hub', () => {
    const { at } = pixels(iconDocument(logo, 512));
    expect(at(0, 0)[3]).toBe(0); // corner: transparent
    expect(at(256, 256)).toEqual([255, 255, 255, 255]); // white hub
    // x is 56 here, 200 px left of the centre and within the ring's outer radius of 222.
    expect(at(256 - 200, 256)).toEqual([0x29, 0x62, 0xff, 255]); // ring's left edge colour
    expect(at(250, 120)).toEqual([0x00, 0xe5, 0xff, 255]); // north half, left side
  });
});

describe('maskableDocument', () => {
  it('keeps everything a launcher may cut off on the ground colour', () => {
    const { edge, at } = pixels(maskableDocument(logo, MASKABLE_EDGE, GROUND));
    const ground = [GROUND.r, GROUND.g, GROUND.b, 255];
    const centre = edge / 2;
    let logoPixels = 0;
    for (let y = 0; y < edge; y++) {
      for (let x = 0; x < edge; x++) {
        // Half a pixel is added to measure from the pixel's middle. At edge 512 the limit is 204.8
        // px, while the ring ends near 178.
        const outside = Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > SAFE_ZONE_RADIUS * edge;
        // One differing channel is enough, so blended edge pixels count as logo too.
        const isGround = at(x, y).every((channel, i) => channel === ground[i]);
        if (outside && !isGround) throw new Error(`logo outside the safe zone at (${x}, ${y})`);
        if (!isGround) logoPixels++;
      }
    }
    // The logo fills a good part of the zone rather than shrinking to a dot.
    expect(logoPixels / (Math.PI * (SAFE_ZONE_RADIUS * edge) ** 2)).toBeGreaterThan(0.3);
    expect(at(centre, centre)).toEqual([255, 255, 255, 255]);
  });
});
