// A database as the first version of the app left it (schema version 1, no accuracy column,
// no index), with waypoints in it: what a migration must carry through whole.
import type { SqlRow, SqlValue } from '../database-protocol.ts';
import { DatabaseWorkerClient } from '../database-worker-client.ts';
import { lenhKhoa } from '../lenh-khoa.ts';

/** The statements with which version 1 created its schema, as its query layer wrote them. */
export const LUOC_DO_PHIEN_BAN_1: readonly string[] = [
  `create table if not exists "diem" ("id" text not null, "ten" text not null, "vi_do" real not null check (vi_do BETWEEN -90.0 AND 90.0), "kinh_do" real not null check (kinh_do BETWEEN -180.0 AND 180.0), "cao_do" real, "ghi_chu" text default '' not null, "tao_luc" integer not null, "sua_luc" integer not null, constraint "diem_pk" primary key ("id"))`,
  `create table if not exists "lich_su_migration" ("id" integer not null primary key autoincrement, "tu" integer not null, "den" integer not null, "luc" integer not null)`,
  'PRAGMA user_version = 1',
];

/** The columns of a version-1 waypoint, in table order. */
const COT = ['id', 'ten', 'vi_do', 'kinh_do', 'cao_do', 'ghi_chu', 'tao_luc', 'sua_luc'] as const;

/**
 * One statement that adds `soHang` version-1 waypoints, each with a note of `doDaiGhiChu`
 * characters (about 1,100 bytes a row with a note of 1,024).
 */
export const lenhThemDiemPhienBan1 = (soHang: number, doDaiGhiChu: number) => `
  WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${soHang})
  INSERT INTO diem (id, ten, vi_do, kinh_do, cao_do, ghi_chu, tao_luc, sua_luc)
  SELECT 'd' || i, 'Điểm ' || i, (i % 180) - 89.5, (i * 7 % 360) - 179.5,
    CASE WHEN i % 3 = 0 THEN NULL ELSE i * 0.25 END, printf('%.*c', ${doDaiGhiChu}, 'x'),
    1600000000000 + i, 1600000000000 + 2 * i FROM n`;

/**
 * `soHang` version-1 rows, each as the table holds it. The first few are the awkward ones: a
 * name with combining marks, quotes and an emoji, the poles and the antimeridian, no
 * altitude, a long note, times beyond 32 bits.
 */
export function hangPhienBan1(soHang: number): SqlRow[] {
  const dac: SqlRow[] = [
    {
      id: 'b1e0c6f2-4a1d-4c3e-9f7a-0d2b8c9e1a01',
      ten: 'Đỉnh Phan Xi Păng "cao" \u2019 e\u0301 🏔️',
      vi_do: 22.303333,
      kinh_do: 103.775,
      cao_do: 3143.2,
      ghi_chu: 'Ghi chú\ncó xuống dòng & <thẻ>',
      tao_luc: 1_700_000_000_123,
      sua_luc: 1_700_000_100_456,
    },
    {
      id: 'b1e0c6f2-4a1d-4c3e-9f7a-0d2b8c9e1a02',
      ten: 'Cực Bắc',
      vi_do: 90,
      kinh_do: -180,
      cao_do: null,
      ghi_chu: '',
      tao_luc: 0,
      sua_luc: 0,
    },
    {
      id: 'b1e0c6f2-4a1d-4c3e-9f7a-0d2b8c9e1a03',
      ten: 'x'.repeat(120),
      vi_do: -90,
      kinh_do: 180,
      cao_do: -12.5,
      ghi_chu: 'n'.repeat(2000),
      tao_luc: 4_102_444_800_000,
      sua_luc: 4_102_444_800_000,
    },
  ];
  const hang = dac.slice(0, soHang);
  for (let i = hang.length; i < soHang; i++) {
    hang.push({
      id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      ten: `Điểm ${i}`,
      vi_do: ((i * 7.123) % 180) - 90,
      kinh_do: ((i * 13.37) % 360) - 180,
      cao_do: i % 3 === 0 ? null : i * 0.5,
      ghi_chu: i % 2 === 0 ? '' : `ghi chú ${i}`,
      tao_luc: 1_600_000_000_000 + i * 1000,
      sua_luc: 1_600_000_000_000 + i * 1000 + (i % 5),
    });
  }
  return hang;
}

/**
 * Writes a version-1 database at `path` with `hang` (from `hangPhienBan1`) on a worker of
 * its own, and closes it, its log folded in.
 */
export async function taoCsdlPhienBan1(
  path: string,
  khoa: Uint8Array,
  hang: readonly SqlRow[],
): Promise<void> {
  const worker = DatabaseWorkerClient.start();
  const chay = (sql: string, parameters: readonly SqlValue[] = []) =>
    worker.request({ kind: 'execute', sql, parameters });
  try {
    await worker.request({ kind: 'open', path, keyStatement: lenhKhoa(khoa) });
    await chay('begin');
    for (const sql of LUOC_DO_PHIEN_BAN_1) await chay(sql);
    const insert = `insert into "diem" (${COT.join(', ')}) values (${COT.map(() => '?').join(', ')})`;
    for (const h of hang)
      await chay(
        insert,
        COT.map((c) => h[c] ?? null),
      );
    await chay('commit');
    await chay('PRAGMA wal_checkpoint(TRUNCATE)');
    await worker.request({ kind: 'close' });
  } finally {
    worker.terminate();
  }
}
