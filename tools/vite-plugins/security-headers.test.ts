/*
 * Ties the README to the code: a changed or added header fails here until the README holds the
 * exact `name: value` line.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { securityHeaders } from './security-headers.ts';

describe('securityHeaders', () => {
  it('are the headers the README tells a static host to send, each on a line of its own', () => {
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    for (const [name, value] of Object.entries(securityHeaders())) {
      expect(readme).toContain(`\n${name}: ${value}\n`);
    }
  });
});
