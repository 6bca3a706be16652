// The object database on SQLite (op-sqlite): one table per schema whose rows hold the records as
// JSON, and a table of our own that remembers the version and the schema a file was opened with.
// The shared rules check records, upgrade kept rows and answer queries; SQL only stores rows.
import { open as openSqlite } from '@op-engineering/op-sqlite';
import type {
  ObjectDatabase,
  ObjectDatabaseConfig,
  ObjectRecord,
  OpenObjectDatabase,
} from '../ports';
import {
  indexSchemas,
  ObjectDatabaseError,
  recordsCreatedBy,
  schemaOf,
  schemaSignature,
  selectRecords,
  upgradeRecord,
} from '../shared/objectDb';

type Row = Record<string, unknown>;

/** The part of an op-sqlite connection used here. */
export interface SqlConnection {
  execute(query: string, params?: (string | number)[]): Promise<{ rows: Row[] }>;
  /**
   * Has to undo everything when the work rejects: both the upgrade and a write of several records
   * rely on that.
   */
  transaction(work: (tx: Pick<SqlConnection, 'execute'>) => Promise<void>): Promise<void>;
  close(): void;
}

export type OpenConnection = (fileName: string) => SqlConnection;

const META = '"__meta"';
/**
 * Identifiers cannot be bound as parameters, so the name is quoted, with inner quotes doubled: a"b
 * becomes "a""b".
 */
const table = (name: string) => `"${name.replace(/"/g, '""')}"`;

// Dates are kept as tagged milliseconds so that a row reads back without its schema.
const DATE_TAG = '$date';

export function encodeRow(record: ObjectRecord): string {
  return JSON.stringify(record, function (this: Record<string, unknown>, key, value) {
    // JSON.stringify calls a Date's toJSON before the replacer, so value is already a string here.
    // The holder still has the Date itself, which is why this is a function with its own this and
    // not an arrow. new Date(5) is stored as {"$date":5}.
    const raw = this[key];
    return raw instanceof Date ? { [DATE_TAG]: raw.getTime() } : value;
  });
}

export function decodeRow(text: string): Row {
  return JSON.parse(text, (_key, value: unknown) => {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const tagged = (value as Row)[DATE_TAG];
      // Only an object whose single key is the tag with a number under it turns into a Date; one
      // with further keys stays as it is.
      if (typeof tagged === 'number' && Object.keys(value).length === 1) return new Date(tagged);
    }
    return value;
  }) as Row;
}

async function readMeta(db: SqlConnection): Promise<Map<string, string>> {
  const { rows } = await db.execute(`SELECT key, value FROM ${META}`);
  return new Map(rows.map((row) => [String(row.key), String(row.value)]));
}

async function tableNames(db: SqlConnection): Promise<Set<string>> {
  const { rows } = await db.execute("SELECT name FROM sqlite_master WHERE type = 'table'");
  return new Set(rows.map((row) => String(row.name)));
}

/**
 * Brings a file to the asked version or refuses it. A newer file or a changed schema under the
 * same version throws, an equal version with an equal signature returns without touching the
 * tables, and an older or new file is upgraded.
 */
async function prepareFile(db: SqlConnection, config: ObjectDatabaseConfig): Promise<void> {
  const index = indexSchemas(config);
  const signature = schemaSignature(config);
  await db.execute(
    `CREATE TABLE IF NOT EXISTS ${META} (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)`,
  );
  const meta = await readMeta(db);
  // A new file has no version row and counts as 0, so opening it at version 1 takes the upgrade
  // path, which creates its tables.
  const version = meta.has('version') ? Number(meta.get('version')) : 0;
  if (version > config.schemaVersion) {
    throw new ObjectDatabaseError(`${config.path} holds version ${version}, newer than this app's`);
  }
  if (version === config.schemaVersion) {
    if (meta.get('schema') !== signature) {
      throw new ObjectDatabaseError(`${config.path}: the schema changed without a new version`);
    }
    return;
  }
  const existing = await tableNames(db);
  // The whole upgrade is one transaction: a row that fails leaves the file as it was.
  await db.transaction(async (tx) => {
    // Walks the schemas of the new version only, so the table of a schema that was dropped stays
    // in the file with its rows.
    for (const schema of config.schema) {
      const name = table(schema.name);
      if (!existing.has(schema.name)) {
        await tx.execute(
          `CREATE TABLE ${name} (id INTEGER PRIMARY KEY AUTOINCREMENT, row TEXT NOT NULL)`,
        );
        // A table just created has no rows to upgrade.
        continue;
      }
      const { rows } = await tx.execute(`SELECT id, row FROM ${name} ORDER BY id`);
      for (const row of rows) {
        const upgraded = upgradeRecord(index, schema, decodeRow(String(row.row)));
        // The row keeps its id, so reading by id still gives the order in which records were
        // written.
        await tx.execute(`UPDATE ${name} SET row = ? WHERE id = ?`, [
          encodeRow(upgraded),
          Number(row.id),
        ]);
      }
    }
    // Version and signature are stored in the same transaction as the rows. If a row fails, the
    // old version stays recorded and the next open tries the upgrade again.
    await tx.execute(`INSERT OR REPLACE INTO ${META} (key, value) VALUES (?, ?)`, [
      'version',
      String(config.schemaVersion),
    ]);
    await tx.execute(`INSERT OR REPLACE INTO ${META} (key, value) VALUES (?, ?)`, [
      'schema',
      signature,
    ]);
  });
}

const openFile: OpenConnection = (fileName) =>
  openSqlite({ name: fileName }) as unknown as SqlConnection;

/**
 * The connection can be supplied from outside, as the tests do; by default op-sqlite opens the
 * file.
 */
export function createSqliteObjectDatabase(connect: OpenConnection = openFile): ObjectDatabase {
  return {
    async open(config): Promise<OpenObjectDatabase> {
      const index = indexSchemas(config);
      const db = connect(`${config.path}.sqlite`);
      try {
        await prepareFile(db, config);
      } catch (error) {
        // The caller gets no handle when preparing fails, so the connection has to be closed here
        // before the error goes on.
        db.close();
        throw error;
      }
      return {
        async objects(schemaName, query) {
          schemaOf(index, schemaName);
          // The whole table is read and decoded, and the query is applied in memory afterwards, so
          // the cost grows with the table even for a narrow query.
          const { rows } = await db.execute(`SELECT id, row FROM ${table(schemaName)} ORDER BY id`);
          const records = rows.map((row) => decodeRow(String(row.row)) as ObjectRecord);
          return selectRecords(index, schemaName, records, query);
        },
        async write(work) {
          // The work runs to its end first and its records are only collected, so an error in it
          // or a record of the wrong shape rejects before a transaction begins.
          const created = recordsCreatedBy(index, work);
          if (created.length === 0) return;
          await db.transaction(async (tx) => {
            for (const [name, record] of created) {
              await tx.execute(`INSERT INTO ${table(name)} (row) VALUES (?)`, [encodeRow(record)]);
            }
          });
        },
        close() {
          db.close();
        },
      };
    },
  };
}
