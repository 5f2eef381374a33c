// Routes the garage client of a test to the stand-in garage handlers in this
// process, so sign-in and rights are tested against the seeded users.
import { ApiHOService } from '@/api/garage/ApiHOService';
import { installGarageFetch } from '@/api/garage/garageClient';
import type { HeaderList } from '@/api/garage/garageClient';
import { type RecordedCall, recordCall } from '@/api/garage/testing';
import { config } from '@/app/config';
import { PrfData } from '@/platform/PrfData';
import { resetHolders } from '@/shared/state/holders';
import { handleGarage } from '@devserver/garage/core';

let loaded: Promise<unknown> | undefined;

/**
 * Installs the in-process stand-in as the garage transport; resolves once its
 * handlers are loaded. `observe` sees every request before it is answered (a
 * failure it raises is the connection's: the request never reaches the
 * server). A client that gives up waiting gets its abort at once, while the
 * server goes on with the request, as a real one does.
 */
export async function routeGarageToStandIn(observe?: (call: RecordedCall) => void): Promise<void> {
  await (loaded ??= import('@devserver/garage/auth.handlers'));
  installGarageFetch(async (input, init) => {
    observe?.(recordCall(input, init));
    const url = new URL(input);
    const headers: Record<string, string> = {};
    for (const [k, v] of (init.headers ?? []) as HeaderList) headers[k.toLowerCase()] = v;
    const endpoint = decodeURIComponent(url.pathname.split('/').pop() ?? '');
    const answered = handleGarage(
      init.method ?? 'GET',
      endpoint,
      url.searchParams,
      typeof init.body === 'string' ? init.body : '',
      headers,
    ).then((reply) => new Response(reply.body, { status: reply.status }));
    return unlessAborted(answered, init.signal);
  });
}

/**
 * The in-process server's answer as the client sees it: a client that gives
 * up waiting (its signal aborts) fails at once, while the server goes on.
 */
export function unlessAborted(
  answered: Promise<Response>,
  signal: AbortSignal | null | undefined,
): Promise<Response> {
  if (!signal) return answered;
  return new Promise<Response>((resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    answered.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** Garage calls made from now on give up after `ms`, as the build setting makes them; answers the undo. */
export function shortenRequestTimeout(ms: number): () => void {
  const settings = config as { requestTimeoutMs: number };
  const was = settings.requestTimeoutMs;
  settings.requestTimeoutMs = ms;
  return () => {
    settings.requestTimeoutMs = was;
  };
}

/** A signed-out start for a sign-in test: the stored data reopened empty, no holders, no shared client. */
export async function resetSignInState(): Promise<void> {
  PrfData.reset();
  await PrfData.open();
  resetHolders();
  ApiHOService.resetShared();
}
