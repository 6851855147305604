import type { Kysely } from 'kysely';
import { warnIgnored } from '../../base/warn-ignored.ts';
import type { BangBuocMigration } from './buoc-migration.ts';
import type { DatabaseWorkerClient } from './database-worker-client.ts';
import type { LuocDo } from './luoc-do.ts';
import { LENH_MO_HIEN_TAI, phienBanLuocDo } from './phien-ban-luoc-do.ts';

export interface CoSoDuLieuOptions {
  /** Migration steps by target version; the app's own table by default. */
  readonly buocMigration?: BangBuocMigration;
  /** Schema version to open at; `phienBanLuocDo` by default (tests raise it). */
  readonly phienBan?: number;
}

/** The query layer's module, loaded on first use. */
type KetNoiKysely = typeof import('./ket-noi-kysely.ts');

/**
 * The encrypted database "tavelo.db". Its connection opens on the worker with `mo`, or with
 * the first statement of the query layer (`layDb`): the worker runs the key statement and
 * turns on WAL, then the schema is created or upgraded (an upgrade quick-checked before it
 * commits) and foreign keys are turned on. A schema already at the current version, as the
 * probe just read it, opens without loading the query layer at all. `dongKetNoi` closes the
 * connection and ends the worker.
 */
export class CoSoDuLieu {
  readonly #client: DatabaseWorkerClient;
  readonly #path: string;
  readonly #buocMigration: BangBuocMigration | undefined;
  readonly #phienBan: number;
  // Held only until the connection is open.
  #lenhKhoa: string | undefined;
  #mo: Promise<void> | undefined;
  #db: Promise<Kysely<LuocDo>> | undefined;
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
    this.#buocMigration = options.buocMigration;
    this.#phienBan = options.phienBan ?? phienBanLuocDo;
  }

  /**
   * Opens the connection, once; a failed open may be tried again. `phienBanCu` is the stored
   * schema version when the caller has just read it (the probe, whose lock on the files is
   * still held): at the current version the open runs only `LENH_MO_HIEN_TAI`, without the
   * query layer. `daMo` says the probe's request already opened it so.
   */
  mo(phienBanCu?: number, daMo = false): Promise<void> {
    if (daMo && phienBanCu === this.#phienBan) {
      this.#lenhKhoa = undefined;
      this.#mo ??= Promise.resolve();
    }
    this.#mo ??= this.#moKetNoi(phienBanCu).catch((loi: unknown) => {
      this.#mo = undefined;
      throw loi;
    });
    return this.#mo;
  }

  /**
   * The query layer (Kysely), loaded on first use; its first statement opens the connection
   * unless it is open already.
   */
  layDb(): Promise<Kysely<LuocDo>> {
    this.#db ??= this.#taiKysely().then(({ taoKysely }) =>
      taoKysely(
        this.#client,
        () => this.mo(),
        async () => {
          await this.#client.request({ kind: 'close' });
        },
      ),
    );
    return this.#db;
  }

  /**
   * Folds the write-ahead log into the database file now, as the worker does by itself once
   * idle after writes: for a page about to go, whose worker may end without closing. Nothing
   * once the database is closed.
   */
  async gopNhatKy(): Promise<void> {
    if (this.#dong) return;
    await this.#client.request({ kind: 'checkpoint' });
  }

  /**
   * Closes the connection (if it was opened), lets go of the database's files
   * and ends the worker; safe to call twice.
   */
  dongKetNoi(): Promise<void> {
    this.#dong ??= (async () => {
      this.#lenhKhoa = undefined;
      try {
        if (this.#db) await this.#db.then((db) => db.destroy());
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

  #taiKysely(): Promise<KetNoiKysely> {
    return import('./ket-noi-kysely.ts');
  }

  async #moKetNoi(phienBanCu: number | undefined): Promise<void> {
    const lenhKhoa = this.#lenhKhoa;
    if (lenhKhoa === undefined) throw new Error('the database is closed');
    await this.#client.request({ kind: 'open', path: this.#path, keyStatement: lenhKhoa });
    try {
      if (phienBanCu === this.#phienBan) {
        for (const lenh of LENH_MO_HIEN_TAI) await this.#chay(lenh);
      } else {
        const { lamLuocDo } = await this.#taiKysely();
        await lamLuocDo(this.#client, this.#phienBan, this.#buocMigration);
        // The connection answers before the open counts as done.
        await this.#chay('SELECT 1');
      }
    } catch (error) {
      await this.#client
        .request({ kind: 'close' })
        .catch((loi: unknown) => warnIgnored('csdl.dongLoi', loi));
      throw error;
    }
    this.#lenhKhoa = undefined;
  }

  async #chay(lenh: string): Promise<void> {
    await this.#client.request({ kind: 'execute', sql: lenh, parameters: [] });
  }
}
