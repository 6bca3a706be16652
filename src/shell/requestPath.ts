import { ApiPaths, type ApiPath } from './apiPaths';

// Every value that goes into a request path or query passes through here: it is checked against
// the kind of value it should be and percent-encoded, so an outside value can never add a segment,
// a parameter or a fragment. Fixed text (the template's own literals) goes out exactly as written.

type ValueClass = 'number' | 'handle' | 'text' | 'date';

/** A value marked with its class, to be put into a path built by `apiPath`. */
export interface PathValue {
  readonly kind: ValueClass;
  readonly value: string;
}

const mark = (kind: ValueClass, value: string | number): PathValue => ({
  kind,
  value: String(value),
});

/** Phone numbers, amounts, numeric ids, types, flags, page numbers: an optional "-" and digits. */
export const num = (value: string | number): PathValue => mark('number', value);
/** Codes and keys handed out by the service (token keys, extendData, order ids, bank codes...). */
export const handle = (value: string): PathValue => mark('handle', value);
/** Free text (an address, a typed code). */
export const text = (value: string): PathValue => mark('text', value);
/** A date the app writes itself as DD/MM/YYYY; it goes out with its "/" as they are. */
export const date = (value: string): PathValue => mark('date', value);

/** The result of `apiPath`: a ready path, or `text` undefined when a value was refused. */
export class BuiltPath {
  // Makes the type nominal: only this module hands out built paths.
  private readonly built = true;
  constructor(
    readonly text: string | undefined,
    readonly refused?: string,
  ) {}
}

/** What the service client accepts as a path. */
export type RequestPath = ApiPath | BuiltPath;

const knownPaths: ReadonlySet<string> = new Set(Object.values(ApiPaths));

const NUMERIC = /^-?[0-9]+$/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const DATE = /^[0-9]{2}\/[0-9]{2}\/[0-9]{4}$/;

class Refused extends Error {}

function encodeValue(piece: PathValue, inQuery: boolean): string {
  const { kind, value } = piece;
  switch (kind) {
    case 'number':
      if (!NUMERIC.test(value)) throw new Refused(kind);
      return value;
    case 'date':
      // Its "/" would split a path segment, so a date goes only into a query.
      if (!inQuery || !(DATE.test(value) || value === '')) throw new Refused(kind);
      return value;
    case 'handle':
      if (CONTROL.test(value)) throw new Refused(kind);
      break;
    case 'text':
      break;
    default:
      throw new Refused('unknown');
  }
  if (value === '' && !inQuery) throw new Refused(`empty ${kind} segment`);
  try {
    return encodeURIComponent(value);
  } catch {
    // Lone surrogates cannot be written as UTF-8.
    throw new Refused(kind);
  }
}

function isPathValue(piece: unknown): piece is PathValue {
  return (
    typeof piece === 'object' &&
    piece !== null &&
    typeof (piece as PathValue).kind === 'string' &&
    typeof (piece as PathValue).value === 'string'
  );
}

/**
 * Builds a request path from fixed text and marked values:
 *
 *     apiPath`${ApiPaths.API_CHECK_USER}${num(phone)}?isRefUser=true`
 *     apiPath`${ApiPaths.API_GET_PROMOTION_INFOR}&ArticleId=${num(id)}`
 *
 * The first interpolation may be one of `ApiPaths`; every other one must be marked with its class
 * (`num`, `handle`, `text`, `date`). A value outside its class refuses the whole path, and the
 * service client then sends nothing.
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...pieces: ReadonlyArray<PathValue | ApiPath>
): BuiltPath {
  let out = strings[0] ?? '';
  try {
    pieces.forEach((piece, i) => {
      if (typeof piece === 'string') {
        // Only a table path at the very start counts as fixed text.
        if (i !== 0 || out !== '' || !knownPaths.has(piece)) throw new Refused('unmarked value');
        out += piece;
      } else if (isPathValue(piece)) {
        out += encodeValue(piece, out.includes('?'));
      } else {
        throw new Refused('unmarked value');
      }
      out += strings[i + 1] ?? '';
    });
  } catch (e) {
    if (e instanceof Refused) return new BuiltPath(undefined, e.message);
    throw e;
  }
  // "." and ".." would be resolved away by the URL parser and move the request elsewhere.
  const pathPart = out.split(/[?#]/, 1)[0] ?? '';
  if (pathPart.split('/').some((segment) => segment === '.' || segment === '..')) {
    return new BuiltPath(undefined, 'dot segment');
  }
  return new BuiltPath(out);
}

/** The same builder under the name the stores may know it by. */
export const buildPath = apiPath;

/** The path text of a table path or a built path; undefined when a value was refused. */
export function pathText(path: RequestPath): string | undefined {
  return path instanceof BuiltPath ? path.text : path;
}
