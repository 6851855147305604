import type { DatabaseErrorData } from '../database-protocol.ts';

// Any run of 64 hexadecimal digits could be a raw key; nothing else we print has one.
const HEX_KEY = /[0-9a-f]{64}/gi;
const REDACTED = '[…]';

/** SQLite's errors carry a numeric result code; anything else is a plain error. */
function sqliteCodeOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const code = (error as { code: unknown }).code;
  return typeof code === 'number' ? code : null;
}

/**
 * The form in which an error leaves the worker: its message with every known
 * secret and anything shaped like a raw key removed, and SQLite's result code.
 */
export function sanitizeError(error: unknown, secrets: readonly string[] = []): DatabaseErrorData {
  let message = error instanceof Error ? error.message : String(error);
  for (const secret of secrets) {
    if (secret) message = message.split(secret).join(REDACTED);
  }
  return { message: message.replace(HEX_KEY, REDACTED), sqliteCode: sqliteCodeOf(error) };
}
