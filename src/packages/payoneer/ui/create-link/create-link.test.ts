/*
 * Covers the create-and-link flow from the partner page's message to the state shown. It checks
 * how messages are read and when the gate lets them through, how paths, the request body and
 * answers are mapped, and which state each cubit ends in. The cubits run against small fake
 * repositories holding just the method under test, so no network or registry is used.
 */
import { describe, expect, it } from 'vitest';
import { AccountLinkResponse } from '../../data/models/account-link-response.ts';
import { AccountLinkRequest } from '../../data/models/base-request.ts';
import { LinkUrlResponse } from '../../data/models/partner-url-response.ts';
import { partnerPath, payoneerPaths } from '../../data/network/payoneer-apis.ts';
import {
  AccountLink,
  DeviceInformation,
  LinkStatus,
  LinkUrl,
  User,
} from '../../domain/entities.ts';
import { payoneerProps } from '../../testing/payoneer-props.ts';
import {
  GetLinkUrlCubit,
  GetLinkUrlFailedState,
  GetLinkUrlSuccessState,
  InitialGetLinkUrlState,
  LinkAccountCubit,
  LinkAccountFailedState,
  LinkAccountPendingState,
  LinkAccountSuccessState,
} from './create-link-cubits.ts';
import { PartnerWebViewGate, partnerResultOf } from './partner-messages.ts';

describe('the partner pages’ messages', () => {
  // An authorisation code sent as the number 4711 is read as text, missing entries become empty
  // text, and an unknown or absent action is ignored.
  it.each([
    [
      { action: 'notifyAppWithData', data: { requestType: 'registration' } },
      { kind: 'registration' },
    ],
    // Only the exact word is a registration; anything else goes to the link call.
    [
      { action: 'notifyAppWithData', data: { requestType: 'Registration' } },
      { kind: 'link', authCode: '', error: '', data: expect.any(Object) },
    ],
    [
      { action: 'notifyAppWithData' },
      { kind: 'link', authCode: '', error: '', data: expect.any(Object) },
    ],
    [
      { action: 'notifyAppWithData', data: { thirdPartyAuthCode: 4711, error: 'denied' } },
      { kind: 'link', authCode: '4711', error: 'denied', data: expect.any(Object) },
    ],
    [{ action: 'backButtonPressed' }, { kind: 'back' }],
    [{ action: 'backToHome' }, { kind: 'ignored' }],
    [{}, { kind: 'ignored' }],
  ])('reads %j', (message, result) => {
    expect(partnerResultOf(message)).toEqual(result);
  });

  // The steps share one gate and build on each other, so their order matters: each `opened` call
  // starts a new round.
  it('hears only the page it opened, while it is open', () => {
    const gate = new PartnerWebViewGate();
    const result = { action: 'notifyAppWithData', data: { thirdPartyAuthCode: 'c1' } };
    // Nothing opened yet (another feature's web view, a late message): dropped.
    expect(gate.take(result)).toBeNull();
    // From here one result may pass; the same message was dropped just before.
    gate.opened();
    // A message that asks nothing keeps the page open.
    expect(gate.take({ action: 'pageLoaded' })).toBeNull();
    expect(gate.take(result)).toMatchObject({ kind: 'link', authCode: 'c1', error: '' });
    // The result closed it: a second copy links nothing.
    expect(gate.take(result)).toBeNull();
    gate.opened();
    // A back request closes the gate just as a result does, so the link message after it is
    // dropped.
    expect(gate.take({ action: 'backButtonPressed' })).toEqual({ kind: 'back' });
    expect(gate.take(result)).toBeNull();
    gate.opened();
    // Closing without any message, as the page does on leaving, has the same effect.
    gate.closed();
    expect(gate.take(result)).toBeNull();
  });
});

