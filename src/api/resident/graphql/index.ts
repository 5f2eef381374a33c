// The GraphQL client stack (client, links, cache, document parser) is loaded
// with the first GraphQL operation: the first screens need none of it, and
// it is a large part of the app's code.
export type GraphqlStack = typeof import('./stack');

let pending: Promise<GraphqlStack> | undefined;

/** The GraphQL client stack, loaded once; a failed load is tried again at the next call. */
export function loadGraphqlStack(): Promise<GraphqlStack> {
  return (pending ??= import('./stack').catch((e: unknown) => {
    pending = undefined;
    throw e;
  }));
}
