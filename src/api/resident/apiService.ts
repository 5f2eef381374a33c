// The client of the resident server. Every resident operation hands a GraphQL
// document with its variables to one of two paths (mutation or query) and
// unwraps the reply envelope { code, message, data }: code 0 gives the data,
// any other code raises the message. "RELOGIN" raised this way is shown by
// `Utils.showErrorMessage` as an expired sign-in that leads back to "/sign-in".
import type { MutationOptions, QueryOptions } from '@apollo/client/core';
import { config } from '@/app/config';
import { lineIsDown } from '@/platform/connectivity';
import { setResidentFileSource } from '@/platform/imageFetch';
import { isSecureAddress } from '@/platform/links';
import { ResponseDecodeError, ResponseModule } from '@/resident/models/response';
import { S } from '@/shared/i18n/l10n';
import {
  deleteCredential,
  loadCredential,
  RELOGIN,
  refreshCredential,
  type ResidentCredential,
  storedAccessToken,
} from './credential';
import { type GraphqlStack, loadGraphqlStack } from './graphql';
import { NoResidentRecord } from './noRecord';
import { type LateOutcome, NoAnswerInTime, NotSent, residentFetch } from './transport';

export { RELOGIN } from './credential';
export { NoResidentRecord } from './noRecord';

type JsonMap = Record<string, unknown>;

/** A resident operation refused by the server (or failed on the way); `message` is the text to show. */
export class ResidentError extends Error {
  override name = 'ResidentError';
  constructor(
    message: string,
    readonly code: number,
    /**
     * No readable reply came back (no connection, the time-out, a reply that
     * could not be read): the server may have done what it was asked.
     */
    readonly unanswered = false,
    /** For a mutation that timed out: settles with how it ended after all. */
    readonly late: Promise<LateOutcome> | null = null,
    /**
     * The server answered with its own error after it had started on the
     * request (a 5xx carrying its GraphQL errors): it may have done part or all of it.
     */
    readonly serverFailed = false,
  ) {
    super(message);
  }
}

/** The answer still on its way for an operation that timed out; null when none can come. */
export function lateAnswerOf(failure: unknown): Promise<LateOutcome> | null {
  return failure instanceof ResidentError ? failure.late : null;
}

/**
 * Whether a failed save may still have been made on the server: its reply
 * never came back, or the server failed midway through it. A form checks
 * what the server has before sending it again.
 */
export function mayHaveGoneThrough(failure: unknown): boolean {
  return failure instanceof ResidentError && failure.unanswered;
}

/** Whether a failure that leaves the outcome open is the server's own error answer (not a lost one). */
export function serverFailedMidway(failure: unknown): boolean {
  return failure instanceof ResidentError && failure.serverFailed;
}

// The substitute envelopes made for a reply that never came back or could not
// be read; kept aside so that no key a server might send can imitate one.
const unansweredEnvelopes = new WeakMap<object, Promise<LateOutcome> | null>();
// Those of them made for the server's own error answer.
const serverFailedEnvelopes = new WeakSet<object>();

function markUnanswered<T extends object>(envelope: T, unanswered: boolean, failure?: unknown): T {
  if (unanswered) unansweredEnvelopes.set(envelope, lateOfNetwork(failure));
  if (unanswered && serverErrors(failure)) serverFailedEnvelopes.add(envelope);
  return envelope;
}

function lateOfNetwork(failure: unknown): Promise<LateOutcome> | null {
  const network = (failure as { networkError?: unknown } | null)?.networkError;
  return network instanceof NoAnswerInTime ? network.late : null;
}

/**
 * The data of a record read as that one record. None at all is
 * `NoResidentRecord`; a list or a single value is a reply of the wrong shape.
 */
export function residentRecordOf(data: unknown): JsonMap {
  if (data === null || data === undefined) throw new NoResidentRecord();
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw new ResponseDecodeError('Response: "data" is not a record');
  }
  return data as JsonMap;
}

/** Code the query path gives a client failure whose text is exactly "RELOGIN". */
export const RELOGIN_CODE = 10;

const errConn = () => S.current.err_conn;
const errServer = () => S.current.err_server_failed;

/** The Authorization value of resident requests: the stored OAuth access token, "Bearer " while none is stored. */
export async function residentAuthorization(): Promise<string> {
  return `Bearer ${(await storedAccessToken()) ?? ''}`;
}

/**
 * Unwraps a reply map: code 0 gives `data` (possibly none); any other code
 * raises the message itself ("" when the server sent none). A reply without
 * the envelope's shape raises a decoding failure.
 */
