/*
 * Checks the registration client of a single project against scripted server replies, so no real
 * request is made. The cases follow a call from the request it builds, through the unwrapping of
 * the reply, to the error the caller sees. For failures they also check mayHaveGoneThrough, which
 * tells a refused application from one whose outcome is unknown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { secureStore } from '@/platform/secureStore';
import { ApiProjectService } from './ApiProjectService';
import { mayHaveGoneThrough } from './apiService';
import { CREDENTIAL_KEY, ResidentCredential } from './credential';
import { envelopeReply, scriptResident } from './testing';
import { installResidentFetch } from './transport';

const URL = 'https://toa-b.example.vn/graphql';

// Takes the scripted fetch out again and restores the navigator spy, so the offline state of one
// test can't leak into the next.
afterEach(() => {
  installResidentFetch(null);
  vi.restoreAllMocks();
});

describe('ApiProjectService', () => {
  it('sends the registration code, and no credential, with both operations', async () => {
    // A resident credential is stored first on purpose. Without it, the check for a bare "Bearer "
    // below would pass even if the client did send stored credentials.
    await secureStore.write(CREDENTIAL_KEY, new ResidentCredential('resident-secret').toJson());
    const t = scriptResident([envelopeReply(0, '', { owninfo: [] }), envelopeReply(0, 'ok', 'r1')]);
    const api = new ApiProjectService('garage-token', URL, 'REG-42');
    expect(await api.loadDataRegister()).toEqual({ owninfo: [] });
    expect(await api.registeResident('RESIDENT', 'own-1')).toBe('r1');
    for (const call of t.calls) {
      expect(call.url).toBe(URL);
      expect(call.headers.regcode).toBe('REG-42');
      // Neither the stored resident secret nor the client's own 'garage-token' may show up here.
      expect(call.headers.authorization).toBe('Bearer ');
    }
    const [load, reg] = t.calls.map((c) => c.body as { query: string; variables: unknown });
    expect(load.variables).toEqual({});
    expect(load.query).toMatch(/response: guest_qltn_get_registry_info \{/);
    expect(reg.variables).toEqual({ accountType: 'RESIDENT', owninfoId: 'own-1' });
    expect(reg.query).toMatch(/\$accountType: String, \$owninfoId: String/);
  });

  it.each([
    ['a refusal', envelopeReply(5, 'Căn hộ đã có chủ'), 'Căn hộ đã có chủ', false],
    ['a refusal without message', envelopeReply(5, null), '', false],
    // No reply came: the application may have been stored all the same.
    ['an unreachable project', new TypeError('Failed to fetch'), 'Lỗi kết nối ', true],
  ])('%s raises its text', async (_, reply, text, unanswered) => {
    scriptResident([reply]);
    const api = new ApiProjectService('', URL, 'REG-42');
    // The catch turns the rejection into a value, so that its message and its mayHaveGoneThrough
    // result can be checked on the same error.
    const failure: unknown = await api.registeResident('GUEST', 'own-1').catch((e: unknown) => e);
    expect(failure).toHaveProperty('message', text);
    // A reply with code 5 is an answer, so nothing is in doubt and the result is false. A fetch
    // that throws leaves it open whether the server acted, so the result is true.
    expect(mayHaveGoneThrough(failure)).toBe(unanswered);
  });

  it('a change asked for with the line down is not sent: the line is down, and nothing is in doubt', async () => {
    // The scripted reply would succeed, so a request that slipped out would resolve to 'r1' and
    // appear in t.calls.
    const t = scriptResident([envelopeReply(0, 'ok', 'r1')]);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const failure: unknown = await new ApiProjectService('', URL, 'REG-42')
      .registeResident('GUEST', 'own-1')
      .catch((e: unknown) => e);
    expect(failure).toHaveProperty('message', 'Mất kết nối mạng');
    expect(mayHaveGoneThrough(failure)).toBe(false);
    expect(t.calls).toHaveLength(0);
  });

  it('a reply without the envelope is a decoding failure', async () => {
    // The reply is valid GraphQL JSON but lacks the `response` alias both operations ask for, so
    // there is no envelope to unwrap.
    scriptResident([{ body: { data: { other: 1 } } }]);
    await expect(new ApiProjectService('', URL, 'R').loadDataRegister()).rejects.toThrow(TypeError);
  });
});
