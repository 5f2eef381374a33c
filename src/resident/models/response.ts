// The envelope of every resident server reply: the operation's one field is
// aliased `response` and answers { code, message, data }. Code 0 is success;
// any other code is a failure whose text is `message`.

import { isJsonMap } from '@/api/codec';

/** A reply that does not have the envelope's shape. It is a fault of the reply, not a server refusal. */
export class ResponseDecodeError extends TypeError {
  override name = 'ResponseDecodeError';
}

export class Response {
  constructor(
    /** 0 = success; any other value = failure. */
    public code: number,
    /** The server's message; the failure text when `code` is not 0. */
    public message: string | null = null,
    /** The operation's result, exactly as received. */
    public data: unknown = null,
  ) {}

  static fromJson(json: unknown): Response {
    if (!isJsonMap(json)) throw new ResponseDecodeError('Response: the reply is not an object');
    const code = json.code;
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new ResponseDecodeError('Response: "code" is not a whole number');
    }
    const message = json.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new ResponseDecodeError('Response: "message" is not a text');
    }
    return new Response(code, message ?? null, json.data === undefined ? null : json.data);
  }

  toJson(): { code: number; message: string | null; data: unknown } {
    return { code: this.code, message: this.message, data: this.data };
  }
}

export class ResponseModule {
  constructor(public response: Response) {}

  /** Reads a GraphQL reply's data map; the value under "response" must be an object. */
  static fromJson(json: unknown): ResponseModule {
    if (!isJsonMap(json) || !isJsonMap(json.response)) {
      throw new ResponseDecodeError('ResponseModule: "response" is not an object');
    }
    return new ResponseModule(Response.fromJson(json.response));
  }

  toJson(): { response: ReturnType<Response['toJson']> } {
    return { response: this.response.toJson() };
  }
}
