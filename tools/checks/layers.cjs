// The layering of src/: which top-level folder may import which. `.dependency-cruiser.cjs`
// turns it into rules, and `readme-imports.ts` holds every folder README's "May import" list,
// and the root README's table, to it; both run in `npm run check`.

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
  const reached = new Set();
  const walk = (folder) => {
    for (const next of MAY_IMPORT[folder]) {
      if (next === start) throw new Error(`MAY_IMPORT has a folder loop through src/${start}/`);
      if (!reached.has(next)) {
        reached.add(next);
        walk(next);
      }
    }
  };
  walk(start);
}

module.exports = { MAY_IMPORT };
