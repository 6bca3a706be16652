// Everything the app keeps on the phone goes through here: the table names every key, or key
// pattern, with the store it lives in, and this is the only module that talks to the two storage
// ports. Secrets (the device key record, the pass codes) live in the secure store, everything
// else in the plain one; which is which is written in the table, never read off a key's text.
// A key the table does not hold is a programming error and is refused.
import { platform, type KeyValueStore } from '../platform';

export type StoreKind = 'plain' | 'secure';

/** One key. */
export interface FixedKey {
  readonly key: string;
  readonly store: StoreKind;
}

/** A key made of a phone number (as the caller received it) and a fixed suffix. */
export interface PhoneKey {
  readonly suffix: string;
  readonly store: StoreKind;
  /** The key of this phone. */
  of(phone: string): string;
}

const fixed = (key: string, store: StoreKind): FixedKey => ({ key, store });
const perPhone = (suffix: string, store: StoreKind): PhoneKey => ({
  suffix,
  store,
  of: (phone) => `${phone}${suffix}`,
});

/**
 * Every stored key. Key names and value formats are what installed apps have written: they
 * never change. (`key_default_payment`, phone + "_defaultpay", is built but names nothing
 * stored.)
 */
export const StoredKeys = {
  /** The push token. */
  fcmToken: fixed('fcmToken', 'plain'),
  /** The phone of the last sign-in; '' after a sign-out. */
  accountName: fixed('accountName', 'plain'),
  /** The phone of the last profile loaded (written by the home, read at start-up); never cleared. */
  phoneNumber: fixed('phone_number', 'plain'),
  /** The text "the_first_open_app" once onboarding has shown. */
  firstOpenApp: fixed('the_first_open_app', 'plain'),
  /** A keyboard height as decimal text; read at start-up, nothing writes it. */
  keyboardHeight: fixed('keyboardHeight', 'plain'),
  /** "true" once the account screen's guided tour has started. */
  accountShow: fixed('account_show', 'plain'),
  /** "true" once the history's guided tour has started. */
  historyShow: fixed('history_show', 'plain'),
  /** The phone itself: the device key record (Base64 of {privateKey, dateString}). */
  deviceKeyRecord: perPhone('', 'secure'),
  /** The sign-in pass code; '' when not set up. */
  bioAuthen: perPhone('_bio_authen', 'secure'),
  /** The payment pass code; '' when not set up. */
  bioPayment: perPhone('_bio_payment', 'secure'),
  /** JSON {fullName, avatar} shown by the login screen. */
  fullInfo: perPhone('_full_infor', 'plain'),
} as const satisfies Record<string, FixedKey | PhoneKey>;

export type StoredKeyName = keyof typeof StoredKeys;

// A phone as callers pass it: digits, an optional leading "+", blanks kept as received.
const PHONE = /^\+?\d[\d ]*$/;

/** Raised for a key the table does not hold. */
export class UnknownStorageKeyError extends Error {
  constructor(key: string) {
    super(`"${key}" is not a stored key`);
    this.name = 'UnknownStorageKeyError';
  }
}

const ENTRIES = Object.entries(StoredKeys) as [StoredKeyName, FixedKey | PhoneKey][];

/** The table's name of a key text, or undefined when the table does not hold it. */
export function storedKeyName(key: string): StoredKeyName | undefined {
  for (const [name, entry] of ENTRIES) {
    if ('key' in entry) {
      if (entry.key === key) return name;
    } else if (key.endsWith(entry.suffix)) {
      if (PHONE.test(key.slice(0, key.length - entry.suffix.length))) return name;
    }
  }
  return undefined;
}

/** The store a key lives in; throws for a key the table does not hold. */
export function storeOf(key: string): StoreKind {
  const name = storedKeyName(key);
  if (name === undefined) throw new UnknownStorageKeyError(key);
  return StoredKeys[name].store;
}

/** True for the keys of the two pass codes (the only ones a pass code may be written under). */
export function isPassCodeKey(key: string): boolean {
  const name = storedKeyName(key);
  return name === 'bioAuthen' || name === 'bioPayment';
}

function portOf(key: string): KeyValueStore {
  const { kv, secure } = platform();
  return storeOf(key) === 'secure' ? secure : kv;
}

/**
 * Stores a text under a key of the table; the promise settles once written and carries any
 * failure. A key outside the table is refused (the promise rejects, nothing is written).
 */
export async function writeData(key: string, value: string): Promise<void> {
  await portOf(key).setItem(key, value);
}

/**
 * The text stored under a key of the table; '' when nothing is stored or the read fails (every
 * reader treats those alike). A key outside the table is refused (the promise rejects).
 */
export async function readStored(key: string): Promise<string> {
  const port = portOf(key);
  try {
    return (await port.getItem(key)) ?? '';
  } catch {
    return '';
  }
}
