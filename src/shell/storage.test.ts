/*
 * Checks the key table against the in-memory platform: a known key must land in the one store its
 * table entry names, and a text outside the table must be refused without touching either store.
 * The expectations look straight into the platform's two maps, so a write is judged by where the
 * value landed. Both maps are emptied before each test because several tests count everything in
 * them.
 */
import { memoryPlatform } from '../platform/memory';
import {
  isPassCodeKey,
  readStored,
  storeOf,
  StoredKeys,
  UnknownStorageKeyError,
  writeData,
} from './storage';

/**
 * Functions, not constants: the map is looked up at each use instead of once when the module
 * loads.
 */
const kv = () => memoryPlatform().controls.kv;
const secure = () => memoryPlatform().controls.secure;

beforeEach(() => {
  kv().clear();
  secure().clear();
});

// Puts the spied port methods back, so a rejection queued in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('every stored key goes to the store the table gives it', () => {
  const cases: [string, 'plain' | 'secure'][] = [
    ['fcmToken', 'plain'],
    ['accountName', 'plain'],
    ['phone_number', 'plain'],
    ['the_first_open_app', 'plain'],
    ['keyboardHeight', 'plain'],
    ['account_show', 'plain'],
    ['history_show', 'plain'],
    ['0901234567_full_infor', 'plain'],
    // The secrets, whatever form the phone came in.
    ['0901234567', 'secure'],
    ['+84901234567', 'secure'],
    ['0901 234567', 'secure'],
    ['0901234567_bio_authen', 'secure'],
    ['0901 234567_bio_authen', 'secure'],
    ['0901234567_bio_payment', 'secure'],
  ];

  test.each(cases)('%p: %s', async (key, store) => {
    expect(storeOf(key)).toBe(store);
    await writeData(key, 'V');
    const [target, other] = store === 'secure' ? [secure(), kv()] : [kv(), secure()];
    expect(target.get(key)).toBe('V');
    expect(other.has(key)).toBe(false);
    // Read back from that store only: the same key in the other store is not seen.
    target.delete(key);
    other.set(key, 'elsewhere');
    expect(await readStored(key)).toBe('');
  });

  test('the builders make the stored names', () => {
    expect([
      StoredKeys.deviceKeyRecord.of('0901234567'),
      StoredKeys.bioAuthen.of('0901234567'),
      StoredKeys.bioPayment.of('0901234567'),
      StoredKeys.fullInfo.of('0901234567'),
    ]).toEqual([
      '0901234567',
      '0901234567_bio_authen',
      '0901234567_bio_payment',
      '0901234567_full_infor',
    ]);
  });

  test('the secrets of every phone never reach the plain store', async () => {
    for (const phone of ['0901234567', '0912 345678']) {
      await writeData(StoredKeys.deviceKeyRecord.of(phone), 'UkVDT1JE');
      await writeData(StoredKeys.bioAuthen.of(phone), 'a'.repeat(32));
      await writeData(StoredKeys.bioPayment.of(phone), 'b'.repeat(32));
    }
    expect(kv().size).toBe(0);
    // Two phones with three secrets each. The blank in the second phone stays in its keys, so the
    // six never collide.
    expect(secure().size).toBe(6);
  });
});

describe('a key the table does not hold is refused', () => {
  // The device key record has an empty suffix, which every text ends with, so the phone pattern
  // has to turn these away: '' has no digit, '0901-234567' has a hyphen, and
  // '0901234567_defaultpay' is tested whole and fails on its letters. '_bio_authen' leaves an
  // empty phone.
  test.each([
    [''],
    ['phone_number '],
    ['AccountName'],
    ['_bio_authen'],
    ['abc_bio_authen'],
    ['0901234567_bio_authen_x'],
    ['0901234567_defaultpay'],
    ['0901-234567'],
    ['some_new_key'],
  ])('%p', async (key) => {
    // storeOf throws at once, hence the wrapping arrow; the two async functions below turn the
    // same error into a rejection.
    expect(() => storeOf(key)).toThrow(UnknownStorageKeyError);
    await expect(writeData(key, 'V')).rejects.toThrow(UnknownStorageKeyError);
    await expect(readStored(key)).rejects.toThrow(UnknownStorageKeyError);
    expect(kv().size + secure().size).toBe(0);
  });
});

// A device key record is a known key and still gives false. The unknown '' gives false too instead
// of throwing, because the check looks up the name without going through storeOf.
test('only the two pass-code keys take a pass code', () => {
  expect(
    ['0901234567_bio_authen', '0901234567_bio_payment', '0901234567', 'accountName', ''].map(
      isPassCodeKey,
    ),
  ).toEqual([true, true, false, false, false]);
});

test('a failed write rejects; a failed read reads as nothing stored', async () => {
  const port = memoryPlatform().kv;
  jest.spyOn(port, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(writeData('accountName', 'x')).rejects.toThrow('disk full');
  kv().set('accountName', '0901234567');
  // Only the next read fails. The second read below finds the value, so the '' came from the
  // failure and not from an empty store.
  jest.spyOn(port, 'getItem').mockRejectedValueOnce(new Error('locked'));
  expect(await readStored('accountName')).toBe('');
  expect(await readStored('accountName')).toBe('0901234567');
});
