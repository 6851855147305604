// npm run check:readmes: fails, one line per wrong entry, when a README's list of what a
// folder may import is not the layering of `layers.cjs`.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { checkFolderReadme, checkRootTable, type Layers, RULES_FILE } from './readme-imports.ts';

const { MAY_IMPORT } = createRequire(import.meta.url)('./layers.cjs') as { MAY_IMPORT: Layers };
const root = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

const problems = [
  ...Object.keys(MAY_IMPORT).flatMap((folder) =>
    checkFolderReadme(folder, read(`src/${folder}/README.md`), MAY_IMPORT),
  ),
  ...checkRootTable(read('README.md'), MAY_IMPORT),
];
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
console.log(`✔ every README's "May import" list agrees with ${RULES_FILE}`);
