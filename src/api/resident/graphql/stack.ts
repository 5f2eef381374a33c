// The GraphQL clients of the account and resident servers, and the document
// parser. A client is made for every single operation, with its own empty
// in-memory cache, so no reply is ever answered from an earlier one. Loaded on
// demand through `loadGraphqlStack`.
import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client/core';
import { setContext } from '@apollo/client/link/context';
import { type ASTNode, visit } from 'graphql';
import { config } from '@/app/config';
import { timedResidentFetch } from '../transport';

export { ApolloError } from '@apollo/client/core';
export { parse } from 'graphql';

/**
 * The document as written: the cache adds `__typename` to every selection it
 * is given (it always does from Apollo Client 4 on), and neither server is
 * sent a field its documents do not ask for.
 */
function asWritten(node: ASTNode): ASTNode {
  return visit(node, {
    Field: (field) => (field.name.value === '__typename' && !field.alias ? null : undefined),
  });
}

/** Prints the document sent as written (see `asWritten`). */
const printAsWritten = (node: ASTNode, print: (node: ASTNode) => string) => print(asWritten(node));

export interface GraphqlClientOptions {
  /** Where every operation is posted. */
  uri: string;
  /** Fixed headers sent with every request (the project registration code). */
  headers?: Record<string, string>;
  /** The value of the Authorization header, worked out per request. */
  authorization: () => Promise<string>;
}

export function buildGraphqlClient(opts: GraphqlClientOptions): ApolloClient<NormalizedCacheObject> {
  const auth = setContext(async (_, prior: { headers?: Record<string, string> }) => ({
    headers: { ...prior.headers, Authorization: await opts.authorization() },
  }));
  const http = new HttpLink({
    uri: opts.uri,
    headers: opts.headers,
    print: printAsWritten,
    // A server that does not answer within the request time-out is a transport failure.
    fetch: (input, init) => timedResidentFetch(String(input), init ?? {}, config.requestTimeoutMs),
  });
  return new ApolloClient({
    link: ApolloLink.from([auth, http]),
    cache: new InMemoryCache(),
    // The cache is new and empty for every operation, so reading it first can
    // never answer; skipping it also lets a document that declares a mutation
    // go through the query path, as some operations do.
    defaultOptions: { query: { fetchPolicy: 'no-cache' }, mutate: { fetchPolicy: 'no-cache' } },
    // The client belongs to one operation; nothing to inspect or keep.
    devtools: { enabled: false },
  });
}

/**
 * The account server's client: the given Authorization on every request, the
 * plain fetch with the request time-out, replies never cached.
 */
export function buildAccountClient(uri: string, authorization: string): ApolloClient<unknown> {
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
      headers: { ...headers, Authorization: authorization },
    }));
    return forward(operation);
  });
  const http = new HttpLink({
    uri,
    print: printAsWritten,
    fetch: (input, init) => fetch(input, { ...init, signal: AbortSignal.timeout(config.requestTimeoutMs) }),
  });
  return new ApolloClient({
    link: auth.concat(http),
    cache: new InMemoryCache(),
    defaultOptions: { mutate: { fetchPolicy: 'no-cache', errorPolicy: 'none' } },
  });
}
