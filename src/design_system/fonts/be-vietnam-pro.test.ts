/*
 * Checks the font stylesheet from two sides: a Vite build of that stylesheet alone shows which
 * font files it emits, and a comparison with the font package's own licence shows that the shipped
 * copy matches. Paths hang off the project root, three folders above this one, so the working
 * directory doesn't matter.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

const goc = fileURLToPath(new URL('../../../', import.meta.url));
const tepCss = fileURLToPath(new URL('./be-vietnam-pro.css', import.meta.url));

/**
 * Nothing is written to disk, and the project's own Vite config is left out, so the result depends
 * on the stylesheet alone.
 */
async function dongGoi(): Promise<Rollup.OutputBundle[string][]> {
  const ketQua = await build({
    root: goc,
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: { write: false, rollupOptions: { input: tepCss } },
  });
  // Vite may return one result or an array of them; a watcher has no `output` and ends in the
  // error.
  const dau = Array.isArray(ketQua) ? ketQua[0] : ketQua;
  if (!dau || !('output' in dau)) throw new Error('no build output');
  return dau.output;
}

describe('the BeVietnamPro font', () => {
  it('ships weights 400 to 800 in the Vietnamese and Latin subsets, woff2 only', async () => {
    // A name such as `be-vietnam-pro-latin-400-normal-AbCd1234.woff2` shrinks to
    // `latin-400-normal`. Any other font format keeps its hash and extension, so it fails the
    // comparison below.
    const tep = (await dongGoi())
      .map((t) => t.fileName)
      .filter((ten) => /\.(woff2?|ttf|otf)$/.test(ten))
      .map((ten) => ten.replace(/^.*be-vietnam-pro-/, '').replace(/-[\w-]{8}\.woff2$/, ''))
      .sort();
    const mongDoi = ['latin', 'vietnamese']
      .flatMap((tap) => [400, 500, 600, 700, 800].map((w) => `${tap}-${w}-normal`))
      .sort();
    expect(tep).toEqual(mongDoi);
  }, 30_000);

  it('serves the package licence as the OFL text, each copyright line once', () => {
    const ofl = readFileSync(`${goc}public/packages/design_system/fonts/OFL.txt`, 'utf8');
    const goi = readFileSync(`${goc}node_modules/@fontsource/be-vietnam-pro/LICENSE`, 'utf8');
    // The package's first line repeats the copyright once per font file, each name run in.
    const [dauGoi = '', ...sauGoi] = goi.split('\n');
    // The Set drops repeats but keeps first-seen order, which the exact text comparison relies on.
    const banQuyen = new Set(dauGoi.match(/Copyright \d{4} [^(]+\([^)]*\)/g));
    expect(ofl).toBe([...banQuyen, ...sauGoi].join('\n'));
    expect(ofl.split('\n')[0]).toBe(
      'Copyright 2021 The Be Vietnam Pro Project Authors (https://github.com/bettergui/BeVietnamPro)',
    );
    expect(ofl).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});
