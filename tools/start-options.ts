import { parseArgs } from 'node:util';

/** Where `npm start` serves: the loopback address and Vite's port unless told otherwise. */
export interface StartOptions {
  readonly host: string;
  readonly port: number;
  /** A port given on the command line is that port or an error, never another one. */
  readonly strictPort: boolean;
}

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 5173;
const HIGHEST_PORT = 65_535;

export const START_USAGE = 'Usage: npm start [-- --port N] [--host H]';

/**
 * Reads `npm start`'s arguments: `--port N` (0 to 65535; 0 picks a free one) and `--host H`
 * (an address or name to listen on, e.g. 0.0.0.0 for every interface).
 * @throws Error with a message for the user on an unknown option or a bad value
 */
export function readStartOptions(args: readonly string[]): StartOptions {
  const { values } = parseArgs({
    args: [...args],
    options: { port: { type: 'string' }, host: { type: 'string' } },
    strict: true,
    allowPositionals: false,
  });
  const host = values.host ?? DEFAULT_HOST;
  if (host.trim() === '') throw new Error('--host needs an address or a name');
  if (values.port === undefined) return { host, port: DEFAULT_PORT, strictPort: false };
  const port = Number(values.port);
  if (!/^\d+$/.test(values.port) || port > HIGHEST_PORT) {
    throw new Error(`--port needs a number from 0 to ${HIGHEST_PORT}, not "${values.port}"`);
  }
  return { host, port, strictPort: true };
}