describe('the partner page addresses and the link call', () => {
  it('names the partner in lower case in the path and unchanged in the body', () => {
    // Only the path lowers the case; the body further down still carries "Payoneer". An empty
    // partner leaves the path ending in a slash.
    expect(partnerPath(payoneerPaths.linkUrl, 'Payoneer')).toBe(
      '/remittance/account-link-url/payoneer',
    );
    expect(partnerPath(payoneerPaths.registrationUrl, '')).toBe('/remittance/registration-link/');
    const user = new User('01711000001', new DeviceInformation('SIM', 'FP'));
    const request = new AccountLinkRequest(user, 'Payoneer', 'code', '', 'BD');
    // Comparing entries rather than objects also fixes the order of the keys, which `toEqual` on
    // two objects would not notice.
    expect(Object.entries(request.toJson())).toEqual([
      ['userIdentityNumber', '01711000001'],
      ['simSerial', 'SIM'],
      ['userFingerPrintId', 'FP'],
      ['countryCode', 'BD'],
      ['thirdPartyId', 'Payoneer'],
      ['thirdPartyAuthCode', 'code'],
      ['error', ''],
    ]);
  });

  // Missing customer and email become a dash and a missing time becomes empty text. The time 14:05
  // on 2026-12-29 is shown as "2:05 PM 29/12/26". A status in lower case, a missing status or a
  // time in another layout throws.
  it.each([
    [{ status: 'SUCCESS' }, new AccountLink(LinkStatus.SUCCESS, [], '—', '—', '')],
    [
      {
        status: 'PENDING',
        customerId: 'C1',
        emailAddress: 'a@b.example',
        updateTime: '2026-12-29 14:05:00:000',
      },
      new AccountLink(LinkStatus.PENDING, [], 'C1', 'a@b.example', '2:05 PM 29/12/26'),
    ],
    [{ status: 'success' }, null],
    [{ message: [] }, null],
    [{ status: 'FAILED', updateTime: '29/12/2026' }, null],
  ])('maps the link answer %j', (json, entity) => {
    const read = () => AccountLinkResponse.fromJson(json).toEntity();
    if (entity) expect(read()).toEqual(entity);
    else expect(read).toThrow();
  });

  // Reading an absent body does not throw; it gives no address and no roots, which the link cubit
  // treats as failed.
  it('reads a URL answer without a body as empty', () => {
    expect(LinkUrlResponse.fromJson(undefined).toEntity()).toEqual(new LinkUrl('', []));
  });
});

describe('the create-and-link state holders', () => {
  // The null row expects the initial state, not the failed one, because the cubit emits nothing
  // for an error.
  it.each([
    [
      'an address and its roots',
      new LinkUrl('https://p.example/l', ['https://p.example/']),
      GetLinkUrlSuccessState,
    ],
    ['no roots', new LinkUrl('https://p.example/l', []), GetLinkUrlFailedState],
    ['no address', new LinkUrl('', ['https://p.example/']), GetLinkUrlFailedState],
    ['an error', null, InitialGetLinkUrlState],
  ])('opens a link page only with %s', async (_case, result, State) => {
    // The cubit calls this one repository method only, so the fake needs no other; `as never` gets
    // it past the type check.
    const cubit = new GetLinkUrlCubit(() => ({ getPayoneerLinkUrl: async () => result }) as never);
    await cubit.getLinkUrl(payoneerProps());
    expect(cubit.state).toBeInstanceOf(State);
  });

  it.each([
    [LinkStatus.SUCCESS, LinkAccountSuccessState],
    [LinkStatus.FAILED, LinkAccountFailedState],
    [LinkStatus.PENDING, LinkAccountPendingState],
  ])('shows the %s outcome, sending the code and error it was given', async (status, State) => {
    const calls: unknown[][] = [];
    const outcome = new AccountLink(status, [], 'C1', 'e@x.example', '');
    const repository = {
      linkAccount: async (...args: unknown[]) => {
        calls.push(args);
        return outcome;
      },
    };
    const cubit = new LinkAccountCubit(() => repository as never);
    await cubit.linkAccount(payoneerProps(), 'code-1', 'err');
    expect(cubit.state).toBeInstanceOf(State);
    // `toBe` checks that the state holds the very object the repository returned, not a rebuilt
    // copy.
    expect((cubit.state as LinkAccountSuccessState).accountLink).toBe(outcome);
    // The first argument is the user and is left out; the rest fixes the order of partner, token,
    // code and error.
    expect(calls[0]?.slice(1)).toEqual(['Payoneer', 'token-1', 'code-1', 'err']);
  });
});
