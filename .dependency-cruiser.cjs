// The rules of `npm run check:layers`: the layering of src/ (`tools/checks/layers.cjs`, which
// the READMEs' "May import" lists are held to) and the few rules beside it.

const { MAY_IMPORT } = require('./tools/checks/layers.cjs');

/** The three parts of src/storage/, which never import one another. */
const STORAGE_PARTS = ['state-files', 'channel', 'database'];

/**
 * Builds one rule per key of MAY_IMPORT. An import is reported when its target matches `path` and
 * misses `pathNot`, so `pathNot` holds the allowed folders, led by the folder itself to let its
 * own files import one another. A folder `a` allowed `b` gets `^src/(a|b)/`; with an empty list,
 * only `^src/(a)/` is left. A file lying directly in src/ matches no allowed folder, so importing
 * it is an error.
 */
const folderRules = Object.entries(MAY_IMPORT).map(([folder, allowed]) => ({
  name: `${folder}-imports`,
  comment: `src/${folder}/ may import only ${allowed.length ? allowed.map((f) => `src/${f}/`).join(', ') : 'itself'}`,
  severity: 'error',
  from: { path: `^src/${folder}/` },
  to: { path: '^src/', pathNot: `^src/(${[folder, ...allowed].join('|')})/` },
}));

// The rules are independent: an import has to pass each one whose `from` matches its file, and an
// empty `from` matches every file. With `tsPreCompilationDeps` the imports are read from the
// TypeScript source, before compilation drops the type-only ones, so an `import type` can also
// break a layer or close a cycle.
module.exports = {
  forbidden: [
    ...folderRules,
    {
      name: 'host-only-in-app',
      comment:
        'only src/app/ picks a host; tests may drive the simulated one as the scripted native side',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/app/', '^src/platform/hosts/', '\\.test\\.tsx?$', '/test-support/'],
      },
      to: { path: '^src/platform/hosts/' },
    },
    ...STORAGE_PARTS.map((part) => ({
      name: `storage-${part}-alone`,
      comment: `src/storage/${part}/ imports no other part of src/storage/`,
      severity: 'error',
      from: { path: `^src/storage/${part}/` },
      to: { path: '^src/storage/', pathNot: `^src/storage/${part}/` },
    })),
    {
      name: 'screens-not-to-navigation',
      comment: "screens navigate through the router only, never the shell's navigation frame",
      severity: 'error',
      from: { path: '^src/(screens|compass)/' },
      to: { path: '^src/shell/navigation/' },
    },
    {
      name: 'app-code-not-to-tools',
      comment: 'the app imports nothing of the tools or the end-to-end tests',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(tools|e2e)/' },
    },
    {
      name: 'tools-not-to-e2e',
      comment: 'benchmarks and tools share the app driver in tools/, never the end-to-end tests',
      severity: 'error',
      from: { path: '^tools/' },
      to: { path: '^e2e/' },
    },
    {
      name: 'no-circular',
      comment: 'no module imports one that imports it back',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|out)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
