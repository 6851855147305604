/*
 * Reads the two real licence sources through a fresh registry in a browser, where the assets are
 * fetched over HTTP. The font source keeps its text in a module-level promise shared by both
 * cases, and the page's resource timing entries outlive a case too. The case that expects zero
 * requests therefore has to run before any other read of the font licence in this page.
 */
import { describe, expect, it } from 'vitest';
import { LbSoGiayPhep } from './lb-so-giay-phep.ts';
import { nguonGiayPhepGoi } from './nguon-giay-phep-goi.ts';
import { nguonGiayPhepPhong } from './nguon-giay-phep-phong.ts';

/** How often the page has requested the font's licence text so far. */
const lanTaiOfl = () =>
  performance
    .getEntriesByType('resource')
    .filter((e) => e.name.endsWith('/packages/design_system/fonts/OFL.txt')).length;

describe('licence sources', () => {
  it('loads the font licence only when the list is read, then lists it as Be Vietnam Pro', async () => {
    const so = new LbSoGiayPhep();
    so.dangKyGiayPhep(nguonGiayPhepPhong);
    // A source that fetched on registration would need a moment to appear in the timing entries;
    // the wait gives it that chance before zero is checked.
    await new Promise((xong) => setTimeout(xong, 50));
    expect(lanTaiOfl()).toBe(0);

    const [phong, ...khac] = await so.docTatCa();
    expect(khac).toHaveLength(0);
    expect(phong?.tenGoi).toBe('Be Vietnam Pro');
    expect(phong?.vanBan).toMatch(/^Copyright 2021 The Be Vietnam Pro Project Authors/);
    expect(phong?.vanBan).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(lanTaiOfl()).toBe(1);

    // Read again: the text comes from the cache.
    await so.docTatCa();
    expect(lanTaiOfl()).toBe(1);
  });

  it('lists the bundled packages from licences.json, with versions and texts', async () => {
    const so = new LbSoGiayPhep();
    so.dangKyGiayPhep(nguonGiayPhepPhong);
    so.dangKyGiayPhep(nguonGiayPhepGoi);
    const tatCa = await so.docTatCa();
    expect(tatCa[0]?.tenGoi).toBe('Be Vietnam Pro');
    const react = tatCa.find((g) => g.tenGoi === 'react');
    expect(react?.phienBan).toMatch(/^\d+\.\d+\.\d+/);
    expect(react?.vanBan).toContain('MIT License');
    expect(tatCa.map((g) => g.tenGoi)).toEqual(expect.arrayContaining(['react-dom', 'jotai']));
  });
});
