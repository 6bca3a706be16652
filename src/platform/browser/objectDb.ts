// The object database on IndexedDB: one IndexedDB database per file, one object store per schema
// (keys generated, since no schema has a primary key), and a store of our own that remembers the
// schema a version was opened with.
import { openDB, type IDBPObjectStore } from 'idb';
import type { ObjectDatabase, ObjectRecord, ObjectSchema, OpenObjectDatabase } from '../ports';
import {
  indexSchemas,
  ObjectDatabaseError,
  recordsCreatedBy,
  schemaOf,
  schemaSignature,
  selectRecords,
  upgradeRecord,
  type SchemaIndex,
} from '../shared/objectDb';

const META_STORE = '__meta';
const SIGNATURE_KEY = 'schema';

async function upgradeRows(
  store: IDBPObjectStore<unknown, string[], string, 'versionchange'>,
  index: SchemaIndex,
  schema: ObjectSchema,
): Promise<void> {
  let cursor = await store.openCursor();
  while (cursor) {
    await cursor.update(upgradeRecord(index, schema, cursor.value as Record<string, unknown>));
    cursor = await cursor.continue();
  }
}

export function createIndexedDbObjectDatabase(): ObjectDatabase {
  return {
    async open(config): Promise<OpenObjectDatabase> {
      const index = indexSchemas(config);
      const signature = schemaSignature(config);
      let upgraded = false;
      // An older or newer version fails here (IndexedDB refuses to go down).
      const db = await openDB(config.path, config.schemaVersion, {
        upgrade(database, _oldVersion, _newVersion, transaction) {
          upgraded = true;
          if (!database.objectStoreNames.contains(META_STORE)) {
            database.createObjectStore(META_STORE);
          }
          for (const schema of config.schema) {
            if (database.objectStoreNames.contains(schema.name)) {
              // A failed row aborts the upgrade, and with it the open.
              upgradeRows(transaction.objectStore(schema.name), index, schema).catch(() => {});
            } else {
              database.createObjectStore(schema.name, { autoIncrement: true });
            }
          }
          transaction
            .objectStore(META_STORE)
            .put(signature, SIGNATURE_KEY)
            .catch(() => {});
        },
        // Another page wants a newer version: let it have the file.
        blocking(_current, _blocked, event) {
          (event.target as IDBDatabase).close();
        },
      });
      if (!upgraded) {
        const stored = db.objectStoreNames.contains(META_STORE)
          ? await db.get(META_STORE, SIGNATURE_KEY)
          : undefined;
        if (stored !== signature) {
          db.close();
          throw new ObjectDatabaseError(`${config.path}: the schema changed without a new version`);
        }
      }

      return {
        async objects(schemaName, query) {
          schemaOf(index, schemaName);
          const rows = (await db.getAll(schemaName)) as ObjectRecord[];
          return selectRecords(index, schemaName, rows, query);
        },
        async write(work) {
          const created = recordsCreatedBy(index, work);
          if (created.length === 0) return;
          const transaction = db.transaction(
            [...new Set(created.map(([name]) => name))],
            'readwrite',
          );
          await Promise.all([
            ...created.map(([name, record]) => transaction.objectStore(name).add(record)),
            transaction.done,
          ]);
        },
        close() {
          db.close();
        },
      };
    },
  };
}
