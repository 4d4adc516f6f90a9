import { describe, expect, it, vi } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import type { CheckReceiverStatusRequest } from '#src/data/models/send-money/index.ts';
import { CheckReceiverStatusResponse } from '#src/data/models/send-money/index.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { CheckReceiverStatusApi } from '#src/data/network/send-money/index.ts';
import {
  SendMoneyData,
  type SendMoneyPreValidationInput,
  SendMoneyPreValidationUseCase,
  type SendMoneyRepository,
} from '#src/domain/send-money/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  ErrorResponseBase,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import {
  AmountInputPageBloc,
  SendMoneyPreValidationCalled,
  SendMoneyPreValidationCalledState,
  SendMoneyPreValidationFailedState,
  SendMoneyPreValidationSuccessfulState,
} from './amount-input-page-bloc.ts';
import {
  CheckReceiverStatus,
  CheckSendMoneyReceiverBloc,
  ReceiverNonZenipUserState,
  ReceiverUnknownState,
  ReceiverZenipUserState,
} from './check-send-money-receiver-bloc.ts';
import type { SendMoneyAppState } from './send-money-app-state.ts';

const source = {
  simSerial: 'SIM',
  fingerprintId: 'FP',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: 'BD',
};
vi.mock('#src/platform/registry/index.ts', async (original) => {
  const registry = await original<typeof import('#src/platform/registry/index.ts')>();
  return { ...registry, sl: { get: () => source } };
});

const appState = (fields: Partial<SendMoneyAppState> = {}): SendMoneyAppState => ({
  loggedIn: true,
  simSerial: 'SIM',
  accessToken: 'token-1',
  userAuthentication: new UserAuthentication(
    new User({ userIdentityNumber: '01711000001' }),
    new AuthenticationToken('token-1'),
  ),
  ...fields,
});

function states<S>(bloc: { behaviorStream: { subscribe(next: (s: S) => void): unknown } }) {
  const seen: string[] = [];
  bloc.behaviorStream.subscribe((state) => seen.push((state as object).constructor.name));
  return seen;
}

function receiverBloc(answer: unknown, state = appState()) {
  const sent: { body: Record<string, unknown>; headers: unknown }[] = [];
  const api = {
    post: async (request: CheckReceiverStatusRequest, headers: unknown) => {
      sent.push({ body: JSON.parse(request.toString()), headers });
      return answer === 'error'
        ? right(new ErrorResponseBase())
        : left(CheckReceiverStatusResponse.fromJson(answer as Record<string, unknown>));
    },
  } as unknown as CheckReceiverStatusApi;
  return { bloc: new CheckSendMoneyReceiverBloc(api, state), sent };
}

describe('CheckSendMoneyReceiverBloc', () => {
  it('checks the number without dashes with the JSON and bearer headers', async () => {
    const { bloc, sent } = receiverBloc({ zenipUser: true });
    bloc.add(new CheckReceiverStatus('01811-000-002'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ReceiverZenipUserState));
    expect(sent[0]?.body.receiverIdentifier).toBe('01811000002');
    expect(sent[0]?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer token-1',
    });
  });

  it('gives the notice and terms link of a receiver without wallet', async () => {
    const notice = [{ language: 'en', value: 'No wallet\nSee \u0024{link:terms}' }];
    const { bloc } = receiverBloc({ zenipUser: false, notice, tncLink: notice });
    bloc.add(new CheckReceiverStatus('01555000009'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ReceiverNonZenipUserState));
    expect((bloc.state as ReceiverNonZenipUserState).notice).toEqual([
      new LocalizationMessageResponse('en', 'No wallet\nSee \u0024{link:terms}'),
    ]);
  });

  it.each([
    ['an error answer', 'error', appState()],
    ['a guest', { zenipUser: true }, appState({ loggedIn: false })],
    ['no SIM serial', { zenipUser: true }, appState({ simSerial: '' })],
  ])('stays unknown for %s', async (_name, answer, state) => {
    const { bloc, sent } = receiverBloc(answer, state);
    const seen = states(bloc);
    bloc.add(new CheckReceiverStatus('01811000002'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(new Set(seen)).toEqual(new Set(['ReceiverUnknownState']));
    expect(sent.length).toBe(answer === 'error' ? 1 : 0);
  });

  it('keeps its state for an answer without the wallet flag, and sends nothing without a number', async () => {
    const { bloc, sent } = receiverBloc({});
    bloc.add(new CheckReceiverStatus(''));
    bloc.add(new CheckReceiverStatus('01811000002'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bloc.state).toBeInstanceOf(ReceiverUnknownState);
  });
});

describe('AmountInputPageBloc', () => {
  function bloc(answers: (SendMoneyData | null)[], state = appState()) {
    const inputs: SendMoneyPreValidationInput[] = [];
    const repository = {
      checkSendMoneyPreValidation: async (input: SendMoneyPreValidationInput) => {
        inputs.push(input);
        return answers.shift() ?? null;
      },
    } as unknown as SendMoneyRepository;
    return {
      bloc: new AmountInputPageBloc(state, new SendMoneyPreValidationUseCase(repository)),
      inputs,
    };
  }
  const proceed = (number = '01811-000002', themeId: string | null = 'GIFT_EID') =>
    new SendMoneyPreValidationCalled('500', 'Karima', number, 'CONTACT', themeId);

  it('gives the record with the receiver name, the theme id alone in the gift', async () => {
    const { bloc: holder, inputs } = bloc([new SendMoneyData({ fee: '5.00' })]);
    const seen = states(holder);
    holder.add(proceed());
    await vi.waitFor(() =>
      expect(holder.state).toBeInstanceOf(SendMoneyPreValidationSuccessfulState),
    );
    expect(seen).toEqual([
      'AmountViewLoadingState',
      'SendMoneyPreValidationCalledState',
      'SendMoneyPreValidationSuccessfulState',
    ]);
    expect((holder.state as SendMoneyPreValidationSuccessfulState).sendMoneyData).toMatchObject({
      name: 'Karima',
      fee: '5.00',
    });
    expect(inputs[0]).toMatchObject({ receiverIdentifier: '01811000002', amount: '500' });
    expect(inputs[0]?.giftInfo).toEqual({
      note: null,
      signature: null,
      giftSettingsId: 'GIFT_EID',
    });
  });

  it('fails, then calls again on a second proceed', async () => {
    const { bloc: holder, inputs } = bloc([null, new SendMoneyData()]);
    const seen = states(holder);
    holder.add(proceed());
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(SendMoneyPreValidationFailedState));
    holder.add(proceed());
    await vi.waitFor(() =>
      expect(holder.state).toBeInstanceOf(SendMoneyPreValidationSuccessfulState),
    );
    expect(seen.slice(1)).toEqual([
      'SendMoneyPreValidationCalledState',
      'SendMoneyPreValidationFailedState',
      'SendMoneyPreValidationCalledState',
      'SendMoneyPreValidationSuccessfulState',
    ]);
    expect(inputs).toHaveLength(2);
  });

  it.each([
    ['a guest', appState({ loggedIn: false }), '01811000002'],
    ['no receiver number', appState(), ''],
  ])('stops after the called state for %s', async (_name, state, number) => {
    const { bloc: holder, inputs } = bloc([new SendMoneyData()], state);
    holder.add(proceed(number));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(holder.state).toBeInstanceOf(SendMoneyPreValidationCalledState);
    expect(inputs).toHaveLength(0);
  });
});
