// Fault injection: a test tells the stand-in to fail the next call of an
// endpoint (a garage endpoint name or a resident GraphQL field) in one of the
// ways the real servers fail.

export type FaultKind = 'status0' | 'http500' | 'malformed' | 'slow' | 'relogin';

export interface Fault {
  endpoint: string;
  kind: FaultKind;
  message?: string;
  delayMs?: number;
  /** How many calls to fail; 1 when not given. */
  times?: number;
}

const KINDS: FaultKind[] = ['status0', 'http500', 'malformed', 'slow', 'relogin'];
let faults: Fault[] = [];

export function parseFault(body: unknown): Fault {
  const o = (body ?? {}) as Record<string, unknown>;
  if (typeof o.endpoint !== 'string' || !KINDS.includes(o.kind as FaultKind)) {
    throw new Error(`A fault needs an endpoint and a kind (${KINDS.join(', ')})`);
  }
  return {
    endpoint: o.endpoint,
    kind: o.kind as FaultKind,
    message: typeof o.message === 'string' ? o.message : undefined,
    delayMs: typeof o.delayMs === 'number' ? o.delayMs : undefined,
    times: typeof o.times === 'number' ? o.times : 1,
  };
}

export function addFault(f: Fault): void {
  faults.push(f);
}

/** The fault armed for this endpoint, consumed by the call. */
export function takeFault(endpoint: string): Fault | undefined {
  const i = faults.findIndex((f) => f.endpoint === endpoint || f.endpoint === '*');
  if (i < 0) return undefined;
  const f = faults[i];
  f.times = (f.times ?? 1) - 1;
  if (f.times <= 0) faults.splice(i, 1);
  return f;
}

export function clearFaults(): void {
  faults = [];
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
