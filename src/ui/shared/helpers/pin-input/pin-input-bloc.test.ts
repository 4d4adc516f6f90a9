// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PreInitApi, PreInitRequest } from '#src/data/network/pre-init/index.ts';
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  CallPreInit,
  ClickPinArrowButton,
  CustomKeypadBloc,
  DigitPressedEvent,
  PinArrowButtonClickedState,
  PinInputEmptyState,
  type PinInputState,
  PreInitCompletedState,
  ProvideValueEvent,
  ProvideValueState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { HttpClient } from '#src/platform/http/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { settle } from '#src/testing/settle.ts';
import type { SandboxDatabase } from '../../../../../sandbox/core/database.ts';
import { decryptPin, pinNonceExpiredCode } from '../../../../../sandbox/core/pin.ts';
import type { SandboxContext } from '../../../../../sandbox/core/sandbox-module.ts';
import { commonServicesModule } from '../../../../../sandbox/modules/common-services.ts';
import { moduleApp } from '../../../../../sandbox/testing.ts';
import { PinInputBloc } from './pin-input-bloc.ts';

const wallet = '01711000001';
/**
 * PinInputBloc calls this factory once per pre-init, so repeated calls never share a request
 * object. The wallet given here is the one expected back as userIdentityNumber in the posted JSON.
 */
const request = () =>
  new PreInitRequest(
    {},
    {
      simSerial: 'sim-1',
      fingerprintId: 'fp-1',
      flowSpecificWalletNumber: wallet,
      flowSpecificCountryCode: '+88',
    },
  );

/**
 * Wires a bloc and its keypad over the given provider and records what the stream emits. The list
 * leaves out the starting state: after a refusal it is expected to be empty although bloc.state is
 * a PinInputEmptyState.
 */
function pinInput(provider: ApiProviderBase) {
  const keypad = new CustomKeypadBloc();
  const api = new PreInitApi(provider, () => new ErrorResponseBase());
  const bloc = new PinInputBloc(api, keypad, request);
  const states: PinInputState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, keypad, states };
}

const preInitCall = () => new CallPreInit(wallet, 'sim-1', 'fp-1');

describe('PinInputBloc', () => {
  it('hands the answered keys to the keypad and keeps the nonce; each answer is delivered', async () => {
    const answering = answeringProvider(200, {
      aesKey: 'a'.repeat(32),
      rsaPublicKey: 'PEM',
      pinNonce: 'n1',
    });
    const { bloc, keypad, states } = pinInput(answering.provider);
    // Both calls are added before anything is awaited and get identical answers, so two recorded
    // states show that neither a waiting call nor an equal state is dropped.
    bloc.add(preInitCall());
    bloc.add(preInitCall());
    await settle();
    expect(states.map(String)).toEqual(['PreInitCompletedState', 'PreInitCompletedState']);
    expect(states[1]).toMatchObject({ aesKey: 'a'.repeat(32), rsaKey: 'PEM', pinNonce: 'n1' });
    // The keypad needs these keys to seal what is typed, so the answer has to reach it as well as
    // the bloc's own state.
    expect(String(keypad.state)).toContain('EncryptionKeysSetState');
    expect(answering.sent[0]?.path).toBe('auth/pre-init');
    expect(JSON.parse(String(answering.sent[0]?.data))).toMatchObject({
      userIdentityNumber: wallet,
    });
    await Promise.all([bloc.close(), keypad.close()]);
  });

  it('reads a missing nonce as empty, and changes nothing on a refusal', async () => {
    const partial = pinInput(answeringProvider(200, { aesKey: 'k', rsaPublicKey: 'p' }).provider);
    partial.bloc.add(preInitCall());
    await settle();
    expect(partial.bloc.state).toEqual(new PreInitCompletedState('k', 'p', ''));

    // A refusal comes back as the right side of the Either, which preInitKeys turns into
    // undefined, so no keys reach the state or the keypad.
    const refused = pinInput(
      answeringProvider(500, { errorCode: '500', errorMessage: [] }).provider,
    );
    refused.bloc.add(preInitCall());
    // A refusal emits no state that could be awaited, so a fixed 50 ms passes before checking that
    // nothing changed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(refused.bloc.state).toBeInstanceOf(PinInputEmptyState);
    expect(refused.states).toEqual([]);
  });

  it('submits without keys or nonce before any pre-init answer', async () => {
    const { bloc } = pinInput(answeringProvider(200, {}).provider);
    // The first three fields come from the last pre-init answer and stay undefined without one,
    // while the text passed in arrives unchanged as the encrypted PIN.
    bloc.add(new ClickPinArrowButton('sealed'));
    await settle();
    expect(bloc.state).toEqual(
      new PinArrowButtonClickedState(undefined, undefined, undefined, 'sealed'),
    );
  });
});

