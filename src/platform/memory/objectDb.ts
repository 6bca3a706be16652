// The object database of the tests: files are maps of rows, kept as long as the instance lives.
import type {
  ObjectDatabase,
  ObjectDatabaseConfig,
  ObjectRecord,
  OpenObjectDatabase,
} from '../ports';
import {
  conformRecord,
  indexSchemas,
  ObjectDatabaseError,
  schemaOf,
  schemaSignature,
  selectRecords,
  upgradeRecord,
  type SchemaIndex,
} from '../shared/objectDb';

/**
 * One stored database: the version and schema signature it was last written under, compared on the
 * next open.
 */
export interface MemoryObjectFile {
  version: number;
  signature: string;
  /** Rows by schema name, in insertion order; kinds an upgrade dropped stay here. */
  kinds: Map<string, ObjectRecord[]>;
}

/**
 * Files are keyed by path, so opening the same path again on this instance finds the earlier rows.
 */
export class MemoryObjectDatabase implements ObjectDatabase {
  readonly files = new Map<string, MemoryObjectFile>();
  /** When set, every open fails with it, as a database that cannot be opened does. */
  openError: Error | null = null;

  async open(config: ObjectDatabaseConfig): Promise<OpenObjectDatabase> {
    if (this.openError) throw this.openError;
    const index = indexSchemas(config);
    const signature = schemaSignature(config);
    const existing = this.files.get(config.path);
    if (existing && existing.version > config.schemaVersion) {
      throw new ObjectDatabaseError(
        `${config.path} holds version ${existing.version}, newer than ${config.schemaVersion}`,
      );
    }
    // At an equal version the signatures must match too; a changed schema is accepted only with a
    // higher version, which leads to the upgrade below.
    if (existing && existing.version === config.schemaVersion) {
      if (existing.signature !== signature) {
        throw new ObjectDatabaseError(`${config.path}: the schema changed without a new version`);
      }
      return openFile(existing, index);
    }
    // A first open starts from an empty map, an upgrade from a copy. The stored file is replaced
    // only after every row has been upgraded, so a failure midway leaves it in place.
    const kinds = new Map(existing?.kinds ?? []);
    for (const schema of config.schema) {
      kinds.set(
        schema.name,
        (kinds.get(schema.name) ?? []).map((row) => upgradeRecord(index, schema, row)),
      );
    }
    const file: MemoryObjectFile = { version: config.schemaVersion, signature, kinds };
    this.files.set(config.path, file);
    return openFile(file, index);
  }
}

/**
 * Handles opened on one file share its rows, but each has its own `closed` flag.
 */
function openFile(file: MemoryObjectFile, index: SchemaIndex): OpenObjectDatabase {
  let closed = false;
  const ensureOpen = () => {
    if (closed) throw new ObjectDatabaseError('the database is closed');
  };
  // Rows may still exist for a kind an upgrade dropped, so finding them in `kinds` does not prove
  // that the current schema has it.
  const rowsOf = (schemaName: string): ObjectRecord[] => {
    ensureOpen();
    schemaOf(index, schemaName);
    const rows = file.kinds.get(schemaName);
    if (!rows) throw new ObjectDatabaseError(`no schema ${schemaName}`);
    return rows;
  };
  return {
    async objects(schemaName, query) {
      return selectRecords(index, schemaName, rowsOf(schemaName), query);
    },
    async write(work) {
      ensureOpen();
      // New records wait here until `work` returns. If the second of two creates throws, the first
      // is not stored either. `work` is not awaited, so it must make its creates synchronously.
      const created: [ObjectRecord[], ObjectRecord][] = [];
      work({
        create(schemaName, record) {
          created.push([rowsOf(schemaName), conformRecord(index, schemaName, record)]);
        },
      });
      for (const [rows, record] of created) rows.push(record);
    },
    close() {
      closed = true;
    },
  };
}
