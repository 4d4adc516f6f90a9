/*
 * Checks which contact SaveAgentBloc posts, when it posts nothing, and when it emits its end
 * state. The request body mixes three sources: the registered baseRequestSource, the bloc's
 * constructor arguments and the clicked event. The registry entry therefore has to exist before a
 * save runs, and it is registered and reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContactSaveRequest } from '#src/data/models/contact/index.ts';
import { ListContactResponse } from '#src/data/models/contact/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  ContactSaveProcessedState,
  GoToButtonClicked,
  type SaveAgentAppState,
  SaveAgentBloc,
  SaveAgentIdleState,
} from './index.ts';

beforeEach(() =>
  sl.registerSingleton(baseRequestSource, {
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: '+88',
    simSerial: 'SIM',
    fingerprintId: 'FP',
  }),
);
afterEach(() => sl.reset());

/**
 * This serial only decides whether a save is allowed; saveContact does not pass it to the request.
 * The four fields here and in the rows below that matter are the ones shouldSave and the bearer
 * header read.
 */
const signedIn: SaveAgentAppState = { loggedIn: true, simSerial: 'SIM', accessToken: 'TOKEN' };

function make(app: SaveAgentAppState = signedIn, fails = false) {
  const sent: { body: unknown; headers: unknown }[] = [];
  const api = {
    post: vi.fn(async (request: ContactSaveRequest, headers?: Record<string, string>) => {
      sent.push({ body: request.toJson(), headers });
      // Left is the success side: saveContact reports a saved contact through isLeft, so a right
      // stands for a refusal.
      return fails ? right(new Error('refused')) : left(new ListContactResponse(null, []));
    }),
  };
  // The dashes are deliberate: the handler strips them, and 017-2200-0103 is expected in the body
  // as 01722000103.
  const bloc = new SaveAgentBloc(api, app, '1000', '017-2200-0103', '');
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, sent, states };
}

describe('SaveAgentBloc', () => {
  it('posts the contact without dashes, its keys in order, then ends', async () => {
    const { bloc, sent, states } = make();
    bloc.add(new GoToButtonClicked('Mirpur', true, 'CASH_OUT'));
    await settle();
    expect(sent).toHaveLength(1);
    const [{ body, headers }] = sent as [{ body: object; headers: unknown }];
    // Comparing entries instead of the object makes the key order part of the check, which an
    // object comparison would ignore.
    expect(Object.entries(body)).toEqual([
      ['userIdentityNumber', '01711000001'],
      ['simSerial', 'SIM'],
      ['userFingerPrintId', 'FP'],
      ['countryCode', '+88'],
      ['contactType', 'CASH_OUT'],
      ['accountNumber', '01722000103'],
      ['reference', ''],
      ['name', 'Mirpur'],
      ['amount', '1000'],
      ['currency', 'BDT'],
    ]);
    expect(headers).toEqual({ Authorization: 'Bearer TOKEN' });
    expect(states).toEqual([new ContactSaveProcessedState('Mirpur')]);
    await bloc.close();
  });

  // Each row fails one condition of shouldSave and keeps the others true, so each condition is
  // proven to block the post on its own. The end state still comes, with a null savedName.
  it.each([
    ['the box not ticked', signedIn, 'Mirpur', false],
    ['an empty name', signedIn, '', true],
    ['a guest', { ...signedIn, loggedIn: false }, 'Mirpur', true],
    ['no SIM serial', { ...signedIn, simSerial: '' }, 'Mirpur', true],
  ])('saves nothing for %s and still ends', async (_name, app, name, ticked) => {
    const { bloc, sent, states } = make(app);
    bloc.add(new GoToButtonClicked(name, ticked, 'CASH_OUT'));
    await settle();
    expect(sent).toEqual([]);
    expect(states).toEqual([new ContactSaveProcessedState()]);
    await bloc.close();
  });

  it('ends after a refused save, and not at all when told not to navigate', async () => {
    const failed = make(signedIn, true);
    failed.bloc.add(new GoToButtonClicked('Mirpur', true, 'CASH_OUT'));
    await settle();
    // A refused save names no saved contact.
    expect(failed.states).toEqual([new ContactSaveProcessedState(null)]);
    // With shouldNavigate false the contact is posted as usual but no state follows, so the bloc
    // stays in its initial idle state.
    const quiet = make();
    quiet.bloc.add(new GoToButtonClicked('Shop', true, 'PAY_MERCHANT', false));
    await settle();
    expect(quiet.sent).toHaveLength(1);
    expect(quiet.bloc.state).toBeInstanceOf(SaveAgentIdleState);
    await Promise.all([failed.bloc.close(), quiet.bloc.close()]);
  });
});
