import type { ObjectDatabaseConfig, ObjectSchema } from '../ports';
import { createSqliteObjectDatabase, decodeRow, encodeRow, type SqlConnection } from './objectDb';

type Row = Record<string, unknown>;

/**
 * SQLite as far as the adapter speaks it: the handful of statements it sends, on tables in
 * memory, with transactions that keep nothing when they fail.
 */
class FakeSqliteFile {
  tables = new Map<string, Row[]>();
  nextId = 1;
  failOnInsert = false;
  closed = 0;

  run(query: string, params: (string | number)[] = []): { rows: Row[] } {
    // The first double-quoted name in a statement is its table, with doubled quotes turned back
    // into single ones, the reverse of the adapter's own quoting. The query on sqlite_master
    // quotes no table and needs none.
    const name = /"((?:[^"]|"")+)"/.exec(query)?.[1]?.replace(/""/g, '"') ?? '';
    const rows = () => {
      const found = this.tables.get(name);
      if (!found) throw new Error(`no such table: ${name}`);
      return found;
    };
    // Has to be tested before the plain CREATE TABLE below, whose pattern matches this statement
    // too and would throw on a second open.
    if (/^CREATE TABLE IF NOT EXISTS/.test(query)) {
      if (!this.tables.has(name)) this.tables.set(name, []);
    } else if (/^CREATE TABLE/.test(query)) {
      if (this.tables.has(name)) throw new Error(`table ${name} already exists`);
      this.tables.set(name, []);
    } else if (query.startsWith('SELECT name FROM sqlite_master')) {
      return { rows: [...this.tables.keys()].map((table) => ({ name: table })) };
    } else if (query.startsWith('SELECT key, value')) {
      return { rows: rows().map((row) => ({ ...row })) };
    } else if (query.startsWith('INSERT OR REPLACE')) {
      // Replacing means dropping the row with the same key and adding the new one, so a key such
      // as version is held once.
      const kept = rows().filter((row) => row.key !== params[0]);
      this.tables.set(name, [...kept, { key: params[0], value: params[1] }]);
    } else if (query.startsWith('SELECT id, row')) {
      return { rows: rows().map((row) => ({ ...row })) };
    } else if (query.startsWith('UPDATE')) {
      const row = rows().find((r) => r.id === params[1]);
      if (row) row.row = params[0];
    } else if (query.startsWith('INSERT INTO')) {
      if (this.failOnInsert) throw new Error('disk I/O error');
      rows().push({ id: this.nextId++, row: params[0] });
    } else {
      // A statement the adapter newly starts to send fails loudly here until the fake learns it.
      throw new Error(`unexpected statement: ${query}`);
    }
    return { rows: [] };
  }

  connection(): SqlConnection {
    return {
      execute: async (query, params) => this.run(query, params),
      transaction: async (work) => {
        // The rows are copied as well as the map, because UPDATE changes a row object in place and
        // would otherwise alter the saved state too. Ids handed out before a failure are not given
        // back.
        const saved = new Map([...this.tables].map(([k, v]) => [k, v.map((r) => ({ ...r }))]));
        try {
          await work({ execute: async (query, params) => this.run(query, params) });
        } catch (error) {
          this.tables = saved;
          throw error;
        }
      },
      close: () => {
        this.closed += 1;
      },
    };
  }
}

const item: ObjectSchema = { name: 'Item', properties: { code: 'text', amount: 'int' } };
const bill: ObjectSchema = {
  name: 'Bill',
  properties: { id: 'int', paidAt: 'date', items: { list: 'Item' } },
};
const v1: ObjectDatabaseConfig = { path: 'bills', schemaVersion: 1, schema: [bill, item] };

function setUp() {
  const file = new FakeSqliteFile();
  const names: string[] = [];
  // The connect function replaces op-sqlite and notes the file name it was asked for.
  const db = createSqliteObjectDatabase((name) => {
    names.push(name);
    return file.connection();
  });
  return { file, db, names };
}

