// The stand-in resident GraphQL server. Every operation is a query or mutation
// whose one field is aliased `response` and answers { code, message, data }.
// Handlers are keyed by that field's name and return `data`, or throw
// `ResidentFail` for a refusal.
import { type FieldNode, Kind, parse, type SelectionSetNode, type ValueNode } from 'graphql';
import { gatewayTimeout, heldPastReset, holdAnswer, takeFault } from '../control';
import type { Reply } from '../garage/core';

export class ResidentFail extends Error {
  constructor(
    message: string,
    readonly code = 1,
  ) {
    super(message);
  }
}

export interface ResidentContext {
  headers: Record<string, string>;
  /** The bearer token the request carried, if any. */
  token: string | undefined;
}

export type ResidentHandler = (
  vars: Record<string, unknown>,
  ctx: ResidentContext,
) => unknown | Promise<unknown>;

interface GraphqlRegistry {
  handlers: Map<string, { handler: ResidentHandler; public: boolean }>;
  tokenCheck: (token: string | undefined) => boolean;
}

const resident: GraphqlRegistry = { handlers: new Map(), tokenCheck: () => true };
/** The garage's own account GraphQL endpoint (garage API address + "/graphql") answers in the same form. */
const account: GraphqlRegistry = { handlers: new Map(), tokenCheck: () => true };

export function registerResident(
  field: string,
  handler: ResidentHandler,
  opts: { public?: boolean } = {},
): void {
  resident.handlers.set(field, { handler, public: opts.public ?? false });
}

export function registerAccount(
  field: string,
  handler: ResidentHandler,
  opts: { public?: boolean } = {},
): void {
  account.handlers.set(field, { handler, public: opts.public ?? true });
}

/** Installed by the resident account handlers: which bearer tokens are live. */
export function setResidentTokenCheck(check: (token: string | undefined) => boolean): void {
  resident.tokenCheck = check;
}

const reply = (status: number, value: unknown): Reply => ({ status, body: JSON.stringify(value) });
const response = (code: number, message: string, data: unknown) =>
  reply(200, { data: { response: { code, message, data } } });

function valueOf(node: ValueNode, vars: Record<string, unknown>): unknown {
  switch (node.kind) {
    case Kind.VARIABLE:
      return vars[node.name.value];
    case Kind.INT:
    case Kind.FLOAT:
      return Number(node.value);
    case Kind.STRING:
    case Kind.ENUM:
      return node.value;
    case Kind.BOOLEAN:
      return node.value;
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map((v) => valueOf(v, vars));
    case Kind.OBJECT:
      return Object.fromEntries(node.fields.map((f) => [f.name.value, valueOf(f.value, vars)]));
  }
}

/**
 * What a GraphQL server sends of a value for a selection: only the selected
 * keys of an object (of each object of a list), nested selections applied
 * in turn. A value without a selection is sent whole (the JSON scalar).
 */
export function project(value: unknown, selection: SelectionSetNode | undefined): unknown {
  if (!selection || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => project(v, selection));
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const s of selection.selections) {
    if (s.kind !== Kind.FIELD) continue;
    const key = s.name.value;
    out[s.alias?.value ?? key] = key in source ? project(source[key], s.selectionSet) : null;
  }
  return out;
}

/** The selection asked of `data` inside the aliased field, if any. */
function dataSelection(field: FieldNode): SelectionSetNode | undefined {
  const data = field.selectionSet?.selections.find(
    (s): s is FieldNode => s.kind === Kind.FIELD && s.name.value === 'data',
  );
  return data?.selectionSet;
}

export function handleResident(rawBody: string, headers: Record<string, string>): Promise<Reply> {
  return handleGraphql(resident, rawBody, headers);
}

export function handleAccount(rawBody: string, headers: Record<string, string>): Promise<Reply> {
  return handleGraphql(account, rawBody, headers);
}

async function handleGraphql(
  registry: GraphqlRegistry,
  rawBody: string,
  headers: Record<string, string>,
): Promise<Reply> {
  let query: string;
  let variables: Record<string, unknown>;
  try {
    const body = JSON.parse(rawBody) as { query?: unknown; variables?: unknown };
    if (typeof body.query !== 'string') throw new Error('no query');
    query = body.query;
    variables = (body.variables && typeof body.variables === 'object' ? body.variables : {}) as Record<
      string,
      unknown
    >;
  } catch {
    return reply(400, { errors: [{ message: 'Must provide query string.' }] });
  }
  let field: FieldNode | undefined;
  try {
    const doc = parse(query);
    const op = doc.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    const first = op && 'selectionSet' in op ? op.selectionSet.selections[0] : undefined;
    field = first?.kind === Kind.FIELD ? first : undefined;
  } catch (e) {
    return reply(400, { errors: [{ message: (e as Error).message }] });
  }
  if (!field) return reply(400, { errors: [{ message: 'No operation field' }] });
  const name = field.name.value;
  const reg = registry.handlers.get(name);
  if (!reg) return reply(400, { errors: [{ message: `Cannot query field "${name}".` }] });

  // Arguments written inline and through variables both reach the handler.
  const args: Record<string, unknown> = { ...variables };
  for (const a of field.arguments ?? []) args[a.name.value] = valueOf(a.value, variables);

  // The server's own answer to the operation's field.
  const answer = async (): Promise<Reply> => {
    const token = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
    if (!reg.public && !registry.tokenCheck(token)) return response(1, 'RELOGIN', null);
    try {
      const data = await reg.handler(args, { headers, token });
      return response(0, '', project(data ?? null, dataSelection(field)));
    } catch (e) {
      if (e instanceof ResidentFail) return response(e.code, e.message, null);
      console.error(`[resident] ${name} failed:`, e);
      return reply(500, { errors: [{ message: 'Internal Server Error' }] });
    }
  };

  const fault = takeFault(name);
  if (fault) {
    if (fault.kind === 'status0') return response(1, fault.message ?? 'Lỗi máy chủ', null);
    if (fault.kind === 'http500') return reply(500, { errors: [{ message: 'Internal Server Error' }] });
    if (fault.kind === 'malformed')
      return { status: 200, body: '<html>Bad Gateway</html>', contentType: 'text/html' };
    if (fault.kind === 'relogin') return response(1, 'RELOGIN', null);
    if (fault.kind === 'gateway') {
      // The server does the work; only its answer is lost behind the gateway. A held call reaches the
      // server once the test lets it go (the gateway had given up on it by then).
      if (fault.held && (await heldPastReset(fault))) return gatewayTimeout();
      await answer();
      if (!fault.held) await holdAnswer(fault);
      return gatewayTimeout();
    }
    if (await heldPastReset(fault)) return gatewayTimeout();
  }
  return answer();
}
