/*
 * Checks both forms of the content security policy by splitting the text back into directives, and
 * holds the README to the exact header text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy.ts';

function directives(policy: string): Map<string, string> {
  return new Map(
    policy.split('; ').map((part) => {
      // The first word is the name and the rest its values, so `script-src 'self'
      // 'wasm-unsafe-eval'` gives two values, joined again with a space.
      const [name = '', ...values] = part.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each(['header', 'meta'] as const)(
    '%s form: own origin only, WebAssembly, no inline code',
    (form) => {
      const policy = directives(contentSecurityPolicy(form));
      expect(policy.get('default-src')).toBe("'self'");
      expect(policy.get('script-src')).toBe("'self' 'wasm-unsafe-eval'");
      expect(policy.get('worker-src')).toBe("'self'");
      expect(policy.get('connect-src')).toBe("'self'");
      expect(policy.get('object-src')).toBe("'none'");
      // The opening quote matters: `'unsafe-eval'` does not match inside `'wasm-unsafe-eval'`,
      // which the policy needs.
      expect(contentSecurityPolicy(form)).not.toMatch(/'unsafe-inline'|'unsafe-eval'|\*|https?:/);
    },
  );

  it('refuses framing in the header, where browsers honour it', () => {
    expect(directives(contentSecurityPolicy('header')).get('frame-ancestors')).toBe("'none'");
    // Browsers ignore (and warn about) frame-ancestors in a meta element.
    expect(directives(contentSecurityPolicy('meta')).has('frame-ancestors')).toBe(false);
  });

  it('is the header the README tells a static host to send', () => {
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    // The closing newline makes this an exact match to the end of the line, so changing, adding or
    // reordering directives means updating the README.
    expect(readme).toContain(`Content-Security-Policy: ${contentSecurityPolicy('header')}\n`);
  });
});
