/*
 * Checks the web app manifest and its icons as Chromium sees them. The first test asks the
 * browser, through a DevTools session, for the manifest's parse errors and anything that blocks
 * installation, then compares the manifest's fields with the live page. The second fetches the
 * manifest itself, decodes the listed icons inside the page and compares their real size and
 * corner pixel with what the manifest declares, then fetches the favicon.
 */
import { expect, test } from './fixtures/policy-guard.ts';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: string;
}

/** What the page's browser makes of one icon file. */
interface LoadedIcon {
  readonly width: number;
  readonly height: number;
  /** RGBA of the top-left pixel. */
  readonly corner: readonly number[];
}

test('the manifest is valid, installable and names the app', async ({ context, page }) => {
  await page.goto('./');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const cdp = await context.newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  const installability = await cdp.send('Page.getInstallabilityErrors');
  // Test contexts are incognito, which alone keeps any app from installing.
  const errors = installability.installabilityErrors.map((error) => error.errorId);
  expect(errors.filter((id) => id !== 'in-incognito')).toEqual([]);

  // The fallback turns a missing manifest into an empty object, so the failure names the absent
  // fields.
  const parsed = JSON.parse(manifest.data ?? '{}');
  expect(parsed).toMatchObject({ name: 'Tavelo', short_name: 'Tavelo', display: 'standalone' });
  // start_url is relative to the manifest's address, so both sides are resolved to full addresses
  // before they are compared.
  expect(new URL(parsed.start_url, manifest.url).href).toBe(new URL('./', page.url()).href);
  const themeColour = await page
    .locator('meta[name="theme-color"][media="(prefers-color-scheme: light)"]')
    .getAttribute('content');
  expect(parsed.theme_color).toBe(themeColour);
});

test('every icon loads at its size; the maskable one fills its ground', async ({ page }) => {
  await page.goto('./');
  const manifestUrl = await page.locator('link[rel="manifest"]').evaluate((link) => {
    return (link as HTMLLinkElement).href;
  });
  const manifest = await (await page.request.get(manifestUrl)).json();
  const icons: ManifestIcon[] = manifest.icons;
  // Sorting makes the manifest's order irrelevant, while an extra, missing or duplicate icon still
  // fails.
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);

  for (const icon of icons) {
    const src = new URL(icon.src, manifestUrl).href;
    const loaded = await page.evaluate(async (url): Promise<LoadedIcon> => {
      const image = new Image();
      image.src = url;
      // decode() rejects for a file that cannot be loaded or decoded, which fails the test here.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      context?.drawImage(image, 0, 0);
      const corner = [...(context?.getImageData(0, 0, 1, 1).data ?? [])];
      return { width: image.naturalWidth, height: image.naturalHeight, corner };
    }, src);
    expect(`${loaded.width}x${loaded.height}`, icon.src).toBe(icon.sizes);
    if (icon.purpose === 'maskable') {
      const ground = manifest.background_color as string;
      // Needs the #RRGGBB form: '#0B1220' is cut at 1, 3 and 5 into 0B, 12 and 20, giving 11, 18
      // and 32. The 255 added below demands an opaque corner.
      const rgb = [1, 3, 5].map((i) => Number.parseInt(ground.slice(i, i + 2), 16));
      expect(loaded.corner, icon.src).toEqual([...rgb, 255]);
    } else {
      // Index 3 is alpha: an ordinary icon has a fully transparent corner.
      expect(loaded.corner[3], icon.src).toBe(0);
    }
  }

  const favicon = await page.locator('link[rel="icon"]').evaluate((link) => {
    return (link as HTMLLinkElement).href;
  });
  const response = await page.request.get(favicon);
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toContain('image/svg+xml');
});
