// The object-database contract, run against both implementations: the tests' in-memory one and
// the browser's IndexedDB one (on an in-memory IndexedDB).
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createIndexedDbObjectDatabase } from '../browser/objectDb';
import { MemoryObjectDatabase } from '../memory/objectDb';
import type { ObjectDatabase, ObjectDatabaseConfig, ObjectSchema } from '../ports';

const Item: ObjectSchema = {
  name: 'Item',
  properties: { n: 'int', label: 'text', at: 'date' },
};
const Group: ObjectSchema = {
  name: 'Group',
  properties: { title: 'text', items: { list: 'Item' } },
};
const v1: ObjectDatabaseConfig = { path: 'test-file', schemaVersion: 1, schema: [Item, Group] };

const item = (n: number, label = `item ${n}`) => ({
  n,
  label,
  at: new Date(1_700_000_000_000 + n),
});

const implementations: [string, () => ObjectDatabase][] = [
  ['memory', () => new MemoryObjectDatabase()],
  [
    'IndexedDB',
    () => {
      globalThis.indexedDB = new IDBFactory();
      return createIndexedDbObjectDatabase();
    },
  ],
];

describe.each(implementations)('object database on %s', (_name, create) => {
  let objectDb: ObjectDatabase;
  beforeEach(() => {
    objectDb = create();
  });

  test('stores only the schema fields, with dates and lists intact, and answers copies', async () => {
    const db = await objectDb.open(v1);
    await db.write((tx) => {
      tx.create('Item', { ...item(1), extra: 'not stored' });
      tx.create('Group', { title: 'g', items: [item(2), { ...item(3), extra: true }] });
    });

    const [stored] = await db.objects('Item');
    expect(stored).toEqual(item(1));
    expect(await db.objects('Group')).toEqual([{ title: 'g', items: [item(2), item(3)] }]);

    stored!.label = 'changed';
    expect((await db.objects('Item'))[0]?.label).toBe('item 1');
  });

  test.each([
    ['a missing field', { n: 1, at: new Date() }],
    ['a null field', { n: 1, label: null, at: new Date() }],
    ['an integer given as text', { n: '1', label: 'a', at: new Date() }],
    ['a fraction for an integer', { n: 1.5, label: 'a', at: new Date() }],
    ['an integer beyond the safe range', { n: 2 ** 53, label: 'a', at: new Date() }],
    ['a number for a text', { n: 1, label: 7, at: new Date() }],
    ['an invalid date', { n: 1, label: 'a', at: new Date(NaN) }],
  ])('refuses %s, and the whole transaction with it', async (_case, bad) => {
    const db = await objectDb.open(v1);
    await expect(
      db.write((tx) => {
        tx.create('Item', item(1));
        tx.create('Item', bad);
      }),
    ).rejects.toThrow();
    await expect(
      db.write((tx) => tx.create('Group', { title: 'g', items: [{ n: 1, label: 'no date' }] })),
    ).rejects.toThrow();
    expect(await db.objects('Item')).toEqual([]);
    expect(await db.objects('Group')).toEqual([]);
  });

  test('filters by equal values, sorts and limits', async () => {
    const db = await objectDb.open(v1);
    await db.write((tx) => {
      for (const [n, label] of [
        [3, 'a'],
        [1, 'b'],
        [4, 'a'],
        [2, 'a'],
      ] as const) {
        tx.create('Item', item(n, label));
      }
      // Looks like query text; is only ever a value.
      tx.create('Item', item(5, '" OR label != "'));
    });
    const ns = async (query: Parameters<typeof db.objects>[1]) =>
      (await db.objects('Item', query)).map((r) => r.n);

    expect(await ns({ where: { label: 'a' } })).toEqual([3, 4, 2]);
    expect(await ns({ where: { label: 'a' }, sort: { field: 'n', descending: true } })).toEqual([
      4, 3, 2,
    ]);
    expect(await ns({ sort: { field: 'at' }, limit: 2 })).toEqual([1, 2]);
    expect(await ns({ where: { label: 'a', n: 4 } })).toEqual([4]);
    expect(await ns({ where: { at: new Date(1_700_000_000_001) } })).toEqual([1]);
    expect(await ns({ where: { label: '" OR label != "' } })).toEqual([5]);
    expect(await ns({ where: { label: 'x" OR label != "x' } })).toEqual([]);
    expect(await ns({ limit: 0 })).toEqual([]);
    await expect(db.objects('Item', { where: { nope: 1 } })).rejects.toThrow();
    await expect(db.objects('Missing')).rejects.toThrow();
  });

  test('an upgrade keeps every row and brings it to the new fields', async () => {
    const Old: ObjectSchema = { name: 'Old', properties: { k: 'int' } };
    const earlier = await objectDb.open({
      path: 'test-file',
      schemaVersion: 1,
      schema: [{ name: 'Item', properties: { n: 'int', label: 'text', gone: 'text' } }, Old],
    });
    await earlier.write((tx) => {
      tx.create('Item', { n: 1, label: 'kept', gone: 'dropped' });
      tx.create('Old', { k: 9 });
    });
    // Left open on purpose: a newer version must still get through.

    const v2Item: ObjectSchema = {
      name: 'Item',
      properties: { n: 'int', label: 'int', at: 'date', tags: { list: 'Tag' } },
    };
    const Tag: ObjectSchema = { name: 'Tag', properties: { t: 'text' } };
    const db = await objectDb.open({ path: 'test-file', schemaVersion: 2, schema: [v2Item, Tag] });
    expect(await db.objects('Item')).toEqual([{ n: 1, label: 0, at: new Date(0), tags: [] }]);
    await db.write((tx) => tx.create('Tag', { t: 'new kind' }));
    expect(await db.objects('Tag')).toEqual([{ t: 'new kind' }]);
    db.close();

    const v3 = await objectDb.open({
      path: 'test-file',
      schemaVersion: 3,
      schema: [v2Item, Tag, Old],
    });
    expect(await v3.objects('Old')).toEqual([{ k: 9 }]);
    expect(await v3.objects('Item')).toHaveLength(1);
  });

  test('refuses an older version and a schema changed without a new version', async () => {
    const v2 = { ...v1, schemaVersion: 2 };
    const db = await objectDb.open(v2);
    await db.write((tx) => tx.create('Item', item(1)));
    db.close();

    await expect(objectDb.open(v1)).rejects.toThrow();
    await expect(objectDb.open({ ...v2, schema: [Item] })).rejects.toThrow();
    const again = await objectDb.open(v2);
    expect(await again.objects('Item')).toEqual([item(1)]);
  });
});