export function unwrapResponse(reply: unknown): unknown {
  const { response } = ResponseModule.fromJson(reply);
  if (response.code === 0) return response.data;
  const raw = typeof reply === 'object' && reply !== null ? (reply as JsonMap).response : null;
  const unanswered = typeof raw === 'object' && raw !== null && unansweredEnvelopes.has(raw);
  const late = unanswered ? (unansweredEnvelopes.get(raw as object) ?? null) : null;
  const serverFailed = unanswered && serverFailedEnvelopes.has(raw as object);
  throw new ResidentError(response.message ?? '', response.code, unanswered, late, serverFailed);
}

const hostName =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

export class ApiService {
  private static instance: ApiService | undefined;

  /** The one instance, made at first use. */
  static get shared(): ApiService {
    return (ApiService.instance ??= new ApiService());
  }

  /** Test hook: the next `shared` is a new instance. */
  static resetShared(): void {
    ApiService.instance = undefined;
  }

  /** The resident GraphQL address; `setAPI` does not change where operations go. */
  readonly graphqlUrl = `${config.residentBaseUrl}/graphql`;
  /** The OAuth2 client id of the resident service. */
  readonly clientId = config.residentClientId;
  /** Base address of upload requests while no upload address is set. */
  httpBaseUrl: string = this.graphqlUrl;
  /** Upload address; a stored file is at this address + "?load=" + its id. "" until a project is entered. */
  uploadUrl = '';
  /** The garage sign-in token given by `setAPI`; used for uploads only, never sent with an operation. */
  token: string | null = null;

  /** A new GraphQL client on a fresh, empty cache. */
  async getClientGraphQLfromHO() {
    const { buildGraphqlClient } = await loadGraphqlStack();
    return buildGraphqlClient({ uri: this.graphqlUrl, authorization: residentAuthorization });
  }

  /** The mutation path: every failure comes back as a substitute envelope. */
  async mutationhqlQuery(options: MutationOptions): Promise<JsonMap> {
    let stack: GraphqlStack | undefined;
    try {
      stack = await loadGraphqlStack();
      const client = await this.getClientGraphQLfromHO();
      const result = await client.mutate(options);
      if (result.data) return result.data as JsonMap;
      return { response: { code: 1, message: errConn() } };
    } catch (e) {
      return { response: mutationFailure(stack, e) };
    }
  }

  /** The query path: a failure while building the client, or one not of the client's kind, reaches the caller. */
  async graphqlQuery(options: QueryOptions): Promise<JsonMap> {
    const stack = await loadGraphqlStack();
    const client = await this.getClientGraphQLfromHO();
    try {
      const result = await client.query(options);
      if (result.data) return result.data as JsonMap;
      return { response: { code: 1, message: errConn(), data: null } };
    } catch (e) {
      if (!(e instanceof stack.ApolloError)) throw e;
      return {
        response: markUnanswered({ ...clientFailure(stack, e, true), data: null }, lostOnTheWay(stack, e), e),
      };
    }
  }

  /**
   * Points uploads at a project: the upload address is on the host "api." +
   * the project's domain. The domain comes from the server, so only a plain
   * host name is taken; anything else leaves uploads without an address.
   */
  setAPI(domain: string, token: string): void {
    const host = domain.trim();
    const valid = hostName.test(host);
    this.httpBaseUrl = valid ? `https://${host}` : this.graphqlUrl;
    this.token = token;
    // A build may name one file address for every project (the stand-in servers do).
    this.uploadUrl = config.residentFileUrl || (valid ? `https://api.${host}/headless/stream/upload` : '');
    // Pictures, documents and downloads of the chosen project come from its file
    // store, with the authorization its uploads carry: the project's sign-in
    // token when one was set, else the stored resident access token.
    const fileUrl = this.uploadUrl;
    const accessToken = async () => this.token || (await storedAccessToken());
    setResidentFileSource(fileUrl ? { fileUrl, accessToken } : null);
  }

  /** Leaves the project entered: no upload or file address and no sign-in token (sign-out). */
  clearProject(): void {
    this.httpBaseUrl = this.graphqlUrl;
    this.uploadUrl = '';
    this.token = null;
    setResidentFileSource(null);
  }

  /** The address a stored resident file is fetched from. */
  fileUrl(fileId: string): string {
    return `${this.uploadUrl}?load=${encodeURIComponent(fileId)}`;
  }

  /** Removes the stored resident credential (sign-out). Never fails. */
  deleteCre(): Promise<void> {
    return deleteCredential();
  }

  /** The stored credential, or none when there is no usable one. Never fails. */
  getExistClient(): Promise<ResidentCredential | null> {
    return loadCredential();
  }

  /** Renews and stores the credential; fails with "RELOGIN". */
  refresh(credential: ResidentCredential): Promise<ResidentCredential> {
    return refreshCredential(credential, this.clientId);
  }

