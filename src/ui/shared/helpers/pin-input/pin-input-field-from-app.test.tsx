/*
 * Renders the PIN field over a real PinInputBloc and keypad, with only the network answer faked.
 * Showing the field triggers the pre-init, whose keys go to the keypad; digits are then fed to the
 * keypad as events, and the outcome is read from the bloc, the keypad and the app's loading bloc.
 * The shared app state supplies wallet and login, so it has to exist before rendering and is
 * dropped after each test.
 */
import { generateKeyPairSync } from 'node:crypto';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { PreInitApi, PreInitRequest } from '#src/data/network/pre-init/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  CustomKeypadBloc,
  DigitPressedEvent,
  PinArrowButtonClickedState,
  PreInitCompletedState,
  ProvideValueEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { LoadingStartedState } from '../../loading/index.ts';
import { PinInputBloc } from './pin-input-bloc.ts';
import { PinInputFieldFromApp } from './pin-input-field-from-app.tsx';

/**
 * The keypad really encrypts with this key, so it must be a valid PEM. The private half is not
 * kept, which is why the tests check the form of the sealed PIN and do not decrypt it.
 */
const { publicKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});

beforeAll(async () => {
  // The texts are loaded before the language is chosen, and English is fixed because a test looks
  // for "Enter PIN".
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('PinInputFieldFromApp', () => {
  let app: AppStateBloc;
  let keypad: CustomKeypadBloc;
  let bloc: PinInputBloc;
  let sent: unknown[];

  beforeEach(async () => {
    app = await sharedAppState({ wallet: '01711000001', loggedIn: true });
    app.createSingleInstanceBlocs();
    const answering = answeringProvider(200, {
      aesKey: '0123456789abcdef0123456789abcdef',
      rsaPublicKey: publicKey,
      pinNonce: 'nonce-1',
    });
    sent = answering.sent;
    keypad = new CustomKeypadBloc();
    bloc = new PinInputBloc(
      new PreInitApi(answering.provider, () => new ErrorResponseBase()),
      keypad,
      () =>
        new PreInitRequest(
          {},
          {
            simSerial: 's',
            fingerprintId: 'f',
            flowSpecificWalletNumber: '01711000001',
            flowSpecificCountryCode: '+88',
          },
        ),
    );
  });
  afterEach(async () => {
    // The blocs close before the shared app state they were used with is forgotten.
    await Promise.all([bloc.close(), keypad.close()]);
    await forgetSharedAppState();
  });

  async function show() {
    render(
      <BlocProvider bloc={bloc}>
        <BlocProvider bloc={keypad}>
          <PinInputFieldFromApp />
        </BlocProvider>
      </BlocProvider>,
    );
    // Waiting inside act lets React apply the updates caused by the pre-init answer before a test
    // looks at the result.
    await act(() => settle());
  }

  async function enter(pin: string) {
    await act(async () => {
      for (const digit of pin) keypad.add(new DigitPressedEvent(digit));
      keypad.add(new ProvideValueEvent());
      await settle();
    });
  }

  it('asks for the keys when shown and shows its texts', async () => {
    await show();
    // No test code adds a CallPreInit, so this single request comes from the field being shown.
    expect(sent).toHaveLength(1);
    expect(bloc.state).toEqual(
      new PreInitCompletedState('0123456789abcdef0123456789abcdef', publicKey, 'nonce-1'),
    );
    expect(screen.getAllByText('Enter PIN').length).toBeGreaterThan(0);
  });

  it('ignores 3 digits; from 4 it submits the sealed PIN with the nonce, starts the overlay and clears', async () => {
    await show();
    await enter('135');
    expect(bloc.state).toBeInstanceOf(PreInitCompletedState);
    await enter('1357');
    const state = bloc.state as PinArrowButtonClickedState;
    expect(state).toBeInstanceOf(PinArrowButtonClickedState);
    expect(state.pinNonce).toBe('nonce-1');
    expect(state.encryptedPin).not.toContain('1357');
    // Four typed digits grow to more than 100 characters, so the value cannot be the plain PIN.
    expect(state.encryptedPin.length).toBeGreaterThan(100);
    expect(app.loadingBloc?.state).toBeInstanceOf(LoadingStartedState);
    expect(keypad.state.count).toBe(0);
  });

  it('submits nothing for a guest', async () => {
    // The field copies loggedIn into its authentication model while rendering, so the guest state
    // is set before show. Five digits would be enough for a signed-in user, which leaves the login
    // as the reason nothing is submitted.
    app.loggedIn = false;
    await act(() => settle());
    await show();
    await enter('13579');
    expect(bloc.state).toBeInstanceOf(PreInitCompletedState);
    expect(app.loadingBloc?.state).not.toBeInstanceOf(LoadingStartedState);
  });
});
