/*
 * Runs the flow of adding and removing an fnf number: cleaning the nickname, the nickname page,
 * then the PIN pages up to their success modals. The nickname tests replace navigation and read
 * the view model handed to the PIN page, while the PIN tests feed the keypad's bloc directly and
 * read what the fakes recorded. Event sink, language and spies are global state, so they are set
 * up before a test and undone after it.
 */
import { generateKeyPairSync } from 'node:crypto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { FnfList, FnfViewModel } from '#src/domain/fnf/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  CustomKeypadBloc,
  DigitPressedEvent,
  ProvideValueEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { factory, sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { FnfEventStream } from '#src/ui/shared/fnf/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { mita, recordingFnfSink, registerFnfFakes } from '../../testing/fnf-fixtures.ts';
import { AddFnfNickNamePage, validateNickName } from './add-fnf-nick-name-page.tsx';
import { AddFnfPinView, RemoveFnfPinView } from './fnf-pin-view.tsx';

/**
 * A real key, generated once for the file, goes out in the pre-init answer of openPin. The private
 * half is not kept, so the tests look at the nonce sent with the PIN and not at the encrypted PIN.
 */
const { publicKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});

let fnfEvents: unknown[] = [];

beforeEach(async () => {
  // The array is replaced before the sink is built around it; the other way round, events would
  // land in the previous test's array and the assertions would read an empty one.
  fnfEvents = [];
  FnfEventStream.useSink(recordingFnfSink(fnfEvents));
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
// Restoring the spies matters for openPin, which takes the first recorded keypad: a spy left on
// the prototype would still list the keypad of an earlier test. The reset also drops the Bengali
// set by the last test.
afterEach(() => {
  FnfEventStream.useSink(null);
  vi.restoreAllMocks();
  allTranslations.reset();
});

describe('validateNickName', () => {
  // Brackets, dots and hyphens are dropped while blanks and underscores stay, and the result is
  // cut at 20 characters: the third name has 25 letters and ends at t.
  it.each([
    ['Rina (office)', 'Rina office'],
    ['Dr. A-Karim_2', 'Dr AKarim_2'],
    ['Abcdefghijklmnopqrstuvwxy', 'Abcdefghijklmnopqrst'],
  ])('starts the field of %j as %j', (name, first) => {
    expect(validateNickName(name)).toBe(first);
  });
});

const fromHome = new FnfViewModel({ featureName: 'SEND_MONEY', sourcePage: 'fnf-home' });

describe('AddFnfNickNamePage', () => {
  async function openNickName(savedName: string) {
    const frame = renderFrame(<p>home</p>, {
      loggedIn: true,
      page: <AddFnfNickNamePage args={fromHome} />,
    });
    registerFnfFakes();
    // The saved name and number have to be stored before the page is pushed, because the page
    // starts from them.
    frame.savedUserInfo.updateSavedUIData(UserUIInfo.name, savedName);
    frame.savedUserInfo.updateSavedUIData(UserUIInfo.receiverIdentifier, '01811000002');
    await frame.push();
    await act(settle);
    // Set only after the page is open, so it catches the page's own step to the PIN page without
    // building that page.
    const push = vi.spyOn(frame.navigator(), 'pushNamed').mockResolvedValue(undefined);
    return { ...frame, push };
  }
  // The field passes its text on once typing pauses for 100 ms.
  const pauseTyping = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  const field = () => screen.getByTestId('cashout.kelmo.name') as HTMLInputElement;
  const proceed = () => screen.getByRole('button', { name: 'Proceed' }) as HTMLButtonElement;

  it('starts with the saved name, and proceeds to the PIN page with the typed nickname', async () => {
    const frame = await openNickName('Mita (Dhaka)');
    expect(field().value).toBe('Mita Dhaka');
    expect(frame.byKey('fnfNickNameNumber')?.textContent).toBe('01811000002');
    // A typed character that is not allowed refuses the whole change. Cleaning the text instead
    // would have left "Mita Dhaka2" in the field.
    fireEvent.change(field(), { target: { value: 'Mita Dhaka-2' } });
    expect(field().value).toBe('Mita Dhaka');
    // Blanks around the name are accepted while typing and trimmed later: " Mita " reaches the PIN
    // page as "Mita".
    fireEvent.change(field(), { target: { value: ' Mita ' } });
    await pauseTyping();
    expect(proceed().disabled).toBe(false);
    fireEvent.click(proceed());
    await waitFor(() => expect(frame.push).toHaveBeenCalled());
    // The number is not in the page's arguments; it comes from the saved user info stored by
    // openNickName.
    expect(frame.push).toHaveBeenCalledWith(
      'add-fnf-pin-view',
      fromHome.copyWith({ fnfNumber: '01811000002', fnfName: 'Mita' }),
    );
    expect(fnfEvents).toContainEqual({
      featureName: 'SEND_MONEY',
      screenName: 'FavouriteNickNamePage',
      action: 'tapOnNickNamePageNextArrow',
    });
  });

  it('keeps the button disabled for a name of spaces', async () => {
    await openNickName('');
    // Three blanks trim to nothing, so the text counts as missing although the field is not empty.
    fireEvent.change(field(), { target: { value: '   ' } });
    await pauseTyping();
    expect(proceed().disabled).toBe(true);
  });
});

describe('the PIN pages', () => {
  // Opens a PIN page over fakes holding one number. The answers are handed to the fakes in order,
  // false being a refusal; without them the request succeeds.
  async function openPin(page: 'add' | 'remove', viewModel: FnfViewModel, answers: boolean[] = []) {
    const view =
      page === 'add' ? <AddFnfPinView args={viewModel} /> : <RemoveFnfPinView args={viewModel} />;
    const frame = renderFrame(<p>home</p>, { loggedIn: true, page: view });
    const fakes = registerFnfFakes({ list: new FnfList([mita], 5) });
    fakes.answers.push(...answers);
    sl.registerSingleton(baseRequestSource, {
      simSerial: 's',
      fingerprintId: 'f',
      flowSpecificWalletNumber: '01711000001',
      flowSpecificCountryCode: '+88',
    });
    const preInit = answeringProvider(200, {
      aesKey: '0123456789abcdef0123456789abcdef',
      rsaPublicKey: publicKey,
      pinNonce: 'nonce-1',
    });
    factory(
      70,
      preInitApiKey,
      () => new PreInitApi(preInit.provider, () => new ErrorResponseBase()),
    ).register(sl);
    // The spy still runs the real method and records the bloc it was called on, which is how the
    // test gets hold of the keypad the page creates. It must be in place before the push.
    const keypad = vi.spyOn(CustomKeypadBloc.prototype, 'add');
    await frame.push();
    await act(settle);
    // Relies on the page sending its keypad at least one event while opening; otherwise there is
    // no recorded bloc and enterPin fails.
    const keypadBloc = keypad.mock.contexts[0] as CustomKeypadBloc;
    const enterPin = async (pin: string) => {
      // The digits go in one by one and the value is requested last, so "13579" makes five digit
      // events and then one ProvideValueEvent.
      await act(async () => {
        for (const digit of pin) keypadBloc.add(new DigitPressedEvent(digit));
        keypadBloc.add(new ProvideValueEvent());
        await settle();
      });
      // A second round lets work finish that only starts once the first one has rendered.
      await act(settle);
    };
    return { ...frame, ...fakes, preInit, enterPin };
  }

  it('adds the number with the PIN and shows the success modal back to the home page', async () => {
    const frame = await openPin(
      'add',
      fromHome.copyWith({ fnfNumber: '01911000003', fnfName: 'Rina' }),
    );
    expect(frame.byKey('fnfPinNote')?.textContent).toBe(
      'Enter PIN to Add Kelmo Number and Send Money charge free up to 25,000 Tk.',
    );
    await frame.enterPin('13579');
    expect(frame.added).toEqual([
      expect.objectContaining({
        number: '01911000003',
        nickName: 'Rina',
        featureName: 'SEND_MONEY',
      }),
    ]);
    // The nonce from the pre-init answer must travel with the PIN.
    expect(frame.pins[0]?.pinEncryption?.pinNonce).toBe('nonce-1');
    const heading = await waitFor(() => frame.byKey('confirmationHeading'));
    expect(heading?.textContent).toBe('Kelmo number has been added');
    expect(screen.getByRole('button', { name: 'Back to Kelmo List' })).toBeTruthy();
    expect(fnfEvents).toContainEqual({
      featureName: 'SEND_MONEY',
      screenName: 'FavouritePinPage',
      action: 'tapOnNextAfterPinInput',
    });
  });

  it('ends a flow started on the amount page with the button back to the transaction', async () => {
    // Only the source page differs in kind from the test above, and it decides the ending: the
    // amount page leads back to the transaction, the fnf home page to the list.
    const fromAmount = new FnfViewModel({
      featureName: 'SEND_MONEY',
      sourcePage: '/send_money/amount_view/',
      fnfNumber: '01911000003',
      fnfName: 'Rina',
    });
    const frame = await openPin('add', fromAmount);
    await frame.enterPin('13579');
    const button = await screen.findByRole('button', { name: 'Continue to Send Money' });
    fireEvent.click(button);
    expect(fnfEvents).toContainEqual({
      featureName: 'SEND_MONEY',
      screenName: 'FavouriteSuccessPage',
      action: 'tapOnContinueToTrx',
    });
  });

  it('stays on the PIN page after a refusal with fresh PIN keys for the next try', async () => {
    const frame = await openPin(
      'add',
      fromHome.copyWith({ fnfNumber: '01911000003', fnfName: 'R' }),
      [false],
    );
    // Opening the page already fetches one set of keys, so the second request below can only come
    // from the refusal.
    expect(frame.preInit.sent).toHaveLength(1);
    await frame.enterPin('11111');
    // The request did reach the fake, so the absent modal is due to the refusal and not to a PIN
    // that was never sent.
    expect(frame.added).toHaveLength(1);
    expect(frame.byKey('confirmationHeading')).toBeNull();
    await waitFor(() => expect(frame.preInit.sent).toHaveLength(2));
  });

  it('removes with the PIN and shows the removal modal in Bengali too', async () => {
    // Set before the page is rendered, so that its texts are built in Bengali from the start.
    allTranslations.setNewLanguage('bn');
    const frame = await openPin(
      'remove',
      new FnfViewModel({
        featureName: 'SEND_MONEY',
        sourcePage: 'fnf-home',
        fnfNumber: '01811000002',
        fnfName: 'Mita',
        isFavourite: true,
      }),
    );
    expect(screen.getByTestId('favouriteBadge')).toBeTruthy();
    await frame.enterPin('13579');
    expect(frame.removed).toEqual([expect.objectContaining({ number: '01811000002' })]);
    const heading = await waitFor(() => frame.byKey('confirmationHeading'));
    expect(heading?.textContent).toBe('Kelmo নাম্বার বাদ দেয়া সফল হয়েছে');
    // The stored list must remain as an empty list: a missing one would give undefined here, not
    // 0.
    expect(frame.storage.getFnfList('SEND_MONEY')?.length).toBe(0);
  });
});