describe('PinInputBloc against the service', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;
  let context: SandboxContext;
  let provider: ApiProviderBase;

  beforeAll(async () => {
    ({ db, app, context } = await moduleApp(commonServicesModule));
    // Port 0 lets the system pick a free port, so the base URL can be built only after listen has
    // returned the real address.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const client = new HttpClient({ baseUrl: `${address}/api/` });
    // The getter hands out the client created above, so the bloc's requests travel over real HTTP
    // to the sandbox service.
    provider = new (class extends ApiProviderBase {
      get client() {
        return client;
      }
    })();
  });
  afterAll(async () => {
    // The server stops first, so no request can still be using the database when it closes.
    await app.close();
    db.close();
  });

  /** Types `pin` on the keypad and submits what the keypad delivers. */
  async function submit(bloc: PinInputBloc, keypad: CustomKeypadBloc, pin: string) {
    let delivered = '';
    // Subscribing before the first key press ensures the ProvideValueState is caught; a later
    // state of another class leaves the captured value alone.
    const subscription = keypad.stream.subscribe((state) => {
      if (state instanceof ProvideValueState) delivered = state.value;
    });
    for (const digit of pin) keypad.add(new DigitPressedEvent(digit));
    keypad.add(new ProvideValueEvent());
    await settle();
    subscription.unsubscribe();
    // The keypad must hand over a sealed value, so the typed digits may not appear in it. This
    // relies on a pre-init having completed before submit is called.
    expect(delivered).not.toContain(pin);
    bloc.add(new ClickPinArrowButton(delivered));
    await settle();
    // The cast holds because the click is the last event added and has settled, which makes its
    // result the current state.
    return bloc.state as PinArrowButtonClickedState;
  }

  it('a second submission on the spent nonce is refused with 2003, a new pre-init mends it', async () => {
    const { bloc, keypad } = pinInput(provider);
    bloc.add(preInitCall());
    await settle();
    const first = await submit(bloc, keypad, '13579');
    // Decrypting with the sandbox's own context proves that keypad and service agree on the
    // format, and it also spends the nonce, which the next step depends on.
    expect(decryptPin(context, first.pinNonce!, first.encryptedPin).pin).toBe('13579');

    // No pre-init runs in between, so the nonce stays the same. The ciphertext still differs for
    // the same PIN, which ties the refusal to the spent nonce and not to a repeated text.
    const again = await submit(bloc, keypad, '13579');
    expect(again.pinNonce).toBe(first.pinNonce);
    expect(again.encryptedPin).not.toBe(first.encryptedPin);
    expect(() => decryptPin(context, again.pinNonce!, again.encryptedPin)).toThrow(
      expect.objectContaining({ errorCode: pinNonceExpiredCode }),
    );

    // The new answer replaces both the bloc's nonce and the keypad's keys, so the same digits
    // decrypt again, now to the wallet and the PIN.
    bloc.add(preInitCall());
    await settle();
    const renewed = await submit(bloc, keypad, '13579');
    expect(renewed.pinNonce).not.toBe(first.pinNonce);
    expect(decryptPin(context, renewed.pinNonce!, renewed.encryptedPin)).toEqual({
      walletNumber: wallet,
      pin: '13579',
    });
    await Promise.all([bloc.close(), keypad.close()]);
  });
});
