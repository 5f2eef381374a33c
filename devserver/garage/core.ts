// The stand-in garage REST server: /api/qel/gara/<Endpoint>, replies in the
// envelope {Status, Message, Results}. Handlers return the `Results` value or
// throw `GarageFail` for a refusal with a message, as the real server does.
import { gatewayTimeout, heldPastReset, holdAnswer, takeFault } from '../control';
import { type Session, sessionFor } from '../sessions';

/** A refusal: `Status` 0 with the message, under HTTP 200 unless the real server answers otherwise (401 for a wrong password). */
export class GarageFail extends Error {
  constructor(
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

export interface GarageRequest {
  method: string;
  endpoint: string;
  query: URLSearchParams;
  body: unknown;
  headers: Record<string, string>;
  /** The signed-in session; a placeholder for public endpoints. */
  session: Session;
}

export type GarageHandler = (req: GarageRequest) => unknown | Promise<unknown>;

interface Registration {
  handler: GarageHandler;
  /** Public endpoints (sign-in) need neither a token nor the sign-in headers. */
  public: boolean;
}

const handlers = new Map<string, Registration>();

/** Decides whether a session may work in the unit its `ClientID` header names (null: unchecked user). */
type ClientCheck = (session: Session, clientId: string) => boolean | null;
let clientCheck: ClientCheck = () => null;

/** Installs the rule that refuses a request whose `ClientID` is not one of the user's units. */
export function checkClientIdWith(check: ClientCheck): void {
  clientCheck = check;
}

/** What the server answers a request made in a unit the user may not work in. */
export const FOREIGN_UNIT = 'Bạn không có quyền làm việc tại đơn vị này';

export function registerGarage(
  endpoint: string,
  handler: GarageHandler,
  opts: { public?: boolean } = {},
): void {
  handlers.set(endpoint.toLowerCase(), { handler, public: opts.public ?? false });
}

export interface Reply {
  status: number;
  body: string;
  /** None given: JSON; null: the answer names no type. */
  contentType?: string | null;
  /** A binary body (a stored file), sent in place of `body`. */
  bytes?: Buffer;
  /** Further headers of the answer (a stored file's name). */
  headers?: Record<string, string>;
  /** The connection drops half-way through the body, its length promised whole. */
  cutHalfWay?: boolean;
}

const json = (status: number, value: unknown): Reply => ({ status, body: JSON.stringify(value) });
export const envelope = (Status: number, Message: string | null, Results: unknown): Reply =>
  json(200, { Status, Message, Results });

const PUBLIC_SESSION: Session = {
  token: '',
  maKhachHang: '',
  domain: '',
  userId: '',
  userName: '',
  clientId: '',
  expiresAt: 0,
};

export async function handleGarage(
  method: string,
  endpoint: string,
  query: URLSearchParams,
  rawBody: string,
  /** The request's headers by lower-case name. */
  headers: Record<string, string>,
): Promise<Reply> {
  const fault = takeFault(endpoint);
  if (fault) {
    switch (fault.kind) {
      case 'status0':
        return envelope(0, fault.message ?? 'Lỗi máy chủ', null);
      case 'http500':
        return json(500, { Status: 0, Message: fault.message ?? 'Internal Server Error', Results: null });
      case 'malformed':
        return { status: 200, body: '<html>Bad Gateway</html>', contentType: 'text/html' };
      case 'relogin':
        return envelope(0, 'RELOGIN', null);
      case 'slow':
        if (await heldPastReset(fault)) return gatewayTimeout();
        break;
      case 'gateway':
        // The server does the work; only its answer is lost behind the gateway. A held call reaches the
        // server once the test lets it go (the gateway had given up on it by then).
        if (fault.held && (await heldPastReset(fault))) return gatewayTimeout();
        await serverAnswer(method, endpoint, query, rawBody, headers);
        if (!fault.held) await holdAnswer(fault);
        return gatewayTimeout();
    }
  }
  return serverAnswer(method, endpoint, query, rawBody, headers);
}

/** The server's own answer to a call. */
async function serverAnswer(
  method: string,
  endpoint: string,
  query: URLSearchParams,
  rawBody: string,
  headers: Record<string, string>,
): Promise<Reply> {
  const reg = handlers.get(endpoint.toLowerCase());
  if (!reg) return json(404, { Status: 0, Message: `Không tìm thấy ${endpoint}`, Results: null });

  let session = PUBLIC_SESSION;
  if (!reg.public) {
    const s = sessionFor(headers.authorization);
    if (!s) return envelope(0, 'RELOGIN', null);
    // The sign-in headers must belong to the token's user and garage.
    if (
      headers.userid !== s.userId ||
      (headers.makhachhang ?? '').toUpperCase() !== s.maKhachHang.toUpperCase()
    ) {
      return envelope(0, 'RELOGIN', null);
    }
    session = { ...s, clientId: headers.clientid || s.clientId };
    if (clientCheck(session, session.clientId) === false) return envelope(0, FOREIGN_UNIT, null);
  }

  let body: unknown = undefined;
  if (rawBody.trim() !== '') {
    try {
      body = JSON.parse(rawBody);
    } catch {
      return envelope(0, 'Dữ liệu gửi lên không hợp lệ', null);
    }
  }

  try {
    const results = await reg.handler({ method, endpoint, query, body, headers, session });
    return envelope(1, '', results ?? null);
  } catch (e) {
    if (e instanceof GarageFail) return json(e.httpStatus, { Status: 0, Message: e.message, Results: null });
    console.error(`[garage] ${endpoint} failed:`, e);
    return json(500, { Status: 0, Message: 'Internal Server Error', Results: null });
  }
}

/** Paging and text search as the real list endpoints do them. */
export function pageOf<T>(rows: T[], query: URLSearchParams, defaultSize = 20): T[] {
  const size = Math.max(1, Number(query.get('pageSize') ?? defaultSize) || defaultSize);
  const page = Math.max(1, Number(query.get('pageNumber') ?? 1) || 1);
  return rows.slice((page - 1) * size, page * size);
}

/** The text with its Vietnamese marks taken off the letters ("Đường" gives "Duong"). */
export const withoutMarks = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');

const fold = (s: string) => withoutMarks(s).toLowerCase();

/** Rows whose given fields contain the search text, ignoring case and Vietnamese marks. */
export function searchRows<T extends Record<string, unknown>>(
  rows: T[],
  text: string | null,
  fields: string[],
): T[] {
  const needle = fold((text ?? '').trim());
  if (!needle) return rows;
  return rows.filter((r) => fields.some((f) => fold(String(r[f] ?? '')).includes(needle)));
}
