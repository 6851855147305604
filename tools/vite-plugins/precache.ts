import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/** Files of a build that the service worker must not cache: itself. */
const NOT_CACHED = new Set(['sw.js']);

export interface Precache {
  /** A hash of every cached file's path and bytes: changes with any change of the build. */
  readonly version: string;
  /** URLs relative to the app's base, "./" first (the app shell). */
  readonly urls: readonly string[];
  /**
   * The URLs whose names carry a hash of their content (everything under the assets
   * folder): any copy of them, even one from the HTTP cache, is the right one.
   */
  readonly immutable: readonly string[];
}

/** Lists every file of the built app, with a version derived from their contents. */
export async function collectPrecache(outDir: string, assetsDir = 'assets'): Promise<Precache> {
  const files = (await walk(outDir))
    .map((file) => relative(outDir, file).split(sep).join('/'))
    .filter((file) => !NOT_CACHED.has(file))
    .sort();
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(file);
    hash.update(await readFile(join(outDir, file)));
  }
  const urls = ['./', ...files.filter((file) => file !== 'index.html').map((file) => `./${file}`)];
  const immutable = urls.filter((url) => url.startsWith(`./${assetsDir}/`));
  return { version: hash.digest('hex').slice(0, 16), urls, immutable };
}

async function walk(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? walk(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}
