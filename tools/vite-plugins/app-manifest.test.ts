/*
 * Builds one manifest from three hand-made icons and compares its fields with literal values, so a
 * change to the colour tokens or the query parameter names it draws on fails here.
 */
import { describe, expect, it } from 'vitest';
import type { AppIcon } from './app-icons.ts';
import { appManifest } from './app-manifest.ts';

/**
 * The manifest never reads `source`, so no image has to be drawn for these tests.
 */
const icon = (
  fileName: string,
  sizes: string,
  type: AppIcon['type'],
  purpose: AppIcon['purpose'],
) => ({ fileName, sizes, type, purpose, source: '' }) satisfies AppIcon;

describe('appManifest', () => {
  const manifest = appManifest([
    icon('icons/tavelo.svg', 'any', 'image/svg+xml', 'any'),
    icon('icons/tavelo-192.png', '192x192', 'image/png', 'any'),
    icon('icons/tavelo-maskable-512.png', '512x512', 'image/png', 'maskable'),
  ]);

  it('names the app and opens it standalone at the app base', () => {
    expect(manifest).toMatchObject({
      name: 'Tavelo',
      short_name: 'Tavelo',
      display: 'standalone',
      start_url: './',
      scope: './',
    });
  });

  // Colours are upper-case with two digits per channel: a red of 11 becomes "b", is padded to "0b"
  // and ends as the "0B" of #0B1220.
  it('takes its colours from the page background tokens, light and dark', () => {
    expect(manifest.theme_color).toBe('#F8FAFC');
    expect(manifest.background_color).toBe('#F8FAFC');
    expect(manifest.color_scheme_dark).toEqual({
      theme_color: '#0B1220',
      background_color: '#0B1220',
    });
  });

  // Comparing the whole list also shows that the SVG icon is dropped, the order is kept and
  // `source` is not copied.
  it('lists the bitmap icons with paths relative to the manifest', () => {
    expect(manifest.icons).toEqual([
      { src: 'icons/tavelo-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      {
        src: 'icons/tavelo-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ]);
  });

  it('takes shared places and geo links into the start address, as the app reads them', () => {
    expect(manifest.share_target).toEqual({
      action: './',
      method: 'GET',
      enctype: 'application/x-www-form-urlencoded',
      params: { title: 'tieu-de', text: 'van-ban', url: 'lien-ket' },
    });
    // The browser puts the escaped link in place of %s, scheme included.
    expect(manifest.protocol_handlers).toEqual([{ protocol: 'geo', url: './?geo=%s' }]);
  });
});
