import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstFrameFiles, laterLinks, preloadLinks } from './first-frame-files.ts';

type Chunk = Rolldown.OutputChunk;

/** The chunk fields the preloads read; each chunk holds the module named after it. */
function chunk(fileName: string, imports: string[], css: string[] = [], assets: string[] = []) {
  return {
    type: 'chunk',
    fileName,
    moduleIds: [`/app/${fileName.replace('.js', '.ts')}`],
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set(assets) },
  } as unknown as Chunk;
}

// The entry imports react and loads lazy chunks that share a library chunk and a stylesheet;
// the entry, a first-frame chunk and a chunk loaded later each fetch a file by URL.
const entry = chunk('index.js', ['react.js'], ['index.css'], ['codec.wasm']);
const bundle = Object.fromEntries(
  [
    entry,
    chunk('react.js', [], ['index.css']),
    chunk('host.js', ['storage.js', 'react.js']),
    chunk('storage.js', ['shared.js'], [], ['sqlite.wasm', 'logo.png']),
    chunk('shared.js', [], ['shared.css']),
    chunk('ui.js', ['shared.js', 'router.js'], ['ui.css']),
    chunk('router.js', []),
    chunk('panel.js', [], ['panel.css'], ['later.wasm']),
  ].map((c) => [c.fileName, c]),
) as unknown as Rolldown.OutputBundle;

describe('firstFrameFiles', () => {
  it('lists each lazy chunk with what it imports and their styles, once, and nothing the entry loads', () => {
    expect(firstFrameFiles(bundle, entry, ['/app/host.ts', '/app/ui.ts', '/app/react.ts'])).toEqual(
      {
        scripts: ['host.js', 'storage.js', 'shared.js', 'ui.js', 'router.js'],
        lowScripts: [],
        styles: ['shared.css', 'ui.css'],
        wasm: ['codec.wasm', 'sqlite.wasm'],
      },
    );
  });

  it('takes the files of a low-priority module as low only where no high one shares them', () => {
    // The views share a library chunk with the host, which is asked for after them.
    const files = firstFrameFiles(bundle, entry, ['/app/ui.ts', '/app/host.ts'], ['/app/ui.ts']);
    expect(files.scripts).toEqual(['host.js', 'storage.js', 'shared.js', 'ui.js', 'router.js']);
    expect(files.lowScripts).toEqual(['ui.js', 'router.js']);
  });

  it('refuses a module that no chunk holds', () => {
    expect(() => firstFrameFiles(bundle, entry, ['/app/gone.ts'])).toThrow('/app/gone.ts');
  });
});

describe('preloadLinks and laterLinks', () => {
  const files = { scripts: ['a.js', 'b.js'], lowScripts: ['b.js'], wasm: ['c.wasm'] };

  it('fetch the WebAssembly at a low priority and hold the low-priority scripts back', () => {
    expect(preloadLinks(files, './').map((l) => [l.attrs?.href, l.attrs?.fetchpriority])).toEqual([
      ['./a.js', undefined],
      ['./c.wasm', 'low'],
    ]);
    const [template] = laterLinks(files, './', 'later');
    expect(template?.attrs).toEqual({ id: 'later' });
    expect(template?.children).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: './b.js', fetchpriority: 'low' },
      },
    ]);
  });
});
