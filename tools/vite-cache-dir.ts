import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * A tool's own Vite dependency cache. Vite rewrites its cache whenever a server of another
 * configuration starts on it, and a running server then answers "504 Outdated Optimize Dep"
 * to its page: so only `npm start` uses Vite's default (node_modules/.vite), and every other
 * server (tests, benchmarks, screenshots) one of these.
 */
export function cacheDirOf(tool: string): string {
  return resolve(ROOT, 'node_modules/.cache/vite', tool);
}
