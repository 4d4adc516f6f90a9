/*
 * Checks how the savings PIN bloc passes the pre-init answer on, with a faked service and a real
 * keypad bloc whose incoming events are recorded. Each test sends one CallPreInit and lets the
 * async work settle before it looks at the keypad and the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  type CommonServiceRepository,
  ErrorDataModel,
  PreInit,
  type UserAuthentication,
} from '#src/packages/common-services-domain/index.ts';
import {
  CallPreInit,
  CustomKeypadBloc,
  PinInputEmptyState,
  PreInitCompletedState,
  SetEncryptionKeysEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { PinInputBloc } from './pin-input-bloc.ts';

function blocWith(answer: Awaited<ReturnType<CommonServiceRepository['preInit']>>) {
  const preInit = vi.fn(async (_auth: UserAuthentication) => answer);
  const keypad = new CustomKeypadBloc();
  // The spy still passes events through to the keypad.
  const keys = vi.spyOn(keypad, 'add');
  // The token getter gives null, which must reach the service as an empty text.
  const bloc = new PinInputBloc(keypad, () => null, {
    preInit,
  } as unknown as CommonServiceRepository);
  return { bloc, keys, preInit };
}

describe('the savings PinInputBloc', () => {
  it('hands fresh keys to the keypad and keeps the nonce, absent values as empty texts', async () => {
    // The missing RSA key is the case under test: it must arrive as an empty text in both the
    // keypad event and the state.
    const { bloc, keys, preInit } = blocWith(left(new PreInit('aes', null, 'n-1')));
    bloc.add(new CallPreInit('01711000001', 'sim-1', 'device-1'));
    await settle();
    expect(preInit.mock.calls[0]?.[0]).toMatchObject({
      user: { userIdentityNumber: '01711000001' },
      authenticationToken: { accessToken: '' },
      deviceInformation: { simSerial: 'sim-1', deviceFingerprintId: 'device-1' },
    });
    expect(keys).toHaveBeenCalledWith(new SetEncryptionKeysEvent('aes', ''));
    expect(bloc.state).toBeInstanceOf(PreInitCompletedState);
    expect([bloc.state.aesKey, bloc.state.rsaKey, bloc.state.pinNonce]).toEqual(['aes', '', 'n-1']);
  });

  it('gives the keypad no keys and stays empty when the pre-init fails', async () => {
    // A right value is the failure side, so the bloc gets no keys to hand on.
    const { bloc, keys } = blocWith(right(new ErrorDataModel(null, [], '500')));
    bloc.add(new CallPreInit('01711000001', 'sim-1', 'device-1'));
    await settle();
    expect(keys).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(PinInputEmptyState);
  });
});
