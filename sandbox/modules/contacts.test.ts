// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearerOf, type ModuleApp, moduleApp, postAnswer } from '../testing.ts';
import { contactsModule } from './contacts.ts';

/**
 * Both wallets have seeded contacts, so the tests can tell one wallet's list from the other's.
 */
const rahim = '01711000001';
const karima = '01811000002';

let service: ModuleApp;

beforeEach(async () => {
  // A new database for each test brings the seeded contacts back, so the deletion below does not
  // affect other tests.
  service = await moduleApp([contactsModule]);
});
afterEach(() => service.close());

/**
 * "wallet" is who holds the session, null meaning none; "asWallet" is the number the body claims.
 * They are separate so a test can make them disagree. The payload is spread last and could
 * override the claimed number.
 */
async function post(
  path: string,
  payload: Record<string, unknown>,
  { wallet = rahim as string | null, asWallet = rahim } = {},
) {
  const headers = bearerOf(service.db, wallet);
  return postAnswer(service.app, path, { userIdentityNumber: asWallet, ...payload }, headers);
}

const numbers = (body: Record<string, unknown>) =>
  (body.latestContactList as { accountNumber: string }[]).map((entry) => entry.accountNumber);

describe('contact/list', () => {
  it('answers the wallet saved contacts of the type asked, with their last use', async () => {
    const agents = await post('contact/list', { contactType: 'CASH_OUT' });
    expect(agents.status).toBe(200);
    expect(typeof agents.body.updateTime).toBe('string');
    expect(agents.body.latestContactList).toEqual([
      {
        reference: '',
        amount: '1500.00',
        accountNumber: '01722000101',
        name: 'Karim Store Agent',
        currency: 'BDT',
      },
      expect.objectContaining({ accountNumber: '01822000102', currency: 'BDT' }),
    ]);
    const merchants = await post('contact/list', { contactType: 'PAY_MERCHANT' });
    expect(numbers(merchants.body)).toEqual(['01733000201', '01933000202']);
    // A type with no saved contacts answers an empty list, not a refusal.
    const other = await post('contact/list', { contactType: 'ADD_MONEY' });
    expect(other.body.latestContactList).toEqual([]);
    const karimas = await post(
      'contact/list',
      { contactType: 'CASH_OUT' },
      { wallet: karima, asWallet: karima },
    );
    expect(numbers(karimas.body)).toEqual(['01722000103']);
  });

  // The first case sends no session and gets 401; the second signs in as one wallet but names the
  // other and gets 403.
  it.each([
    ['no session', { wallet: null }, 401, 'Your session has expired. Please sign in again.'],
    ['another wallet', { asWallet: karima }, 403, 'You are not allowed to do this.'],
  ])('refuses %s', async (_case, who, status, message) => {
    const res = await post('contact/list', { contactType: 'CASH_OUT' }, who);
    expect(res.status).toBe(status);
    expect(JSON.stringify(res.body)).toContain(message);
  });
});

describe('contact/delete', () => {
  it('deletes a saved agent and answers the remaining ones', async () => {
    const res = await post('contact/delete', {
      contactType: 'CASH_OUT',
      accountNumber: '01722000101',
    });
    expect(res.status).toBe(200);
    expect(numbers(res.body)).toEqual(['01822000102']);
    // Listing again shows that the row is gone from the table, not just left out of the delete
    // answer.
    const again = await post('contact/list', { contactType: 'CASH_OUT' });
    expect(numbers(again.body)).toEqual(['01822000102']);
  });

  // 01733000201 is a saved merchant, so its 400 comes from the contact type, which is checked
  // before the number is looked up.
  it.each([
    ['an unsaved number', { contactType: 'CASH_OUT', accountNumber: '01999999999' }, 404],
    ['another contact type', { contactType: 'PAY_MERCHANT', accountNumber: '01733000201' }, 400],
  ])('refuses %s and keeps the list', async (_case, payload, status) => {
    const res = await post('contact/delete', payload);
    expect(res.status).toBe(status);
    // The range is the Bengali Unicode block: a refusal must carry its Bangla text, not only the
    // English one.
    expect(JSON.stringify(res.body)).toMatch(/[\u0980-\u09FF]/);
    const merchants = await post('contact/list', { contactType: 'PAY_MERCHANT' });
    // Both seeded merchants must remain, which shows that the refused call deleted nothing.
    expect(numbers(merchants.body)).toHaveLength(2);
  });

  it('refuses without a session', async () => {
    const res = await post(
      'contact/delete',
      { contactType: 'CASH_OUT', accountNumber: '01722000101' },
      { wallet: null },
    );
    expect(res.status).toBe(401);
  });
});
