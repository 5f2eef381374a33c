// The HTTP transport of the resident clients (GraphQL, credential refresh,
// upload). Tests route it to a scripted fake with `installResidentFetch`.

export type ResidentFetch = (input: string, init: RequestInit) => Promise<Response>;

let installed: ResidentFetch | null = null;

/** Replaces the transport of every resident request; null goes back to the platform's fetch. */
export function installResidentFetch(fn: ResidentFetch | null): void {
  installed = fn;
}

/** The transport in force now (read at call time, so an installed fake applies to clients built earlier). */
export const residentFetch: ResidentFetch = (input, init) => (installed ?? fetch)(input, init);
