/*
 * Checks the phone's store of recent contacts, top-ups and bills: one record per key, newest-first
 * lists with their limits, and the opening, reopening and upgrading of the file. Tests work on a
 * new memory platform and a new RecentItemsDb, and storedRows looks at the file directly, past the
 * query limits. The upgrade test also runs on IndexedDB, which this import provides as a global.
 * openRecentItems uses the module's own instance, so it and db hold separate connections to the
 * same file.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { installPlatform, platform, type ObjectDatabase } from '../../platform';
import { createIndexedDbObjectDatabase } from '../../platform/browser/objectDb';
import { createMemoryPlatform, memoryPlatform } from '../../platform/memory';
import {
  CONTACT_SCHEMA,
  HISTORY_SCHEMA,
  openRecentItems,
  RecentItemsDb,
  type ContactRecord,
  type HistoryRecord,
} from '.';

const T0 = 1_760_000_000_000;

/**
 * A higher i is one second newer and gets its own number: contact(7) has 0901234507. Padding to
 * two digits keeps the length constant up to 99.
 */
const contact = (i: number, over: Partial<ContactRecord> = {}): ContactRecord => ({
  time: T0 + i * 1000,
  service: 1,
  familyName: `Người ${i}`,
  phoneNumbers: `09012345${String(i).padStart(2, '0')}`,
  thumbnailPath: '',
  ...over,
});

/**
 * The account is the same for each i, so only parValue keeps the keys apart: topUp(1) has 10000
 * and topUp(2) has 20000.
 */
const topUp = (i: number, over: Partial<HistoryRecord> = {}): HistoryRecord => ({
  time: T0 + i * 1000,
  service: 101,
  productID: 5000 + i,
  appliedVersion: 3,
  parValue: String(10000 * i),
  productName: `Nạp ${i}`,
  productAccount: '0912345678',
  name: 'Số chưa có trong danh bạ',
  logo: 'https://cdn.example.vn/logo.png',
  priceAmount: 9800 * i,
  type: 1,
  quantity: 1,
  serviceName: 'Nạp tiền điện thoại',
  ...over,
});

let db: RecentItemsDb;
beforeEach(() => {
  installPlatform(createMemoryPlatform());
  // Opens nothing yet. The file is opened by the first operation, on the platform installed at
  // that moment.
  db = new RecentItemsDb();
});

/**
 * Answers an empty list while the file or the kind does not exist, so it can be called before any
 * insert.
 */
const storedRows = (schemaName: string) =>
  memoryPlatform().controls.objectDb.files.get('historyPayvelt')?.kinds.get(schemaName) ?? [];

