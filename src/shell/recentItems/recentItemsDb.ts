import {
  platform,
  type ObjectDatabase,
  type ObjectSchema,
  type OpenObjectDatabase,
} from '../../platform';
import {
  BillSchema,
  ContactSchema,
  HISTORY_BILL,
  HISTORY_SCHEMA,
  HistorySchema,
  CONTACT_SCHEMA,
  RECENT_ITEMS_CONFIG,
  type BillRecord,
  type ContactRecord,
  type HistoryRecord,
} from './schemas';

const RECENT_TOP_UPS = 5;
const RECENT_CONTACTS = 10;

const newestFirst = { field: 'time', descending: true } as const;

// Callers hand in larger records (a product of the catalogue, say); only the schema's fields
// are stored, so only they are answered.
function storedFields<T>(schema: ObjectSchema, record: T): T {
  const source = record as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const field of Object.keys(schema.properties)) picked[field] = source[field];
  return picked as T;
}

/**
 * The recent contacts and recent top-ups kept on the phone. Records are only ever added: an
 * insert whose key is already stored writes nothing and answers `undefined`.
 */
export class RecentItemsDb {
  private connection: Promise<OpenObjectDatabase> | null = null;
  private openedWith: ObjectDatabase | null = null;
  // One operation at a time, so that a check for an existing record and the write that follows
  // it cannot interleave with another insert of the same key.
  private queue: Promise<unknown> = Promise.resolve();

  /** Opens the file (creating it or bringing it up to the current version); never rejects. */
  open(): Promise<void> {
    return this.run(async () => undefined).catch(() => undefined);
  }

  insertNewHistory(record: HistoryRecord): Promise<HistoryRecord | undefined> {
    return this.insertUnlessStored(HistorySchema, record, {
      parValue: record.parValue,
      productAccount: record.productAccount,
    });
  }

  /** The newest top-ups of one top-up service. */
  queryAllHistoryList(service: number): Promise<HistoryRecord[]> {
    return this.query<HistoryRecord>(HISTORY_SCHEMA, { service }, RECENT_TOP_UPS);
  }

  insertNewContact(record: ContactRecord): Promise<ContactRecord | undefined> {
    return this.insertUnlessStored(ContactSchema, record, { phoneNumbers: record.phoneNumbers });
  }

  /** The newest recent contacts of a list (every writer uses list 1). */
  queryAllContact(service: number): Promise<ContactRecord[]> {
    return this.query<ContactRecord>(CONTACT_SCHEMA, { service }, RECENT_CONTACTS);
  }

  insertNewBill(record: BillRecord): Promise<BillRecord | undefined> {
    return this.insertUnlessStored(BillSchema, record, {
      productID: record.productID,
      productAccount: record.productAccount,
    });
  }

  /** Every stored bill of a product, newest first. */
  queryAllBill(productID: number): Promise<BillRecord[]> {
    return this.query<BillRecord>(HISTORY_BILL, { productID });
  }

  private insertUnlessStored<T extends object>(
    schema: ObjectSchema,
    record: T,
    key: Record<string, number | string>,
  ): Promise<T | undefined> {
    return this.run(async (db) => {
      // The key travels as values to compare, never as query text.
      const stored = await db.objects(schema.name, { where: key, limit: 1 });
      if (stored.length > 0) return undefined;
      await db.write((transaction) => transaction.create(schema.name, record));
      return storedFields(schema, record);
    });
  }

  private query<T>(
    schemaName: string,
    where: Record<string, number>,
    limit?: number,
  ): Promise<T[]> {
    return this.run(
      async (db) =>
        (await db.objects(schemaName, { where, sort: newestFirst, limit })) as unknown as T[],
    );
  }

  private run<T>(task: (db: OpenObjectDatabase) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => {
      const connection = this.database();
      try {
        return await task(await connection);
      } catch (error) {
        this.forget(connection);
        throw error;
      }
    });
    this.queue = result.catch(() => undefined);
    return result;
  }

  // Opened once and kept; reopened after a failure (a closed or unopenable file) and when
  // another platform has been installed since.
  private database(): Promise<OpenObjectDatabase> {
    const objectDb = platform().objectDb;
    if (!this.connection || this.openedWith !== objectDb) {
      this.openedWith = objectDb;
      this.connection = objectDb.open(RECENT_ITEMS_CONFIG);
    }
    return this.connection;
  }

  private forget(connection: Promise<OpenObjectDatabase>): void {
    if (this.connection !== connection) return;
    this.connection = null;
    connection.then((db) => db.close()).catch(() => undefined);
  }
}

export const recentItemsDb = new RecentItemsDb();

/** Called once at app start, so the file exists (or is upgraded) before any screen shows. */
export function openRecentItems(): Promise<void> {
  return recentItemsDb.open();
}
