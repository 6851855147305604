// What the READMEs say each folder of src/ may import, held to the layering the import check
// enforces (`layers.cjs`): every folder README's "May import" paragraph, and the root
// README's table. A folder README names a top-level folder as `src/<folder>/` (in backticks,
// maybe with a part of it after, such as `src/shell/providers/`); "nothing" names none, and
// "every other folder of `src/`" names them all. The root table names them as `<folder>`.

/** Each folder of src/ and the folders it may import. */
export type Layers = Readonly<Record<string, readonly string[]>>;

/** Where the layering is written, as the messages name it. */
export const RULES_FILE = 'tools/checks/layers.cjs';

/** The top-level folders a "May import" text names, in the order it names them. */
export function foldersNamed(text: string, all: readonly string[], self: string): string[] {
  if (/every other folder of `src\/`/.test(text)) return all.filter((f) => f !== self);
  const named = [...text.matchAll(/`src\/([a-z_]+)\//g)].map((m) => m[1] as string);
  return [...new Set(named)];
}

/**
 * The list of a folder README: its "May import:" sentence, up to the first full stop outside
 * parentheses (what follows, such as "Never a host.", names what it may not import).
 */
export function mayImportList(readme: string): string | undefined {
  const start = readme.search(/^May import:/m);
  if (start < 0) return undefined;
  let depth = 0;
  for (let i = start; i < readme.length; i++) {
    const c = readme[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === '.' && depth === 0 && /\s/.test(readme[i + 1] ?? ' ')) {
      return readme.slice(start, i);
    }
  }
  return readme.slice(start);
}

/** What is wrong in one list of `folder`'s imports, told in `where`, against the rules. */
export function compare(
  where: string,
  folder: string,
  named: readonly string[],
  layers: Layers,
): string[] {
  const allowed = layers[folder] ?? [];
  const problems: string[] = [];
  for (const f of named) {
    if (f === folder) continue;
    if (!(f in layers)) problems.push(`${where}: names src/${f}/, which is no folder of src/`);
    else if (!allowed.includes(f)) {
      problems.push(
        `${where}: lists src/${f}/, which ${RULES_FILE} does not let src/${folder}/ import`,
      );
    }
  }
  for (const f of allowed) {
    if (!named.includes(f)) {
      problems.push(
        `${where}: leaves out src/${f}/, which ${RULES_FILE} lets src/${folder}/ import`,
      );
    }
  }
  return problems;
}

/** Every problem of a folder README's "May import" list. */
export function checkFolderReadme(folder: string, readme: string, layers: Layers): string[] {
  const where = `src/${folder}/README.md "May import"`;
  const list = mayImportList(readme);
  if (list === undefined) return [`src/${folder}/README.md: has no "May import:" list`];
  return compare(where, folder, foldersNamed(list, Object.keys(layers), folder), layers);
}

/** Every problem of the root README's table of folders and what each may import. */
export function checkRootTable(readme: string, layers: Layers): string[] {
  const problems: string[] = [];
  const rows = new Map<string, string>();
  for (const m of readme.matchAll(/^\|\s*`src\/([a-z_]+)\/`\s*\|([^|\n]*)\|\s*$/gm)) {
    const cell = (m[2] as string).trim();
    // The layout table describes folders in words; the import table names folders.
    if (/^(`[a-z_]+`(,\s*)?)+$|^nothing$|^every other folder/.test(cell)) {
      rows.set(m[1] as string, cell);
    }
  }
  for (const folder of Object.keys(layers)) {
    const cell = rows.get(folder);
    const where = `README.md's table of what each folder may import, row src/${folder}/`;
    if (cell === undefined) {
      problems.push(
        `README.md's table of what each folder may import has no row for src/${folder}/`,
      );
      continue;
    }
    const named = cell.startsWith('every other folder')
      ? Object.keys(layers).filter((f) => f !== folder)
      : [...cell.matchAll(/`([a-z_]+)`/g)].map((m) => m[1] as string);
    problems.push(...compare(where, folder, named, layers));
  }
  return problems;
}
