/*
 * Tests the licence collector on two kinds of project: small package trees written to a temporary
 * folder, where the whole result can be compared, and this repository itself. The second kind
 * reads the installed node_modules, so the packages it names must be present there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { thuThapGiayPhep } from './thu-thap-giay-phep.ts';

const gocDuAn = fileURLToPath(new URL('../../', import.meta.url));

describe('thuThapGiayPhep', () => {
  const tam: string[] = [];
  // splice(0) empties the list while handing over its folders, so each one is removed once and the
  // next test starts with none.
  afterEach(() => {
    for (const d of tam.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  /** A project folder from relative path → file text. */
  function duAn(tep: Record<string, string | object>): string {
    const goc = mkdtempSync(join(tmpdir(), 'giay-phep-'));
    // Recorded before any file is written, so a failure halfway through still gets cleaned up.
    tam.push(goc);
    for (const [duongDan, noiDung] of Object.entries(tep)) {
      mkdirSync(dirname(join(goc, duongDan)), { recursive: true });
      writeFileSync(
        join(goc, duongDan),
        typeof noiDung === 'string' ? noiDung : JSON.stringify(noiDung),
      );
    }
    return goc;
  }

  it('lists runtime dependencies and theirs, resolving nested versions, never dev tools', () => {
    // The dependency vang has no folder, which must be passed over without an error. The package
    // congCu is installed but named only under devDependencies, so the walk never queues it. The
    // three licence file names differ in case, spelling and extension, and all must be recognised.
    const goc = duAn({
      'package.json': {
        dependencies: { a: '1', b: '1' },
        optionalDependencies: { vang: '1' },
        devDependencies: { congCu: '1' },
      },
      'node_modules/a/package.json': {
        name: 'a',
        version: '1.0.0',
        license: 'MIT',
        dependencies: { c: '2' },
      },
      'node_modules/a/LICENSE': 'MIT text of a',
      // a needs c@2 beside it; b gets the hoisted c@1.
      'node_modules/a/node_modules/c/package.json': { name: 'c', version: '2.0.0', license: 'ISC' },
      'node_modules/a/node_modules/c/LICENCE.md': 'ISC text of c 2',
      'node_modules/b/package.json': {
        name: 'b',
        version: '1.0.0',
        license: 'MIT',
        dependencies: { c: '1' },
      },
      'node_modules/b/license.txt': 'MIT text of b',
      'node_modules/c/package.json': { name: 'c', version: '1.0.0', license: 'Apache-2.0' },
      'node_modules/congCu/package.json': { name: 'congCu', version: '9.0.0', license: 'MIT' },
    });
    // Results are keyed by name and version, so both copies of c stay, ordered by version after
    // the sort by name.
    expect(thuThapGiayPhep(goc)).toEqual([
      { ten: 'a', phienBan: '1.0.0', giayPhep: 'MIT', vanBan: 'MIT text of a' },
      { ten: 'b', phienBan: '1.0.0', giayPhep: 'MIT', vanBan: 'MIT text of b' },
      // Without a licence file, the identifier stands in for the text.
      { ten: 'c', phienBan: '1.0.0', giayPhep: 'Apache-2.0', vanBan: 'Apache-2.0' },
      { ten: 'c', phienBan: '2.0.0', giayPhep: 'ISC', vanBan: 'ISC text of c 2' },
    ]);
  });

  it('covers every package the app bundles, with its licence text', () => {
    const danhSach = thuThapGiayPhep(gocDuAn);
    const ten = danhSach.map((g) => g.ten);
    for (const goi of ['react', 'react-dom', 'scheduler', 'jotai', 'react-router', 'kysely']) {
      expect(ten).toContain(goi);
    }
    // A scoped name contains a slash, so its package sits one folder deeper in node_modules.
    expect(ten).toContain('@fontsource/be-vietnam-pro');
    expect(ten).not.toContain('vite');
    expect(danhSach.find((g) => g.ten === 'react')?.vanBan).toMatch(/MIT License/);
  });
});
