import { contentSecurityPolicy } from './content-security-policy.ts';
import { permissionsPolicy } from './permissions-policy.ts';

/**
 * The headers a static host should send with every file of the build, as the preview
 * server does: the content security policy, no guessing of content types (a file is only
 * ever what its type says), no address of the app in requests it makes or links, and the
 * browser features the app may use, for its own origin alone.
 */
export function securityHeaders(): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': contentSecurityPolicy('header'),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': permissionsPolicy(),
  };
}