  /**
   * Posts one multipart upload. The token is the project's sign-in token when
   * one was set, else the stored resident access token; without either no
   * Authorization is sent. Answers {"data", "name"} on success, or an error map.
   */
  async postApi(token: string | null, body: FormData, name: string, address: string): Promise<JsonMap> {
    const target = address || this.httpBaseUrl;
    const bearer = token ?? (await storedAccessToken());
    const headers: Record<string, string> = { Accept: 'application/json' };
    // A token goes only over https (or to this device).
    if (bearer && isSecureAddress(target)) headers.Authorization = `Bearer ${bearer}`;
    let reply: globalThis.Response;
    try {
      reply = await residentFetch(target, { method: 'POST', headers, body });
    } catch {
      return { status: 'internet_error', message: 'network_connection_err' };
    }
    const text = await reply.text();
    if (reply.ok) return { data: text, name };
    try {
      const map: unknown = JSON.parse(text);
      if (typeof map === 'object' && map !== null && !Array.isArray(map)) {
        // A refusal is never an upload, whatever its body holds: without
        // "data" the caller reports the upload error.
        const { data: _refused, ...error } = map as JsonMap;
        return error;
      }
    } catch {
      // Not JSON: answered below.
    }
    return { status: 'error', message: `Upload refused (${reply.status})` };
  }
}

/**
 * The substitute envelope of a failed operation. A failure with no word of
 * the server's (no connection, a gateway's page, an unreadable reply) reads
 * as the connection failure; one the server answered with its own GraphQL
 * errors reads as the server's error (their wording is not for users). The
 * exact text "RELOGIN" keeps its meaning on both paths, so an expired
 * sign-in always leads back to sign-in.
 */
function clientFailure(
  stack: GraphqlStack | undefined,
  e: unknown,
  queryPath: boolean,
): { code: number; message: string } {
  if (stack && e instanceof stack.ApolloError) {
    if (e.message === RELOGIN) return { code: queryPath ? RELOGIN_CODE : 1, message: RELOGIN };
    if (serverErrors(e)) return { code: 1, message: errServer() };
    // A request that found the line down says so, as every failure of the line does.
    return { code: 1, message: lineLost(e) ? S.current.err_offline : errConn() };
  }
  return { code: 1, message: e instanceof Error ? e.message : String(e) };
}

/**
 * The substitute envelope of a mutation that failed on the mutation path of a
 * resident, project or account server; one that got no readable reply is
 * marked so, so that its save is checked before it is sent again.
 */
export function mutationFailure(
  stack: GraphqlStack | undefined,
  e: unknown,
): { code: number; message: string } {
  return markUnanswered(clientFailure(stack, e, false), lostOnTheWay(stack, e), e);
}

/**
 * Whether the failure is the transport's: no reply, the time-out, a 5xx (a
 * gateway's page, a server that failed midway) or a reply that could not be
 * read. The server's own GraphQL errors under a 4xx are its refusal; an
 * expired sign-in never left the device.
 */
function lostOnTheWay(stack: GraphqlStack | undefined, e: unknown): boolean {
  if (!stack || !(e instanceof stack.ApolloError) || e.message === RELOGIN) return false;
  const network = e.networkError;
  if (network === null || network === undefined || network instanceof NotSent) return false;
  const { statusCode, result } = network as { statusCode?: unknown; result?: unknown };
  const errors = (result as { errors?: unknown } | null | undefined)?.errors;
  const refused =
    typeof statusCode === 'number' && statusCode < 500 && Array.isArray(errors) && errors.length > 0;
  return !refused;
}

/** Whether a failure is the line's: not sent with it down, or lost on the way while it is down. */
function lineLost(e: { networkError?: unknown }): boolean {
  return e.networkError instanceof NotSent || lineIsDown();
}

/** Whether the failure carries the server's own GraphQL errors (beside data, or under an error status). */
function serverErrors(e: unknown): boolean {
  const graphQLErrors = (e as { graphQLErrors?: unknown } | null)?.graphQLErrors;
  if (Array.isArray(graphQLErrors) && graphQLErrors.length > 0) return true;
  const network = (e as { networkError?: unknown } | null)?.networkError;
  const errors = (network as { result?: { errors?: unknown } } | null | undefined)?.result?.errors;
  return Array.isArray(errors) && errors.length > 0;
}

/** Sends a resident mutation document (parsed on every call) on the mutation path and unwraps the reply. */
export async function residentMutation(document: string, variables: JsonMap = {}): Promise<unknown> {
  const { parse } = await loadGraphqlStack();
  return unwrapResponse(await ApiService.shared.mutationhqlQuery({ mutation: parse(document), variables }));
}

/** Sends a resident document on the query path and unwraps the reply. */
export async function residentQuery(document: string, variables: JsonMap = {}): Promise<unknown> {
  const { parse } = await loadGraphqlStack();
  return unwrapResponse(await ApiService.shared.graphqlQuery({ query: parse(document), variables }));
}
