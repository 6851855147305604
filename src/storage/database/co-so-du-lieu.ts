import { Kysely, sql } from 'kysely';
import { warnIgnored } from '../../base/warn-ignored.ts';
import { type BangBuocMigration, buocMigration, nangCapLuocDo } from './buoc-migration.ts';
import type { DatabaseWorkerClient } from './database-worker-client.ts';
import { type LuocDo, phienBanLuocDo, taoCacBang } from './luoc-do.ts';
import { type MocMoCsdl, moLuocDo } from './mo-luoc-do.ts';
import { WorkerDialect } from './worker-dialect.ts';

export interface CoSoDuLieuOptions {
  /** Migration steps by target version; the app's own table by default. */
  readonly buocMigration?: BangBuocMigration;
  /** Schema version to open at; `phienBanLuocDo` by default (tests raise it). */
  readonly phienBan?: number;
}

/** The quick check of a migrated database: its answer must be "ok". */
async function kiemTraNhanh(db: Kysely<LuocDo>): Promise<void> {
  const { rows } = await sql<{ quick_check: unknown }>`PRAGMA quick_check`.execute(db);
  const traLoi = rows[0]?.quick_check;
  if (traLoi !== 'ok') throw new Error(`csdl.quickCheck: ${String(traLoi)}`);
}

/**
 * The encrypted database "tavelo.db", reached through Kysely. Its connection
 * opens on the worker with the first statement: the worker runs the key
 * statement and turns on WAL, then the schema is created or upgraded (an
 * upgrade quick-checked before it commits) and foreign keys are turned on.
 * `dongKetNoi` closes the connection and ends the worker.
 */
export class CoSoDuLieu implements MocMoCsdl {
  /** The query layer; its first statement opens the file. */
  readonly db: Kysely<LuocDo>;
  readonly #client: DatabaseWorkerClient;
  readonly #path: string;
  readonly #buocMigration: BangBuocMigration;
  readonly #phienBan: number;
  // Held only until the connection is open.
  #lenhKhoa: string | undefined;
  #dong: Promise<void> | undefined;

  constructor(
    client: DatabaseWorkerClient,
    path: string,
    lenhKhoa: string,
    options: CoSoDuLieuOptions = {},
  ) {
    this.#client = client;
    this.#path = path;
    this.#lenhKhoa = lenhKhoa;
    this.#buocMigration = options.buocMigration ?? buocMigration;
    this.#phienBan = options.phienBan ?? phienBanLuocDo;
    this.db = new Kysely<LuocDo>({
      dialect: new WorkerDialect({
        client,
        onInit: () => this.#moKetNoi(),
        onDestroy: async () => {
          await client.request({ kind: 'close' });
        },
      }),
    });
  }

  async khiTao(db: Kysely<LuocDo>): Promise<void> {
    await taoCacBang(db);
  }

  /** The steps, then the quick check, both inside the upgrade's transaction. */
  async khiNangCap(db: Kysely<LuocDo>, tu: number, den: number): Promise<void> {
    await nangCapLuocDo(db, tu, den, this.#buocMigration, { kiemTra: kiemTraNhanh });
  }

  async truocKhiMo(db: Kysely<LuocDo>): Promise<void> {
    await sql`PRAGMA foreign_keys = ON`.execute(db);
  }

  /**
   * Closes the connection (if it was opened), lets go of the database's files
   * and ends the worker; safe to call twice.
   */
  dongKetNoi(): Promise<void> {
    this.#dong ??= (async () => {
      this.#lenhKhoa = undefined;
      try {
        await this.db.destroy();
        // Without a connection a probe may still hold the files.
        await this.#client
          .request({ kind: 'close' })
          .catch((loi: unknown) => warnIgnored('csdl.dongLoi', loi));
      } finally {
        this.#client.terminate();
      }
    })();
    return this.#dong;
  }

  async #moKetNoi(): Promise<void> {
    const lenhKhoa = this.#lenhKhoa;
    if (lenhKhoa === undefined) throw new Error('the database is closed');
    await this.#client.request({ kind: 'open', path: this.#path, keyStatement: lenhKhoa });
    try {
      // The schema work runs on the connection just opened, outside the lazy driver.
      const moNgay = new Kysely<LuocDo>({ dialect: new WorkerDialect({ client: this.#client }) });
      await moLuocDo(moNgay, this, this.#phienBan);
    } catch (error) {
      await this.#client
        .request({ kind: 'close' })
        .catch((loi: unknown) => warnIgnored('csdl.dongLoi', loi));
      throw error;
    }
    this.#lenhKhoa = undefined;
  }
}
