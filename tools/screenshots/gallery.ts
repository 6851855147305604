// Screenshots of the design-system gallery: starts Vite on 127.0.0.1, opens gallery.html in
// headless Chromium, and writes one full-page PNG per theme to out/screenshots/.
// Usage: npm run screenshots:gallery
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { requireChromium } from '../setup/chromium.mjs';
import { cacheDirOf } from '../vite-cache-dir.ts';

const goc = fileURLToPath(new URL('../../', import.meta.url));
const THU_MUC_RA = `${goc}out/screenshots`;
/** Wide enough for the gallery's grids, narrow enough to read on one screen, CSS px. */
const VIEWPORT = { width: 960, height: 900 };

const mayChu = await createServer({
  root: goc,
  logLevel: 'warn',
  // Its own dependency cache, so a running `npm start` keeps serving.
  cacheDir: cacheDirOf('gallery'),
  server: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
});
await mayChu.listen();
const url = mayChu.resolvedUrls?.local[0];
const trinhDuyet = await chromium.launch({ executablePath: requireChromium() });
try {
  if (!url) throw new Error('Vite did not report its address');
  mkdirSync(THU_MUC_RA, { recursive: true });
  for (const giaoDien of ['sang', 'toi'] as const) {
    const trang = await trinhDuyet.newPage({
      viewport: VIEWPORT,
      // A still logo, so every run draws the same picture.
      reducedMotion: 'reduce',
      colorScheme: giaoDien === 'toi' ? 'dark' : 'light',
    });
    const loi: string[] = [];
    trang.on('pageerror', (e) => loi.push(e.message));
    trang.on('response', (r) => {
      // Browsers ask for a favicon on their own; the gallery has none.
      if (r.status() >= 400 && !r.url().endsWith('/favicon.ico'))
        loi.push(`${r.status()} ${r.url()}`);
    });
    await trang.goto(new URL(`gallery.html?giaoDien=${giaoDien}`, url).href, {
      waitUntil: 'networkidle',
    });
    await trang.evaluate(() => document.fonts.ready.then(() => undefined));
    if (loi.length > 0) throw new Error(`gallery (${giaoDien}) reported: ${loi.join('; ')}`);
    const tep = `${THU_MUC_RA}/gallery-${giaoDien}.png`;
    await trang.screenshot({ path: tep, fullPage: true });
    console.log(tep);
    await trang.close();
  }
} finally {
  await trinhDuyet.close();
  await mayChu.close();
}
