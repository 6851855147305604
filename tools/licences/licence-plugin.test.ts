/*
 * Runs a real Vite build in memory and reads the licences.json asset from its output, so the
 * plugin's option, config hook and bundle hook are exercised together.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { expect, it } from 'vitest';
import { licences } from './licence-plugin.ts';

const goc = fileURLToPath(new URL('../../', import.meta.url));

it('writes licences.json beside the built app, less the packages it is told to leave out', async () => {
  // The project's own config is kept out, so only the plugin under test runs; its source file
  // serves as the entry.
  const ketQua = await build({
    root: goc,
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    plugins: [licences({ boQua: ['scheduler'] })],
    build: {
      write: false,
      rollupOptions: { input: fileURLToPath(new URL('./licence-plugin.ts', import.meta.url)) },
    },
  });
  // Vite's build can return one output, an array or a watcher; the check below narrows the type.
  const dau = Array.isArray(ketQua) ? ketQua[0] : ketQua;
  if (!dau || !('output' in dau)) throw new Error('no build output');
  const tep = dau.output.find((t) => t.fileName === 'licences.json');
  if (tep?.type !== 'asset') throw new Error('licences.json missing');
  const danhSach = JSON.parse(String(tep.source)) as { ten: string; vanBan: string }[];
  expect(danhSach.find((g) => g.ten === 'react-dom')?.vanBan).toMatch(/MIT License/);
  expect(danhSach.map((g) => g.ten)).not.toContain('scheduler');
}, 30_000);
