// One resident server operation: a fixed GraphQL document (an anonymous
// mutation or query whose one field is aliased `response`) sent on a fixed
// path of `ApiService`, whatever kind the document declares. The variables
// map always holds exactly the declared variables, in declaration order.
import { residentMutation, residentQuery, residentRecordOf } from './apiService';

/** GraphQL types of the resident server's operation variables. */
export type VariableType =
  | 'String'
  | 'Float'
  | 'Boolean'
  | 'Dictionary'
  | 'GeneralCollectionFilterInput'
  | `${string}InputDto`;

// A String variable may be sent as null: the server reads it as not given.
type ValueOf<T extends VariableType> = T extends 'String'
  ? string | null
  : T extends 'Float'
    ? number
    : T extends 'Boolean'
      ? boolean
      : T extends 'GeneralCollectionFilterInput'
        ? { limit: number }
        : unknown;

export type VariableValues<V extends Record<string, VariableType>> = { [K in keyof V]: ValueOf<V[K]> };

/** "M": the mutation path (`mutationhqlQuery`); "Q": the query path (`graphqlQuery`). */
export type OperationPath = 'M' | 'Q';

/** The selection of most operations. */
export const ENVELOPE = 'code message data';

export interface ResidentOperation<V extends Record<string, VariableType>> {
  readonly kind: 'mutation' | 'query';
  readonly path: OperationPath;
  readonly field: string;
  readonly variables: V;
  /** The selection inside `response`; null sends the field with no selection set. */
  readonly selection: string | null;
  /** The fixed document text. */
  readonly document: string;
  /** Sends the document with exactly the declared variables; resolves to the reply's `data`. */
  send(values: VariableValues<V>): Promise<unknown>;
}

function selectionSet(selection: string): string {
  // "message code data {_id}" → "{ message code data { _id } }"
  return `{ ${selection.replace(/\{\s*/g, '{ ').replace(/\s*\}/g, ' }')} }`;
}

/** The document text of an operation. */
export function operationDocument(
  kind: 'mutation' | 'query',
  field: string,
  variables: Record<string, VariableType>,
  selection: string | null,
): string {
  const names = Object.keys(variables);
  const definitions = names.length ? ` (${names.map((n) => `$${n}: ${variables[n]}`).join(', ')})` : '';
  const args = names.length ? `(${names.map((n) => `${n}: $${n}`).join(', ')})` : '';
  const body = selection === null ? '' : ` ${selectionSet(selection)}`;
  return `${kind}${definitions} { response: ${field}${args}${body} }`;
}

/** Declares one operation. Float values must be whole numbers: they travel as JSON integers. */
export function residentOperation<V extends Record<string, VariableType>>(spec: {
  kind: 'mutation' | 'query';
  path: OperationPath;
  field: string;
  variables?: V;
  selection?: string | null;
}): ResidentOperation<V> {
  const variables = (spec.variables ?? {}) as V;
  const selection = spec.selection === undefined ? ENVELOPE : spec.selection;
  const document = operationDocument(spec.kind, spec.field, variables, selection);
  return {
    kind: spec.kind,
    path: spec.path,
    field: spec.field,
    variables,
    selection,
    document,
    async send(values) {
      const map: Record<string, unknown> = {};
      for (const name of Object.keys(variables)) {
        const value = (values as Record<string, unknown>)[name];
        // An empty Float (a month not chosen yet) travels as null.
        const empty = value === null || value === undefined;
        if (variables[name] === 'Float' && !empty && !Number.isInteger(value)) {
          throw new TypeError(`${spec.field}: "${name}" must be a whole number`);
        }
        map[name] = value === undefined ? null : value;
      }
      return spec.path === 'M' ? residentMutation(document, map) : residentQuery(document, map);
    },
  };
}

/** A mutation on the mutation path, selecting `code message data` unless told otherwise. */
export const mutation = <V extends Record<string, VariableType>>(
  field: string,
  variables?: V,
  selection?: string | null,
) => residentOperation({ kind: 'mutation', path: 'M', field, variables, selection });

/** The constant filter of the look-up queries. */
export const filterOf = (limit: number) => ({ filter: { limit } });

/**
 * A record read by its id on the mutation path: resolves to the one record
 * answered, and a reply with no record raises `NoResidentRecord`, so that a
 * detail says the record is not there rather than showing a blank one.
 */
export function recordRead<V extends Record<string, VariableType>>(
  field: string,
  variables?: V,
): ResidentOperation<V> {
  const operation = mutation(field, variables);
  return { ...operation, send: async (values) => residentRecordOf(await operation.send(values)) };
}
