/*
 * Drives the whole amount page over fake endpoints, from the receiver check to the arguments
 * handed to the next route. `openPage` registers the fakes, renders the page and lets its first
 * answers arrive; a test then types, taps and inspects two logs, the pre-validation inputs and the
 * pushed routes. Named routes are recorded and not opened, so the amount page stays on screen
 * throughout. One theme store is shared by the page, which writes the chosen theme, and the flow,
 * which reads it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import { CheckReceiverStatusResponse } from '#src/data/models/send-money/index.ts';
import { checkReceiverStatusApiKey } from '#src/data/network/send-money/check-receiver-status-api-key.ts';
import { FnfFeatureSettings, FnfList, FnfNumber, FnfViewModel } from '#src/domain/fnf/index.ts';
import {
  SenderGiftSettings,
  SendMoneyData,
  type SendMoneyPreValidationInput,
  SendMoneyRepository,
} from '#src/domain/send-money/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left } from '#src/packages/api-base/index.ts';
import { baseRequestSource } from '#src/packages/app-api-base/index.ts';
import { CheckBalanceResponse } from '#src/packages/common-services-data/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { answerRequests } from '#src/testing/answered-requests.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { amountInputKey } from '#src/ui/shared/helpers/money-input/index.ts';
import { SavedUserInfo, UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import type { NoteAndSignaturePageArguments } from '../note-and-signature/note-and-signature-page.tsx';
import type { AmountInputFlowDeps } from './amount-input-flow.ts';
import { AmountInputPage } from './amount-input-page.tsx';

// The balance answer, without a request of its own.
vi.mock('#src/ui/shared/widget/balance/check-balance.ts', async (original) => ({
  ...(await original<object>()),
  newCheckBalanceApi: () => ({}),
  // `left` carries the successful answer here, not an error: the page shows this balance and
  // passes it on.
  checkBalance: async () =>
    left(CheckBalanceResponse.fromJson({ availableBalance: '25000', currentBalance: '25000' })),
}));

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Has a message and colours, and the page treats it as a custom theme: it draws the themed section
 * and offers the card message. `as never` lets a plain object pass for the message type.
 */
const eid = new SenderGiftSettings(
  'eid',
  [],
  1,
  [{ language: 'en', value: 'Eid Mubarak' }] as never,
  null,
  'https://img/eid.svg',
  null,
  '#ffeeee',
  '#e2136e',
);

/**
 * The page over fake endpoints: a balance of 25000, a receiver check and a pre-validation; with
 * a favourite-number list of "SEND_MONEY" when given (favourite numbers then switched on).
 */
async function openPage(
  zenipUser: boolean,
  fnfList?: FnfList,
  { savedName = 'Karima', receiverName }: { savedName?: string; receiverName?: string } = {},
) {
  // Signed in, because the page asks for the balance just for a signed-in user.
  const frame = renderFrame(<div />, { loggedIn: true });
  const storage = new GlobalStorage();
  // With themes already in the store the page does not load them, so the default theme is chosen
  // when the receiver check answers.
  storage.giftThemeSettings = [eid];
  if (fnfList) {
    storage.setFnfList('SEND_MONEY', fnfList);
    storage.fnfFeatureSettingsMap.set('SEND_MONEY', new FnfFeatureSettings());
    // `appStatusResponse` is a getter, so the spy replaces its read access and reports the
    // favourite-number switch as on.
    vi.spyOn(frame.appStateBloc, 'appStatusResponse', 'get').mockReturnValue(
      AppStatusResponse.fromJson({
        subFeatureSwitches: [{ subFeatureName: 'SEND_MONEY_FNF', enabled: true }],
      }),
    );
  }
  // The registrations have to come before the render, since the page looks up the repository and
  // the receiver check while creating its blocs.
  sl.registerSingleton(GlobalStorage, storage);
  sl.registerSingleton(baseRequestSource, {
    simSerial: 'SIM',
    fingerprintId: 'FP',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: 'BD',
  });
  sl.registerSingleton(checkReceiverStatusApiKey, {
    // `receiverName` is undefined unless the test gives one, so by default the check confirms or
    // denies a wallet without naming its holder.
    post: async () => left(CheckReceiverStatusResponse.fromJson({ zenipUser, receiverName })),
  } as never);
  const asked: SendMoneyPreValidationInput[] = [];
  sl.registerSingleton(SendMoneyRepository, {
    checkSendMoneyPreValidation: async (input: SendMoneyPreValidationInput) => {
      asked.push(input);
      // Echoes the requested amount and leaves the name out, so a name seen on the PIN page's
      // record was added on the client side.
      return new SendMoneyData({ amount: input.amount, fee: '5', pinNonce: 'N1' });
    },
    getSendMoneySenderGiftSettings: async () => null,
  } as never);
  frame.appStateBloc.simSerial = 'SIM';
  // The page reads its receiver, name and initial amount from this store, because it is passed in
  // through the flow's collaborators.
  const saved = new SavedUserInfo();
  saved.updateSavedUIData(UserUIInfo.receiverIdentifier, '01811000002');
  saved.updateSavedUIData(UserUIInfo.name, savedName);
  const deps: AmountInputFlowDeps = {
    loggedIn: () => true,
    saved,
    // With no nickname and no contact name, the shown name comes from the saved name, the receiver
    // check or the number.
    nickName: () => '',
    deviceContactName: () => '',
    // Read at the time of the call from the store the page writes to, so a theme chosen after the
    // page opened is seen.
    selectedTheme: () => storage.selectedGiftSettings,
    openGuestMode: () => {},
  };
  const pushed: unknown[][] = [];
  const navigator = frame.navigator();
  // Just `pushNamed` is replaced; `push` stays real because it opens the page under test below. An
  // entry holds the route followed by its arguments.
  vi.spyOn(navigator, 'pushNamed').mockImplementation(async (...args: unknown[]) => {
    pushed.push(args);
    return undefined;
  });
  await act(async () => void navigator.push(() => <AmountInputPage flowDeps={deps} />));
  // Lets the answers to the receiver check and the balance request arrive, and the page redraw,
  // before a test looks at it.
  await act(settle);
  return { ...frame, asked, pushed, storage };
}

