// Calls into the stand-in garage in this process, with the headers of a
// signed-in user of one branch: a refusal is thrown with the server's message.
import { createSession } from '../sessions';
import { handleGarage } from './core';

export type Query = Record<string, string | number>;

export function inProcessGarage() {
  let headers: Record<string, string> = {};
  return {
    /** A fresh session of user "u1" in the branch `clientId`. */
    signIn(clientId: string, userName = 'ketoan'): void {
      const s = createSession({ maKhachHang: 'VELMO', domain: 'v', userId: 'u1', userName, clientId });
      headers = {
        authorization: `Bearer ${s.token}`,
        userid: 'u1',
        makhachhang: 'VELMO',
        clientid: clientId,
      };
    },
    async call<T = Record<string, unknown>[]>(
      method: string,
      endpoint: string,
      query: Query = {},
      body?: unknown,
    ): Promise<T> {
      const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
      const raw = body === undefined ? '' : JSON.stringify(body);
      const reply = await handleGarage(method, endpoint, q, raw, headers);
      const parsed = JSON.parse(reply.body) as { Status: number; Message: string; Results: T };
      if (parsed.Status !== 1) throw new Error(parsed.Message);
      return parsed.Results;
    },
  };
}
