// The layering of src/: which top-level folder may import which. Checked by `npm run check`;
// the README's layout section says the same.

/** Each folder of src/ and the folders it may import (besides itself). */
const MAY_IMPORT = {
  base: [],
  orientation: ['base'],
  design_system: ['base'],
  platform: ['base', 'orientation'],
  storage: ['base', 'platform'],
  sensors: ['base', 'orientation', 'platform'],
  startup: ['base', 'platform', 'storage'],
  shell: ['base', 'design_system', 'orientation', 'platform', 'sensors', 'startup', 'storage'],
  screens: ['base', 'design_system', 'platform', 'shell', 'startup', 'storage'],
  compass: ['base', 'design_system', 'orientation', 'platform', 'sensors', 'shell'],
  app: [
    'base',
    'compass',
    'design_system',
    'orientation',
    'platform',
    'screens',
    'sensors',
    'shell',
    'startup',
    'storage',
  ],
};

// The table itself must not let two folders reach each other: walk it from every folder.
for (const start of Object.keys(MAY_IMPORT)) {
  // Holds the folders already walked from this start. Shared ones such as base are then entered
  // once, and a loop that leaves out the start ends instead of recursing forever; it is reported
  // when the outer loop starts from one of its own folders.
  const reached = new Set();
  const walk = (folder) => {
    // A folder named in a list must also be a key of the table, even with an empty list: a
    // misspelt name gives undefined here and stops the config from loading with a TypeError.
    for (const next of MAY_IMPORT[folder]) {
      // The comparison is with the start, not with the folders reached, because meeting one twice
      // is fine: app gets to base by many ways. If platform also listed shell, the walk platform,
      // shell, platform would throw here, before any rule is built.
      if (next === start) throw new Error(`MAY_IMPORT has a folder loop through src/${start}/`);
      if (!reached.has(next)) {
        reached.add(next);
        walk(next);
      }
    }
  };
  walk(start);
}

/** The three parts of src/storage/, which never import one another. */
const STORAGE_PARTS = ['state-files', 'channel', 'database'];

/**
 * The folder itself goes into the exception so that its files may import one another. For storage
 * the target pattern becomes src/ except src/(storage|base|platform)/, so an import of src/shell/
 * is an error, while packages outside src/ are not this rule's concern.
 */
const folderRules = Object.entries(MAY_IMPORT).map(([folder, allowed]) => ({
  name: `${folder}-imports`,
  comment: `src/${folder}/ may import only ${allowed.length ? allowed.map((f) => `src/${f}/`).join(', ') : 'itself'}`,
  severity: 'error',
  from: { path: `^src/${folder}/` },
  to: { path: '^src/', pathNot: `^src/(${[folder, ...allowed].join('|')})/` },
}));

// An import breaks a rule when its two ends match both from and to. The storage part rules are
// needed on top of the folder rules, which let storage import all of itself. With
// tsPreCompilationDeps on, type-only imports count too, so an `import type` cannot cross the
// layers either.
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
