// The recent-items file. Phones already hold files of this name and version with these five
// kinds in this order; the last two are kept for them although nothing reads or writes them.
import type { ObjectDatabaseConfig, ObjectSchema } from '../../platform';

export const HISTORY_LIST_SCHEMA = 'HISTORY_LIST_SCHEMA';
export const HISTORY_SCHEMA = 'HISTORY_SCHEMA';
export const CONTACT_SCHEMA = 'CONTACT_SCHEMA';
export const LINKBANK_SCHEMA = 'LINKBANK_SCHEMA';
export const HISTORY_BILL = 'HISTORY_BILL';

/** A recent top-up. */
export const HistorySchema: ObjectSchema = {
  name: HISTORY_SCHEMA,
  properties: {
    time: 'int',
    service: 'int',
    productID: 'int',
    appliedVersion: 'int',
    parValue: 'text',
    productName: 'text',
    productAccount: 'text',
    name: 'text',
    logo: 'text',
    priceAmount: 'int',
    type: 'int',
    quantity: 'int',
    serviceName: 'text',
  },
};

/** A recent contact. */
export const ContactSchema: ObjectSchema = {
  name: CONTACT_SCHEMA,
  properties: {
    time: 'int',
    service: 'int',
    familyName: 'text',
    phoneNumbers: 'text',
    thumbnailPath: 'text',
  },
};

/** A recent bill. */
export const BillSchema: ObjectSchema = {
  name: HISTORY_BILL,
  properties: {
    time: 'int',
    productID: 'int',
    productName: 'text',
    productAccount: 'text',
    name: 'text',
    logo: 'text',
    address: 'text',
  },
};

export const LinkBankSchema: ObjectSchema = {
  name: LINKBANK_SCHEMA,
  properties: {
    bankID: 'int',
    bankAccount: 'text',
    accountName: 'text',
    default: 'int',
  },
};

export const HistoryListSchema: ObjectSchema = {
  name: HISTORY_LIST_SCHEMA,
  properties: {
    name: 'text',
    creationDate: 'date',
    items: { list: HISTORY_SCHEMA },
  },
};

export const RECENT_ITEMS_CONFIG: ObjectDatabaseConfig = {
  path: 'historyPayvelt',
  schemaVersion: 8,
  schema: [HistoryListSchema, HistorySchema, ContactSchema, LinkBankSchema, BillSchema],
};

/** A recent top-up as stored; `time` in milliseconds since the epoch. */
export interface HistoryRecord {
  time: number;
  /** The top-up service's product id: the key of the recent list. */
  service: number;
  productID: number;
  appliedVersion: number;
  /** Face value in dong, as text. */
  parValue: string;
  productName: string;
  /** The phone number topped up. */
  productAccount: string;
  name: string;
  logo: string;
  priceAmount: number;
  type: number;
  quantity: number;
  serviceName: string;
}

/** A recent contact as stored: one number, as text. */
export interface ContactRecord {
  time: number;
  /** Every writer uses 1. */
  service: number;
  familyName: string;
  phoneNumbers: string;
  /** Possibly empty. */
  thumbnailPath: string;
}

export interface BillRecord {
  time: number;
  productID: number;
  productName: string;
  productAccount: string;
  name: string;
  logo: string;
  address: string;
}