describe('AmountInputPage', () => {
  beforeEach(() => answerRequests(['https://img/eid.svg']));
  it.each([
    [true, 'eid'],
    [false, null],
  ])('takes a wallet receiver (%s) from the amount to the PIN page', async (zenipUser, theme) => {
    const { asked, pushed, byKey } = await openPage(zenipUser);
    // The notice for a number without wallet; the theme picker only for a wallet.
    expect(byKey('amountViewTncBox') !== null).toBe(!zenipUser);
    expect(byKey('sendMoney.selectTheme.list') !== null).toBe(zenipUser);
    expect(screen.getByText('Recipient')).toBeTruthy();
    expect(screen.getByText('Karima')).toBeTruthy();
    // The display groups the digits and adds decimals, while the record checked further down keeps
    // the raw "25000".
    await waitFor(() =>
      expect(screen.getByTestId('availableBalance').textContent).toBe('৳25,000.00'),
    );
    fireEvent.change(screen.getByTestId(amountInputKey), { target: { value: '500' } });
    const proceed = () => screen.getByText('Proceed').closest('button') as HTMLButtonElement;
    // A click on a disabled button does nothing, so the test waits until the amount has reached
    // the button.
    await waitFor(() => expect(proceed().disabled).toBe(false));
    fireEvent.click(proceed());
    await act(settle);
    expect(asked[0]).toMatchObject({ receiverIdentifier: '01811000002', amount: '500' });
    expect(asked[0]?.giftInfo.giftSettingsId ?? null).toBe(theme);
    // The last push is the one of interest. Without any push, `?? []` leaves `route` undefined, so
    // the assertion fails and not the destructuring.
    const [route, data] = pushed.at(-1) ?? [];
    expect(route).toBe('/send-money/pin_view');
    expect(data).toMatchObject({
      name: 'Karima',
      isWalletUser: zenipUser,
      currentBalance: '25000',
    });
    expect((data as SendMoneyData).giftInfo?.giftSettingsId ?? null).toBe(theme);
  });

  // The saved name equals the number, which the flow does not accept as a name, so the wallet
  // holder's name is next in line.
  it("names a typed wallet number by the receiver check's answer, up to the PIN page", async () => {
    const { pushed } = await openPage(true, undefined, {
      savedName: '01811000002',
      receiverName: 'Karima Begum',
    });
    expect(screen.getByText('Karima Begum')).toBeTruthy();
    // The number remains once, as the tile's subtitle; a second match would mean that it still
    // served as the title.
    expect(screen.getAllByText('01811000002')).toHaveLength(1);
    await typeAmount('500');
    fireEvent.click(proceed());
    await act(settle);
    expect(pushed.at(-1)?.[1]).toMatchObject({ name: 'Karima Begum' });
  });

  // Used by the test above as well, which works because test bodies run after the whole `describe`
  // callback has finished.
  const proceed = () => screen.getByText('Proceed').closest('button') as HTMLButtonElement;
  /** Types the amount and waits until "Proceed" may be pressed. */
  async function typeAmount(amount: string) {
    fireEvent.change(screen.getByTestId(amountInputKey), { target: { value: amount } });
    await waitFor(() => expect(proceed().disabled).toBe(false));
  }

  it('goes on with the amount typed last when "Proceed" is tapped right after the key', async () => {
    const { asked } = await openPage(false);
    await typeAmount('500');
    // There is deliberately no wait between this change and the click: the page has to take 900
    // from the field itself, even if the last amount reported to it is still 500.
    fireEvent.change(screen.getByTestId(amountInputKey), { target: { value: '900' } });
    fireEvent.click(proceed());
    await act(settle);
    // Comparing the whole list also proves that a single request was sent.
    expect(asked.map((input) => input.amount)).toEqual(['900']);
  });

  it('edits the card message of a custom theme, which then travels as the gift', async () => {
    const { pushed, byKey, events } = await openPage(true);
    expect(byKey('themedAmountSection')).not.toBeNull();
    await typeAmount('500');
    fireEvent.click(screen.getByText('Update Card Message'));
    // The editor's route is recorded and not opened; its arguments hold the callback that the test
    // uses below in place of the editor.
    const [route, args] = pushed.at(-1) as [string, NoteAndSignaturePageArguments];
    expect(route).toBe('/note_and_signature');
    // Before any edit the note is the theme's own message and the signature is empty.
    expect(args).toMatchObject({
      note: 'Eid Mubarak',
      signature: '',
      amount: '৳500.00',
      backgroundColorCode: '#ffeeee',
      amountBackgroundImageUrl: 'https://img/eid.svg',
    });
    expect(
      events.some((e) => (e.eventData as { action?: string })?.action === 'updateNoteForGift'),
    ).toBe(true);
    // Plays the part of the editor saving its text. `act` applies the resulting page update before
    // the next line looks for it.
    act(() => args.onNoteAndSignatureSet('Happy Eid', 'Rahim'));
    expect(screen.getByText('Message Updated')).toBeTruthy();

    fireEvent.click(proceed());
    await act(settle);
    // The edited text gets here through the flow, which receives it when the pre-validation
    // succeeds.
    const data = pushed.at(-1)?.[1] as SendMoneyData;
    expect(data.giftInfo).toMatchObject({
      note: 'Happy Eid',
      signature: 'Rahim',
      giftSettingsId: 'eid',
    });
  });

  it('shows no card message for a receiver without wallet', async () => {
    const { byKey } = await openPage(false);
    // The row's element stays in the page, but it is empty and cannot be tapped.
    expect(byKey('cardMessageRow')?.textContent).toBe('');
    expect(byKey('cardMessageRow')?.tagName).not.toBe('BUTTON');
    expect(byKey('themedAmountSection')).toBeNull();
  });

  // Differs from the receiver's number, so a list holding it tests the room in the list and not
  // whether the receiver is already in it.
  const mita = new FnfNumber('01911000003', 'Mita');
  // The row needs a wallet, a receiver not yet listed and a free place. One entry with a limit of
  // 5 leaves room; one entry with a limit of 1 does not.
  it.each([
    ['a wallet receiver, a list with room', true, new FnfList([mita], 5), true],
    ['a receiver without wallet', false, new FnfList([mita], 5), false],
    ['a receiver already a favourite', true, new FnfList([new FnfNumber('01811000002')], 5), false],
    ['a full list', true, new FnfList([mita], 1), false],
  ])('offers the favourite row for %s', async (_case, zenipUser, list, shown) => {
    await openPage(zenipUser, list);
    expect(screen.queryByText('Add as Kelmo to Send Money for Free') !== null).toBe(shown);
  });

  it('keeps the receiver and opens the nickname page from the favourite row', async () => {
    const { pushed, appStateBloc } = await openPage(true, new FnfList([], 5));
    fireEvent.click(screen.getByText('Add as Kelmo to Send Money for Free'));
    const [route, model] = pushed.at(-1) as [string, FnfViewModel];
    expect(route).toBe('add-fnf-nick-name-page');
    expect(model).toEqual(
      new FnfViewModel({
        fnfNumber: '01811000002',
        fnfName: 'Karima',
        featureName: 'SEND_MONEY',
        sourcePage: '/send_money/amount_view/',
        isFavourite: false,
      }),
    );
    // These values are written to the app state's own store, not to the one `openPage` passes in
    // with the flow's collaborators.
    const saved = appStateBloc.savedUserInfo;
    expect(saved?.get(UserUIInfo.interactionType)).toBe('NUMERIC');
    expect(saved?.get(UserUIInfo.receiverIdentifier)).toBe('01811000002');
  });
});
