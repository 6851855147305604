import { contentSecurityPolicy } from './content-security-policy.ts';

/**
 * The headers a static host should send with every file of the build, as the preview
 * server does: the content security policy, no guessing of content types (a file is only
 * ever what its type says), and no address of the app in requests it makes or links.
 */
export function securityHeaders(): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': contentSecurityPolicy('header'),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
