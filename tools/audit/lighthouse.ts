// npm run audit: Lighthouse (mobile settings) on the production build in Debian's Chromium;
// prints the four category scores and every audit that kept a category below 100, then holds
// the app's largest contentful paint against a minimal React page's (`bench:load`'s React
// floor page, which renders a heading and a line), audited the same way in the same browser.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { serveBuiltApp, serveBuiltPage } from '../bench/built-app.ts';
import { requireChromium } from '../setup/chromium.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

/** Scores the issue asks for, out of 100. */
const TARGETS: Readonly<Record<(typeof CATEGORIES)[number], number | undefined>> = {
  performance: 95,
  accessibility: 100,
  'best-practices': 100,
  seo: undefined,
};

/** The app's largest contentful paint at most this many times the minimal React page's. */
const LCP_RATIO_TARGET = 1.2;

function chromeFlags(): string[] {
  const flags = ['--headless=new', '--disable-gpu'];
  // Chromium's sandbox cannot start as root (containers, CI).
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** Lighthouse's report of `url`, with the mobile settings: a phone screen, slow 4G, 4× CPU. */
async function audit(url: string, port: number, categories: readonly string[]) {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: [...categories],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return lhr;
}

async function main(): Promise<void> {
  const app = await serveBuiltApp('audit');
  const floors = await serveBuiltPage('audit-floors', 'tools/bench', {
    input: ['load-floor/react.html'],
  });
  const chrome = await launch({ chromePath: requireChromium(), chromeFlags: chromeFlags() });
  try {
    const lhr = await audit(app.url, chrome.port, CATEGORIES);
    const reportFile = join(app.outDir, '..', 'lighthouse.json');
    await writeFile(reportFile, JSON.stringify(lhr, null, 1));
    console.log(
      `Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${app.url}`,
    );
    for (const id of CATEGORIES) {
      const category = lhr.categories[id];
      const score = Math.round((category?.score ?? 0) * 100);
      const target = TARGETS[id];
      const note = target === undefined ? '' : score >= target ? '  ok' : `  BELOW ${target}`;
      console.log(`  ${(category?.title ?? id).padEnd(16)} ${String(score).padStart(3)}${note}`);
      for (const ref of category?.auditRefs ?? []) {
        const audit = lhr.audits[ref.id];
        if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 1) continue;
        const value = audit.displayValue ? ` (${audit.displayValue})` : '';
        console.log(`      - ${audit.id}: ${audit.title}${value}`);
      }
    }
    for (const id of [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
    ]) {
      const audit = lhr.audits[id];
      if (audit?.displayValue) console.log(`  ${audit.title}: ${audit.displayValue}`);
    }
    console.log(`  full report: ${reportFile}`);

    const react = await audit(`${floors.url}load-floor/react.html`, chrome.port, ['performance']);
    const lcp = (report: typeof lhr) =>
      report.audits['largest-contentful-paint']?.numericValue ?? Number.NaN;
    const ratio = lcp(lhr) / lcp(react);
    console.log(
      `  Largest Contentful Paint: the app ${(lcp(lhr) / 1000).toFixed(2)} s, a minimal React page ${(lcp(react) / 1000).toFixed(2)} s: ratio ${ratio.toFixed(2)}   ${ratio <= LCP_RATIO_TARGET ? 'within target' : 'OVER TARGET'} (≤ ${LCP_RATIO_TARGET})`,
    );
  } finally {
    chrome.kill();
    await app.close();
    await floors.close();
  }
}

await main();
