// Collects the licence of every npm package the app ships: the runtime dependencies of
// package.json and, recursively, theirs. Development tools never reach the app, so they are
// not listed.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** One package's licence as the app's licence list reads it from "licences.json". */
export interface GoiGiayPhep {
  readonly ten: string;
  readonly phienBan: string;
  /** The SPDX identifier from package.json, or "" when it gives none. */
  readonly giayPhep: string;
  readonly vanBan: string;
}

interface GoiJson {
  readonly name?: string;
  readonly version?: string;
  readonly license?: unknown;
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly optionalDependencies?: Readonly<Record<string, string>>;
}

const TEP_GIAY_PHEP = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;

/** The licences of the runtime dependency closure of the package at `goc`, sorted by name. */
export function thuThapGiayPhep(goc: string): GoiGiayPhep[] {
  const ketQua = new Map<string, GoiGiayPhep>();
  const hangCho: { ten: string; tu: string }[] = tenPhuThuoc(docGoi(goc)).map((ten) => ({
    ten,
    tu: goc,
  }));
  const daXem = new Set<string>();
  while (hangCho.length > 0) {
    const { ten, tu } = hangCho.shift() as { ten: string; tu: string };
    const thuMuc = timGoi(ten, tu, goc);
    // An optional dependency may be absent on this platform.
    if (thuMuc === undefined || daXem.has(thuMuc)) continue;
    daXem.add(thuMuc);
    const goi = docGoi(thuMuc);
    const phienBan = goi.version ?? '';
    const giayPhep = typeof goi.license === 'string' ? goi.license : '';
    const khoa = `${ten}@${phienBan}`;
    if (!ketQua.has(khoa)) {
      ketQua.set(khoa, { ten, phienBan, giayPhep, vanBan: vanBanGiayPhep(thuMuc, giayPhep) });
    }
    for (const con of tenPhuThuoc(goi)) hangCho.push({ ten: con, tu: thuMuc });
  }
  return [...ketQua.values()].sort((a, b) =>
    a.ten === b.ten ? a.phienBan.localeCompare(b.phienBan) : a.ten < b.ten ? -1 : 1,
  );
}

function docGoi(thuMuc: string): GoiJson {
  return JSON.parse(readFileSync(join(thuMuc, 'package.json'), 'utf8')) as GoiJson;
}

function tenPhuThuoc(goi: GoiJson): string[] {
  return [...Object.keys(goi.dependencies ?? {}), ...Object.keys(goi.optionalDependencies ?? {})];
}

// Node's lookup: node_modules beside the requiring package, then in each folder above it.
function timGoi(ten: string, tu: string, goc: string): string | undefined {
  let thuMuc = tu;
  for (;;) {
    const ungVien = join(thuMuc, 'node_modules', ten);
    if (existsSync(join(ungVien, 'package.json'))) return ungVien;
    const cha = dirname(thuMuc);
    if (thuMuc === goc || cha === thuMuc) return undefined;
    thuMuc = cha;
  }
}

function vanBanGiayPhep(thuMuc: string, giayPhep: string): string {
  const tep = readdirSync(thuMuc)
    .filter((ten) => TEP_GIAY_PHEP.test(ten))
    .sort();
  const dau = tep[0];
  if (dau !== undefined) return readFileSync(join(thuMuc, dau), 'utf8');
  return giayPhep === '' ? 'No licence text was shipped with this package.' : giayPhep;
}
