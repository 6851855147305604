/**
 * The built app's content security policy: everything from its own origin,
 * WebAssembly allowed, no inline script, no other origin, no framing.
 * `frame-ancestors` only works as a header, so the meta form leaves it out.
 */
const DIRECTIVES: Readonly<Record<string, string>> = {
  'default-src': "'self'",
  'script-src': "'self' 'wasm-unsafe-eval'",
  'worker-src': "'self'",
  'connect-src': "'self'",
  'img-src': "'self'",
  'font-src': "'self'",
  'style-src': "'self'",
  'manifest-src': "'self'",
  'object-src': "'none'",
  'base-uri': "'self'",
  'form-action': "'none'",
  'frame-ancestors': "'none'",
};

const HEADER_ONLY = new Set(['frame-ancestors']);

export function contentSecurityPolicy(form: 'header' | 'meta'): string {
  return Object.entries(DIRECTIVES)
    .filter(([name]) => form === 'header' || !HEADER_ONLY.has(name))
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}