describe('the object database on SQLite', () => {
  test('records come back as they were written, dates and lists included', async () => {
    const { db, names } = setUp();
    const open = await db.open(v1);
    const paidAt = new Date('2026-12-31T17:00:00.000Z');
    await open.write((tx) => {
      // The fields extra and x are in no schema, and the records read back below lack them. Id 2
      // is written before id 1, so the sorted result differs from the order of writing.
      tx.create('Bill', { id: 2, paidAt, items: [{ code: 'A', amount: 10000, extra: 1 }], x: 1 });
      tx.create('Bill', { id: 1, paidAt: new Date(0), items: [] });
    });

    const bills = await open.objects('Bill', { sort: { field: 'id' } });
    expect(bills).toEqual([
      { id: 1, paidAt: new Date(0), items: [] },
      { id: 2, paidAt, items: [{ code: 'A', amount: 10000 }] },
    ]);
    expect(bills[1]?.paidAt).toBeInstanceOf(Date);
    // A date in a query is matched by its time, since the stored one is a different Date object
    // after decoding.
    expect(await open.objects('Bill', { where: { paidAt } })).toHaveLength(1);
    expect(names).toEqual(['bills.sqlite']);
  });

  test('a write that fails part-way stores none of its records', async () => {
    const { db, file } = setUp();
    const open = await db.open(v1);
    await open.write((tx) => tx.create('Item', { code: 'kept', amount: 1 }));

    // A record of the wrong shape is refused before anything is sent.
    await expect(open.write((tx) => tx.create('Item', { code: 'B' }))).rejects.toThrow();
    // Both records below have the right shape, so this time the error comes from the INSERT inside
    // the transaction, not from the check before it.
    file.failOnInsert = true;
    await expect(
      open.write((tx) => {
        tx.create('Item', { code: 'C', amount: 3 });
        tx.create('Item', { code: 'D', amount: 4 });
      }),
    ).rejects.toThrow('disk I/O error');

    expect(await open.objects('Item')).toEqual([{ code: 'kept', amount: 1 }]);
  });

  test('a new version keeps every row, bringing it to the new fields', async () => {
    const { db, file } = setUp();
    const first = await db.open(v1);
    await first.write((tx) => tx.create('Item', { code: 'A', amount: 5 }));
    first.close();

    const v2: ObjectDatabaseConfig = {
      path: 'bills',
      schemaVersion: 2,
      schema: [bill, { name: 'Item', properties: { code: 'int', note: 'text', seen: 'date' } }],
    };
    const second = await db.open(v2);
    // The text 'A' does not carry over into an int field and becomes 0, amount is gone, and the
    // two new fields get the empty values of their types.
    expect(await second.objects('Item')).toEqual([{ code: 0, note: '', seen: new Date(0) }]);

    // Opening the same version again changes nothing.
    await db.open(v2);
    expect(file.tables.get('Item')).toHaveLength(1);
  });

  test.each([
    ['a newer version in the file', { ...v1, schemaVersion: 1 }, 'newer'],
    [
      'another schema under the same version',
      { ...v1, schemaVersion: 3, schema: [item] },
      'changed',
    ],
  ])('%s is refused and the file closed', async (_case, config, message) => {
    const { db, file } = setUp();
    // The file now holds version 3. The first case then asks for version 1, which is older than
    // the file, and the second asks for version 3 without Bill, so the signature differs.
    await db.open({ ...v1, schemaVersion: 3 });
    await expect(db.open(config)).rejects.toThrow(message);
    // Only the refused connection is closed; the first one stays open.
    expect(file.closed).toBe(1);
  });

  test('rows are JSON whose dates survive without their schema', () => {
    const row = encodeRow({ at: new Date(5), list: [{ at: new Date(6), n: 1 }], text: 'x' });
    expect(decodeRow(row)).toEqual({
      at: new Date(5),
      list: [{ at: new Date(6), n: 1 }],
      text: 'x',
    });
  });
});