describe('recent contacts', () => {
  test('the first query on a new phone answers an empty list', async () => {
    expect(await db.queryAllContact(1)).toEqual([]);
  });

  test('the ten newest of the list, newest first; older records stay in the file', async () => {
    // Stored out of time order, so the order must come from `time`.
    for (const i of [3, 1, 2, 4, 5, 6, 7, 8, 11, 9, 10]) await db.insertNewContact(contact(i));
    // The newest record of all, but in list 2. It must not take one of the ten places in list 1.
    await db.insertNewContact(contact(12, { service: 2 }));

    const shown = await db.queryAllContact(1);
    expect(shown.map((c) => c.familyName)).toEqual(
      [11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((i) => `Người ${i}`),
    );
    expect(shown[0]).toEqual(contact(11));
    // Eleven in list 1 plus one in list 2. The limit of ten hides contact 1 from the query without
    // deleting it.
    expect(storedRows(CONTACT_SCHEMA)).toHaveLength(12);
  });

  test('a number already stored keeps its first record and place', async () => {
    expect(await db.insertNewContact(contact(1))).toEqual(contact(1));
    await db.insertNewContact(contact(2));
    const repeat = contact(3, {
      phoneNumbers: contact(1).phoneNumbers,
      familyName: 'Tên mới',
      thumbnailPath: 'https://cdn.example.vn/a.png',
    });

    // The key of a contact is its number alone, so a new name or picture does not count, and
    // undefined tells the caller that nothing was written.
    expect(await db.insertNewContact(repeat)).toBeUndefined();
    // The repeat's later time is not taken over either, so contact 1 stays behind contact 2.
    expect(await db.queryAllContact(1)).toEqual([contact(2), contact(1)]);
  });

  test('numbers compare as stored text: "84…" and "0…" are two contacts', async () => {
    await db.insertNewContact(contact(1, { phoneNumbers: '0901234567' }));
    await db.insertNewContact(contact(2, { phoneNumbers: '84901234567' }));
    expect((await db.queryAllContact(1)).map((c) => c.phoneNumbers)).toEqual([
      '84901234567',
      '0901234567',
    ]);
  });

  test('a number shaped like query text is only compared, never parsed', async () => {
    await db.insertNewContact(contact(1, { phoneNumbers: '0901234567' }));
    const odd = contact(2, { phoneNumbers: 'x" OR phoneNumbers != "' });

    // Read as a condition, this text would match the record already there and the insert would
    // answer undefined. Compared as a plain value it matches nothing and is stored.
    expect(await db.insertNewContact(odd)).toEqual(odd);
    expect(await db.queryAllContact(1)).toEqual([odd, contact(1, { phoneNumbers: '0901234567' })]);
  });

  test('a record without a field of its schema fails and stores nothing', async () => {
    const { thumbnailPath: _, ...withoutPicture } = contact(1);
    await expect(db.insertNewContact(withoutPicture as ContactRecord)).rejects.toThrow(
      /thumbnailPath/,
    );
    // The failed write made the store drop and close its connection, so this query also shows that
    // the file is opened again afterwards.
    expect(await db.queryAllContact(1)).toEqual([]);
  });

  test('inserts of one number that nobody waited for store it once', async () => {
    // Operations run one after another through a queue, so the second check starts after the first
    // write. Without it both checks could find nothing and store the number twice.
    const answers = await Promise.all([
      db.insertNewContact(contact(1)),
      db.insertNewContact(contact(1)),
    ]);
    expect(answers).toEqual([contact(1), undefined]);
    expect(storedRows(CONTACT_SCHEMA)).toHaveLength(1);
  });
});

describe('recent top-ups', () => {
  test('the five newest of the service, with only the schema fields stored', async () => {
    for (let i = 1; i <= 6; i++) {
      // The extra orderId must not come back: toEqual below would fail on a field that topUp does
      // not have.
      await db.insertNewHistory({ ...topUp(i), orderId: 'not stored' } as HistoryRecord);
    }
    await db.insertNewHistory(topUp(7, { service: 202 }));

    const shown = await db.queryAllHistoryList(101);
    // Six were stored for service 101 and the limit is five, so topUp(1) drops out. The newer
    // topUp(7) belongs to service 202 and is not counted here.
    expect(shown).toEqual([6, 5, 4, 3, 2].map((i) => topUp(i)));
    expect(await db.queryAllHistoryList(202)).toEqual([topUp(7, { service: 202 })]);
  });

  test('the same face value to the same number is not stored again, whatever the service', async () => {
    await db.insertNewHistory(topUp(1));
    // The key is face value plus account, here 10000 and 0912345678, and service is no part of it.
    // The insert is refused, so list 202 stays empty.
    const elsewhere = topUp(2, { service: 202, parValue: topUp(1).parValue });

    expect(await db.insertNewHistory(elsewhere)).toBeUndefined();
    expect(await db.queryAllHistoryList(202)).toEqual([]);
    // Another number, or another face value, is a new record.
    await db.insertNewHistory(
      topUp(3, { parValue: topUp(1).parValue, productAccount: '0987654321' }),
    );
    await db.insertNewHistory(topUp(4));
    // The records 1, 3 and 4; the refused one left no row.
    expect(storedRows(HISTORY_SCHEMA)).toHaveLength(3);
  });
});

describe('recent bills', () => {
  test('one record per product and account, every one of a product, newest first', async () => {
    const bill = (i: number, productID: number, productAccount: string) => ({
      time: T0 + i,
      productID,
      productName: 'Điện',
      productAccount,
      name: 'Nguyễn Văn A',
      logo: '',
      address: 'Hà Nội',
    });
    // Twelve exceeds both the five of the top-ups and the ten of the contacts, so a limit wrongly
    // applied to bills would show.
    for (let i = 1; i <= 12; i++) await db.insertNewBill(bill(i, 7, `PE${i}`));
    // Product 7 with PE1 is already stored, while the next line stores the same account under
    // product 8, since both fields form the key.
    expect(await db.insertNewBill(bill(13, 7, 'PE1'))).toBeUndefined();
    await db.insertNewBill(bill(14, 8, 'PE1'));

    const bills = await db.queryAllBill(7);
    expect(bills).toHaveLength(12);
    expect(bills[0]?.productAccount).toBe('PE12');
  });
});

describe('the file', () => {
  test('opened at start: "historyPayvelt", version 8, the five kinds in order', async () => {
    await openRecentItems();
    const file = memoryPlatform().controls.objectDb.files.get('historyPayvelt');
    expect(file?.version).toBe(8);
    // The order is that of the schema list in RECENT_ITEMS_CONFIG, and existing files depend on
    // it, so reordering that list has to fail here.
    expect([...(file?.kinds.keys() ?? [])]).toEqual([
      'HISTORY_LIST_SCHEMA',
      'HISTORY_SCHEMA',
      'CONTACT_SCHEMA',
      'LINKBANK_SCHEMA',
      'HISTORY_BILL',
    ]);
  });

  test('a file that cannot be opened fails the operation; a later one opens again', async () => {
    const { objectDb } = memoryPlatform().controls;
    objectDb.openError = new Error('disk full');
    // Opening at start swallows the error, so a full disk does not stop the app; the queries and
    // inserts below do pass it on.
    await expect(openRecentItems()).resolves.toBeUndefined();
    await expect(db.queryAllContact(1)).rejects.toThrow('disk full');
    await expect(db.insertNewContact(contact(1))).rejects.toThrow('disk full');

    // Works only because a failed open is forgotten. If the rejected connection were kept, each
    // later operation would fail with the same error.
    objectDb.openError = null;
    await db.insertNewContact(contact(1));
    expect(await db.queryAllContact(1)).toEqual([contact(1)]);
  });

  // A file of an earlier version: contacts without pictures, no bills yet.
  async function writeEarlierFile(objectDb: ObjectDatabase): Promise<void> {
    const old = await objectDb.open({
      path: 'historyPayvelt',
      schemaVersion: 7,
      schema: [
        {
          name: CONTACT_SCHEMA,
          properties: { time: 'int', service: 'int', familyName: 'text', phoneNumbers: 'text' },
        },
        { name: HISTORY_SCHEMA, properties: { time: 'int', service: 'int', parValue: 'text' } },
      ],
    });
    await old.write((tx) => {
      // The picture is not a field of this version, so it is not kept.
      tx.create(CONTACT_SCHEMA, contact(1, { thumbnailPath: 'https://cdn.example.vn/a.png' }));
      // Only time, service and parValue exist in this version, so the product name and the other
      // fields are lost here, before the upgrade.
      tx.create(HISTORY_SCHEMA, topUp(1));
    });
    // IndexedDB holds back a version upgrade while an older connection is open, so this one must
    // be closed first.
    old.close();
  }

  test.each<[string, () => ObjectDatabase]>([
    ['memory', () => platform().objectDb],
    [
      'IndexedDB',
      () => {
        // A new factory starts without databases, so nothing left by another test is found.
        globalThis.indexedDB = new IDBFactory();
        const objectDb = createIndexedDbObjectDatabase();
        // Only the object database is swapped; the rest stays in memory. It must be installed
        // before openRecentItems, which notices the different objectDb and opens a new connection.
        installPlatform({ ...createMemoryPlatform(), objectDb });
        return objectDb;
      },
    ],
  ])('an earlier file on %s is brought to version 8 with its rows', async (_name, setUp) => {
    await writeEarlierFile(setUp());
    await openRecentItems();

    expect(await db.queryAllContact(1)).toEqual([contact(1, { thumbnailPath: '' })]);
    // The upgraded row still takes part in the key check, so its number is refused as already
    // stored.
    expect(await db.insertNewContact(contact(2, { phoneNumbers: contact(1).phoneNumbers }))).toBe(
      undefined,
    );
    const [kept] = await db.queryAllHistoryList(101);
    expect(kept).toMatchObject({ time: topUp(1).time, parValue: '10000', productName: '' });
    // Version 7 had no kind for bills, so this insert succeeds only if the upgrade created it.
    await db.insertNewBill({
      time: T0,
      productID: 1,
      productName: '',
      productAccount: 'PE1',
      name: '',
      logo: '',
      address: '',
    });
    expect(await db.queryAllBill(1)).toHaveLength(1);
  });
});
