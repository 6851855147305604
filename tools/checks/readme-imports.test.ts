/*
 * Runs the two README checkers on small made-up READMEs and a layering of their own, so edits to
 * the real table leave these cases alone. Each result is compared whole, so a change of wording in
 * the messages must be made here too.
 */
import { describe, expect, it } from 'vitest';
import { checkFolderReadme, checkRootTable, type Layers } from './readme-imports.ts';

/**
 * `sensors` may import two folders, so a case can leave one out and keep the other; `app` may
 * import all the others, which "every other folder" has to match.
 */
const LAYERS: Layers = {
  base: [],
  platform: ['base'],
  sensors: ['base', 'platform'],
  app: ['base', 'platform', 'sensors'],
};

/**
 * The list opens a line of its own because `mayImportList` finds "May import:" only at a line's
 * start.
 */
const readme = (mayImport: string) => `# sensors\n\nWhat it holds.\n\n${mayImport}\n\nMore.\n`;

describe('checkFolderReadme', () => {
  // In the first case the list ends at the full stop after `(the port)`, so `src/app/` is not
  // read, and `src/platform/sensors/` counts as `platform`.
  it.each([
    [
      'the allowed folders, with parts and notes',
      'May import: `src/base/` and `src/platform/sensors/` (the port). Never `src/app/`.',
      [],
    ],
    [
      'a folder the rules do not allow',
      'May import: `src/base/`, `src/platform/` and `src/app/`.',
      [
        'src/sensors/README.md "May import": lists src/app/, which tools/checks/layers.cjs does not let src/sensors/ import',
      ],
    ],
    [
      'a folder the rules allow left out',
      'May import: `src/platform/` (its sensor port; nothing else).',
      [
        'src/sensors/README.md "May import": leaves out src/base/, which tools/checks/layers.cjs lets src/sensors/ import',
      ],
    ],
    [
      'a folder that does not exist',
      'May import: `src/base/`, `src/platform/`, `src/plaform/`.',
      ['src/sensors/README.md "May import": names src/plaform/, which is no folder of src/'],
    ],
    ['no list at all', 'Imports whatever.', ['src/sensors/README.md: has no "May import:" list']],
  ])('accepts or names the entry of %s', (_name, text, problems) => {
    expect(checkFolderReadme('sensors', readme(text), LAYERS)).toEqual(problems);
  });

  it('reads "nothing" and "every other folder"', () => {
    expect(checkFolderReadme('base', readme('May import: nothing.'), LAYERS)).toEqual([]);
    expect(
      checkFolderReadme('app', readme('May import: every other folder of `src/`.'), LAYERS),
    ).toEqual([]);
  });
});

describe('checkRootTable', () => {
  // The first `sensors` row describes the folder in words, so its cell is passed over. Each folder
  // of `LAYERS` needs an import row, or a "has no row" problem would join the result.
  const table = (sensorsCell: string) =>
    [
      '| folder | holds |',
      '| `src/sensors/` | the sensor service (`DichVuCamBien`) |',
      '',
      '| folder | may import |',
      '| `src/base/` | nothing |',
      '| `src/platform/` | `base` |',
      `| \`src/sensors/\` | ${sensorsCell} |`,
      '| `src/app/` | every other folder of `src/` |',
    ].join('\n');

  it('holds every row to the rules, whatever the layout table beside it says', () => {
    expect(checkRootTable(table('`base`, `platform`'), LAYERS)).toEqual([]);
    expect(checkRootTable(table('`base`'), LAYERS)).toEqual([
      "README.md's table of what each folder may import, row src/sensors/: leaves out src/platform/, which tools/checks/layers.cjs lets src/sensors/ import",
    ]);
  });
});
