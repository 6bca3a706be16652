// Injected failures: each rule hits the next `count` requests of one service path.

export type Fault =
  /** Any status, with an optional body (a text goes as text/plain, anything else as JSON). */
  | { kind: 'status'; status: number; body?: unknown }
  /** HTTP 401 with exactly this body (HTML, JSON, text or nothing). */
  | { kind: 'unauthorized'; body?: string; contentType?: string }
  /** Hold the request this long, then answer it as usual. */
  | { kind: 'delay'; ms: number }
  /** Destroy the connection without a reply. */
  | { kind: 'drop' }
  /**
   * Carry the request out, then cut its reply off after the headers: the service did the work and
   * the app never learns it. (The headers go first so that no browser sends the request again.)
   */
  | { kind: 'lost-reply' }
  /** 200 with an envelope that does not decrypt. */
  | { kind: 'garbage' };

export interface FaultRule {
  /** Service path without "/v2" and without the query; a path ending in "/" also matches longer ones. */
  path: string;
  /** How many requests it hits (default 1). */
  count?: number;
  fault: Fault;
}

interface ActiveRule {
  path: string;
  left: number;
  fault: Fault;
}

/** The path as rules compare it: leading "/", no "/v2" prefix, no query. */
export function normalizeFaultPath(path: string): string {
  let p = path.split('?')[0] ?? '';
  if (!p.startsWith('/')) p = `/${p}`;
  if (p === '/v2' || p.startsWith('/v2/')) p = p.slice(3) || '/';
  return p;
}

export function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) return false;
  const f = value as Record<string, unknown>;
  switch (f.kind) {
    case 'status':
      return (
        typeof f.status === 'number' &&
        Number.isInteger(f.status) &&
        f.status >= 200 &&
        f.status <= 599
      );
    case 'unauthorized':
      return (
        (f.body === undefined || typeof f.body === 'string') &&
        (f.contentType === undefined || typeof f.contentType === 'string')
      );
    case 'delay':
      return typeof f.ms === 'number' && f.ms >= 0;
    case 'drop':
    case 'lost-reply':
    case 'garbage':
      return true;
    default:
      return false;
  }
}

export function isFaultRule(value: unknown): value is FaultRule {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.path === 'string' &&
    (r.count === undefined ||
      (typeof r.count === 'number' && Number.isInteger(r.count) && r.count > 0)) &&
    isFault(r.fault)
  );
}

export class FaultTable {
  private rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({
      path: normalizeFaultPath(rule.path),
      left: rule.count ?? 1,
      fault: rule.fault,
    });
  }

  clear(): void {
    this.rules = [];
  }

  list(): { path: string; left: number; fault: Fault }[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** The fault for this request, if any rule still hits it; the rule's count goes down. */
  take(path: string): Fault | undefined {
    const rule = this.rules.find(
      (r) => r.path === path || (r.path.endsWith('/') && path.startsWith(r.path)),
    );
    if (!rule) return undefined;
    rule.left -= 1;
    if (rule.left <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule.fault;
  }
}
