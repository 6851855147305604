/*
 * Checks the launch screen as plain strings, without a browser: where its markup lands in the
 * page, the exact markup, and the light and dark rules of its stylesheet.
 */
import { describe, expect, it } from 'vitest';
import { LbBangMau } from '../../src/design_system/tokens/lb-bang-mau.ts';
import { launchScreenMarkup, launchScreenStyles, withLaunchScreen } from './launch-screen.ts';

describe('withLaunchScreen', () => {
  const markup = launchScreenMarkup('./icons/tavelo.svg');

  it('puts the launch screen inside the empty app root and nowhere else', () => {
    const html =
      '<body>\n  <div id="goc"></div>\n  <script type="module" src="x.js"></script>\n</body>';
    expect(withLaunchScreen(html, markup)).toBe(
      `<body>\n  <div id="goc">${markup}</div>\n  <script type="module" src="x.js"></script>\n</body>`,
    );
  });

  // Zero, two and one filled root all break the same rule, so they share one message. The first
  // column only completes the test's title.
  it.each([
    ['has no app root', '<body><div id="app"></div></body>'],
    ['has two', '<div id="goc"></div><div id="goc"></div>'],
    ['already holds content', '<div id="goc"><p>x</p></div>'],
  ])('refuses a page that %s', (_, html) => {
    expect(() => withLaunchScreen(html, markup)).toThrow(/exactly one <div id="goc"><\/div>/);
  });
});

describe('launch screen', () => {
  it('shows the logo at a fixed size, so nothing shifts while it loads, fetched first', () => {
    expect(launchScreenMarkup('./icons/tavelo.svg')).toBe(
      '<div class="man-hinh-khoi-dong"><img src="./icons/tavelo.svg" fetchpriority="high" width="160" height="160" alt="Tavelo"></div>',
    );
  });

  it('takes the light page background, and the dark one in dark mode', () => {
    const css = launchScreenStyles(LbBangMau.sang.nen, LbBangMau.toi.nen);
    // The text before the media query holds the light rules and the text after it the dark ones.
    // Without that query `dark` is undefined and its checks fail.
    const [light, dark] = css.split('@media (prefers-color-scheme: dark)');
    expect(light).toContain('background-color: #F8FAFC;');
    expect(dark).toContain('background-color: #0B1220;');
    // The page under the launch screen too, before it is laid out.
    expect(light).toMatch(/^html \{[^}]*background-color: #F8FAFC;/);
    // Both selectors must share the dark rule, or the page behind the launch screen would keep its
    // light background in dark mode.
    expect(dark).toMatch(/html,\s*\.man-hinh-khoi-dong \{\s*background-color: #0B1220;/);
  });
});
