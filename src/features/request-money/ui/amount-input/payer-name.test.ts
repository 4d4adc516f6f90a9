import { describe, expect, it, vi } from 'vitest';
import { CheckReceiverStatusResponse } from '#src/data/models/send-money/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { testRequestSource } from '#src/testing/money-request-checks.ts';
import { fetchPayerName, namesOnlyTheNumber } from './payer-name.ts';

vi.mock('#src/platform/registry/index.ts', async (original) => {
  const registry = await original<typeof import('#src/platform/registry/index.ts')>();
  return { ...registry, sl: { get: () => testRequestSource } };
});

const karima = '01811000002';

describe('the payer name the service gives', () => {
  const session = { loggedIn: true, simSerial: 'SIM', accessToken: 'token' };
  const answer = (json: Record<string, unknown>) => ({
    sent: [] as unknown[],
    async post(request: unknown, headers: Record<string, string>) {
      this.sent.push([request, headers]);
      return left(CheckReceiverStatusResponse.fromJson(json));
    },
  });

  it('asks with the number without dashes and the session token, and reads the holder', async () => {
    const api = answer({ zenipUser: true, receiverName: ' Karima Begum ' });
    expect(await fetchPayerName(api as never, session, '01811-000002')).toBe('Karima Begum');
    const [[request, headers]] = api.sent as [
      [{ receiverIdentifier: string }, Record<string, string>],
    ];
    expect(request.receiverIdentifier).toBe(karima);
    expect(headers.Authorization).toBe('Bearer token');
  });

  it.each<[string, Record<string, unknown>, typeof session]>([
    ['a number without a wallet', { zenipUser: false, receiverName: 'X' }, session],
    ['an answer without a name', { zenipUser: true }, session],
    ['a guest', { zenipUser: true, receiverName: 'Karima' }, { ...session, loggedIn: false }],
    ['no SIM', { zenipUser: true, receiverName: 'Karima' }, { ...session, simSerial: '' }],
  ])('gives no name for %s', async (_name, json, who) => {
    expect(await fetchPayerName(answer(json) as never, who, karima)).toBeNull();
  });

  it('gives no name when the call fails or throws', async () => {
    const failing = { post: async () => right(new Error('offline')) };
    const throwing = {
      post: async () => {
        throw new Error('offline');
      },
    };
    expect(await fetchPayerName(failing as never, session, karima)).toBeNull();
    expect(await fetchPayerName(throwing as never, session, karima)).toBeNull();
  });

  it.each([
    ['', karima, true],
    [karima, karima, true],
    [` ${karima} `, karima, true],
    ['Karima Begum', karima, false],
  ])('"%s" for %s names only the number: %s', (name, wallet, only) => {
    expect(namesOnlyTheNumber(name, wallet)).toBe(only);
  });
});
