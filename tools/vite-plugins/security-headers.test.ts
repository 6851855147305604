/*
 * Ties the README's hosting advice to the code: the expected header lines are built from what the
 * functions return and looked up in the README's text, so changing either side alone fails. Path
 * rules and the permissions policy are checked against literal values instead.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CACHE_HOI_LAI, CACHE_MAI_MAI, cacheControlFor } from './cache-control.ts';
import { securityHeaders } from './security-headers.ts';

describe('securityHeaders', () => {
  it('are the headers the README tells a static host to send, each on a line of its own', () => {
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    for (const [name, value] of Object.entries(securityHeaders())) {
      // The newlines at both ends demand a whole line: an indented copy, or one with more text
      // after the value, does not match.
      expect(readme).toContain(`\n${name}: ${value}\n`);
    }
  });
});

describe('cacheControlFor', () => {
  it('keeps the hashed files of assets/ for good and asks again for the rest, as the README says', () => {
    // The second path puts assets/ below /app/, covering a build hosted under a subpath.
    expect(
      [
        '/assets/main-Ab12.js',
        '/app/assets/x.woff2',
        '/',
        '/index.html',
        '/sw.js',
        '/icons/a.png',
      ].map(cacheControlFor),
    ).toEqual([
      CACHE_MAI_MAI,
      CACHE_MAI_MAI,
      CACHE_HOI_LAI,
      CACHE_HOI_LAI,
      CACHE_HOI_LAI,
      CACHE_HOI_LAI,
    ]);
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    for (const value of [CACHE_MAI_MAI, CACHE_HOI_LAI]) {
      expect(readme).toContain(`\nCache-Control: ${value}\n`);
    }
  });

  it("allows the sensors, the location and the wake lock to the app's own origin only", () => {
    const policy = securityHeaders()['Permissions-Policy'];
    for (const feature of [
      'accelerometer',
      'gyroscope',
      'magnetometer',
      'geolocation',
      'screen-wake-lock',
    ]) {
      expect(policy).toContain(`${feature}=(self)`);
    }
    // An empty list denies the feature to every origin, the app's own included.
    expect(policy).toContain('camera=()');
    // A `*` would open a feature to every origin, framed pages too.
    expect(policy).not.toMatch(/\*/);
  });
});
