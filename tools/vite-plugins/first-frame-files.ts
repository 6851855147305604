import type { HtmlTagDescriptor, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** What the page must fetch itself for lazy chunks that its first frame waits for. */
export interface FirstFrameFiles {
  /** Script chunks to preload, in load order. */
  readonly scripts: readonly string[];
  /**
   * Of `scripts`, those first reached from a module asked for at a low priority, so that the
   * launch screen's own files come first.
   */
  readonly lowScripts: readonly string[];
  /** Their stylesheets, to link like the entry's, so the first frame never waits on one. */
  readonly styles: readonly string[];
  /**
   * The WebAssembly files that these chunks or the entry's fetch by URL, to fetch with the
   * page, so that its bytes are at hand when the code asks for them.
   */
  readonly wasm: readonly string[];
}

/**
 * The files of the chunks holding `modules` (absolute paths) and of everything they import
 * statically, minus the entry and what the entry already loads (the page links those by
 * itself). File names are relative to the build's root. A script first reached from a module
 * in `lowModules` is a low-priority one. Throws when no chunk holds a module, so a moved file
 * never silently loses its preload.
 */
export function firstFrameFiles(
  bundle: OutputBundle,
  entry: OutputChunk,
  modules: readonly string[],
  lowModules: readonly string[] = [],
): FirstFrameFiles {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const loaded = new Set([entry.fileName, ...staticImports(bundle, entry.fileName)]);
  const linked = new Set([...loaded].flatMap((file) => stylesOf(bundle, file)));
  const scripts: string[] = [];
  const lowScripts: string[] = [];
  const styles: string[] = [];
  // The high-priority ones first, so that a file they share with a low one stays high.
  const ordered = [
    ...modules.filter((m) => !lowModules.includes(m)),
    ...modules.filter((m) => lowModules.includes(m)),
  ];
  for (const module of ordered) {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(module));
    if (!chunk) throw new Error(`no chunk of the build holds ${module}`);
    for (const file of [chunk.fileName, ...staticImports(bundle, chunk.fileName)]) {
      if (loaded.has(file)) continue;
      loaded.add(file);
      scripts.push(file);
      if (lowModules.includes(module)) lowScripts.push(file);
      for (const style of stylesOf(bundle, file)) {
        if (!linked.has(style)) styles.push(style);
        linked.add(style);
      }
    }
  }
  // The entry's chunks and the first frame's, now all in `loaded`.
  const wasm = new Set([...loaded].flatMap((file) => wasmOf(bundle, file)));
  return { scripts, lowScripts, styles, wasm: [...wasm] };
}

/**
 * The page's links that fetch `files`' scripts and WebAssembly with the page, under `base`;
 * the low-priority scripts are left to `laterLinks`. SQLite's WebAssembly is fetched as the
 * bootstrap starts; fetched with the page, it no longer takes the main thread's time just as
 * the startup record's file work needs it. It is fetched at a low priority: on a slow network
 * it would otherwise share it with the launch screen's logo and stylesheets, the first paint.
 */
export function preloadLinks(
  {
    scripts,
    lowScripts = [],
    wasm,
  }: Pick<FirstFrameFiles, 'scripts' | 'wasm'> & Partial<Pick<FirstFrameFiles, 'lowScripts'>>,
  base: string,
): HtmlTagDescriptor[] {
  return [
    ...scripts
      .filter((file) => !lowScripts.includes(file))
      .map((file) => headLink({ rel: 'modulepreload', crossorigin: true, href: base + file })),
    ...wasm.map((file) =>
      headLink({
        rel: 'preload',
        as: 'fetch',
        crossorigin: true,
        href: base + file,
        fetchpriority: 'low',
      }),
    ),
  ];
}

/**
 * The links of `files`' low-priority scripts, at a low priority, in a template with id
 * `templateId` that the page puts in place once its launch screen is drawn: on a slow network
 * the largest chunks would otherwise share it with that screen's logo and stylesheets.
 */
export function laterLinks(
  { lowScripts }: Pick<FirstFrameFiles, 'lowScripts'>,
  base: string,
  templateId: string,
): HtmlTagDescriptor[] {
  if (lowScripts.length === 0) return [];
  const links = lowScripts.map((file) => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: true, href: base + file, fetchpriority: 'low' },
  }));
  return [{ tag: 'template', attrs: { id: templateId }, children: links, injectTo: 'head' }];
}

export function headLink(attrs: Record<string, string | boolean>): HtmlTagDescriptor {
  return { tag: 'link', attrs, injectTo: 'head' };
}

/** Every chunk `fileName` imports statically, directly or not. */
function staticImports(bundle: OutputBundle, fileName: string): string[] {
  const found: string[] = [];
  const visit = (name: string) => {
    const file = bundle[name];
    if (file?.type !== 'chunk') return;
    for (const imported of file.imports) {
      if (found.includes(imported)) continue;
      found.push(imported);
      visit(imported);
    }
  };
  visit(fileName);
  return found;
}

function stylesOf(bundle: OutputBundle, fileName: string): readonly string[] {
  const file = bundle[fileName];
  return file?.type === 'chunk' ? [...(file.viteMetadata?.importedCss ?? [])] : [];
}

function wasmOf(bundle: OutputBundle, fileName: string): readonly string[] {
  const file = bundle[fileName];
  if (file?.type !== 'chunk') return [];
  return [...(file.viteMetadata?.importedAssets ?? [])].filter((asset) => asset.endsWith('.wasm'));
}
