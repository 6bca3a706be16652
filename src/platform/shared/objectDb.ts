// The rules every object-database implementation shares: schema checks, record checks, the upgrade
// of kept rows and the evaluation of queries. Implementations only store and load rows.
import type {
  ObjectDatabaseConfig,
  ObjectFieldType,
  ObjectFieldValue,
  ObjectQuery,
  ObjectRecord,
  ObjectSchema,
  ObjectWriteTransaction,
} from '../ports';

export class ObjectDatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectDatabaseError';
  }
}

export type SchemaIndex = ReadonlyMap<string, ObjectSchema>;

/** Names an implementation may keep for itself. */
const RESERVED_PREFIX = '__';

const isDate = (value: unknown): value is Date =>
  Object.prototype.toString.call(value) === '[object Date]';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isDate(value);

/** Checks a configuration and indexes its schemas by name. */
export function indexSchemas(config: ObjectDatabaseConfig): SchemaIndex {
  if (!config.path) throw new ObjectDatabaseError('the database file needs a name');
  if (!Number.isSafeInteger(config.schemaVersion) || config.schemaVersion < 1) {
    throw new ObjectDatabaseError(`schema version ${config.schemaVersion} is not a whole number`);
  }
  const index = new Map<string, ObjectSchema>();
  for (const schema of config.schema) {
    if (!schema.name || schema.name.startsWith(RESERVED_PREFIX)) {
      throw new ObjectDatabaseError(`"${schema.name}" is not a usable schema name`);
    }
    if (index.has(schema.name)) throw new ObjectDatabaseError(`schema ${schema.name} is twice`);
    index.set(schema.name, schema);
  }
  for (const schema of config.schema) {
    for (const [field, type] of Object.entries(schema.properties)) {
      if (
        typeof type === 'object' ? !index.has(type.list) : !['int', 'text', 'date'].includes(type)
      ) {
        throw new ObjectDatabaseError(`${schema.name}.${field} has an unknown type`);
      }
    }
  }
  return index;
}

/** A text that differs whenever the schemas differ, for telling a changed schema apart. */
export function schemaSignature(config: ObjectDatabaseConfig): string {
  return JSON.stringify(config.schema.map((s) => [s.name, Object.entries(s.properties)]));
}

export function schemaOf(index: SchemaIndex, name: string): ObjectSchema {
  const schema = index.get(name);
  if (!schema) throw new ObjectDatabaseError(`no schema ${name}`);
  return schema;
}

function checkedValue(
  index: SchemaIndex,
  type: ObjectFieldType,
  value: unknown,
  where: string,
): ObjectFieldValue {
  if (value === undefined || value === null) throw new ObjectDatabaseError(`${where} is missing`);
  if (type === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (type === 'text' && typeof value === 'string') return value;
  if (type === 'date' && isDate(value) && !Number.isNaN(value.getTime())) {
    return new Date(value.getTime());
  }
  if (typeof type === 'object' && Array.isArray(value)) {
    const element = schemaOf(index, type.list);
    return value.map((item, i) => checkedRecord(index, element, item, `${where}[${i}]`));
  }
  throw new ObjectDatabaseError(`${where} is not of type ${JSON.stringify(type)}`);
}

function checkedRecord(
  index: SchemaIndex,
  schema: ObjectSchema,
  record: unknown,
  where: string,
): ObjectRecord {
  if (!isPlainObject(record)) throw new ObjectDatabaseError(`${where} is not an object`);
  const stored: ObjectRecord = {};
  for (const [field, type] of Object.entries(schema.properties)) {
    stored[field] = checkedValue(index, type, record[field], `${where}.${field}`);
  }
  return stored;
}

/** The record as it is stored: the schema's fields only, each present and of its type. */
export function conformRecord(
  index: SchemaIndex,
  schemaName: string,
  record: unknown,
): ObjectRecord {
  return checkedRecord(index, schemaOf(index, schemaName), record, schemaName);
}

/** The records a write's work creates, by schema name, each conformed, in the order created. */
export function recordsCreatedBy(
  index: SchemaIndex,
  work: (transaction: ObjectWriteTransaction) => void,
): [string, ObjectRecord][] {
  const created: [string, ObjectRecord][] = [];
  work({
    create(schemaName, record) {
      created.push([schemaName, conformRecord(index, schemaName, record)]);
    },
  });
  return created;
}

function emptyValue(type: ObjectFieldType): ObjectFieldValue {
  if (type === 'int') return 0;
  if (type === 'text') return '';
  if (type === 'date') return new Date(0);
  return [];
}

function upgradedValue(
  index: SchemaIndex,
  type: ObjectFieldType,
  value: unknown,
): ObjectFieldValue {
  try {
    if (typeof type === 'object' && Array.isArray(value)) {
      const element = schemaOf(index, type.list);
      return value.filter(isPlainObject).map((item) => upgradeRecord(index, element, item));
    }
    return checkedValue(index, type, value, '');
  } catch {
    return emptyValue(type);
  }
}

/** A row kept from an older version, brought to the fields of its schema in the new one. */
export function upgradeRecord(
  index: SchemaIndex,
  schema: ObjectSchema,
  row: Record<string, unknown>,
): ObjectRecord {
  const upgraded: ObjectRecord = {};
  for (const [field, type] of Object.entries(schema.properties)) {
    upgraded[field] = upgradedValue(index, type, row[field]);
  }
  return upgraded;
}

export function cloneRecord(record: ObjectRecord): ObjectRecord {
  const copy: ObjectRecord = {};
  for (const [field, value] of Object.entries(record)) {
    if (isDate(value)) copy[field] = new Date(value.getTime());
    else if (Array.isArray(value)) copy[field] = value.map(cloneRecord);
    else copy[field] = value;
  }
  return copy;
}

type Comparable = number | string | Date;

const plain = (value: unknown): unknown => (isDate(value) ? value.getTime() : value);

function scalarField(schema: ObjectSchema, field: string): void {
  const type = schema.properties[field];
  if (type === undefined || typeof type === 'object') {
    throw new ObjectDatabaseError(`${schema.name}.${field} cannot be filtered or sorted`);
  }
}

/** The rows a query selects, as copies: equal fields, then the order, then the limit. */
export function selectRecords(
  index: SchemaIndex,
  schemaName: string,
  rows: readonly ObjectRecord[],
  query: ObjectQuery = {},
): ObjectRecord[] {
  const schema = schemaOf(index, schemaName);
  const conditions = Object.entries(query.where ?? {});
  for (const [field] of conditions) scalarField(schema, field);
  if (query.sort) scalarField(schema, query.sort.field);
  const { limit } = query;
  if (limit !== undefined && (!Number.isSafeInteger(limit) || limit < 0)) {
    throw new ObjectDatabaseError(`limit ${limit} is not a whole number`);
  }

  let selected = rows.filter((row) =>
    conditions.every(([field, value]) => plain(row[field]) === plain(value)),
  );
  if (query.sort) {
    const { field, descending } = query.sort;
    const direction = descending ? -1 : 1;
    selected = [...selected].sort((a, b) => {
      const x = plain(a[field] as Comparable) as number | string;
      const y = plain(b[field] as Comparable) as number | string;
      return x < y ? -direction : x > y ? direction : 0;
    });
  }
  if (limit !== undefined) selected = selected.slice(0, limit);
  return selected.map(cloneRecord);
}
