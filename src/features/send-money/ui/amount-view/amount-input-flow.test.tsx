/*
 * Checks the amount page's flow object without rendering the page, and the notice box for
 * receivers without a wallet by rendering it alone. The flow tests build their subject through
 * `flowWith`, feed it a receiver state where the wallet matters, and then read the name, the
 * pre-validation event or the completed record. The order counts, because the flow learns of a
 * wallet and its holder's name from that state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SenderGiftSettings, SendMoneyData } from '#src/domain/send-money/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { SavedUserInfo, UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { Launcher } from '#src/ui/shared/utils/index.ts';
import { AmountInputFlow, type AmountInputFlowDeps } from './amount-input-flow.ts';
import { AmountViewTNCBox } from './amount-view-parts.tsx';
import {
  ReceiverNonZenipUserState,
  ReceiverUnknownState,
  ReceiverZenipUserState,
} from './check-send-money-receiver-bloc.ts';

// The language is set after the texts are loaded, and it matches the 'en' messages that the notice
// tests build.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const eid = new SenderGiftSettings('eid', [], 1, [], null, 'https://img/eid.svg');
/**
 * An empty object is enough, since the flow just hands the navigator to `openGuestMode`, and the
 * fake for that ignores it.
 */
const navigator = {} as NavigatorState;

/**
 * Builds a flow for a signed-in user with a chosen theme, no nickname and no contact name;
 * `fields` replaces single collaborators and `saved` adds entries to the per-flow data.
 */
function flowWith(fields: Partial<AmountInputFlowDeps> = {}, saved: Record<string, string> = {}) {
  const store = new SavedUserInfo();
  store.updateSavedUIData(UserUIInfo.receiverIdentifier, '01811000002');
  // Written after the default receiver, so an entry for the receiver in `saved` would replace the
  // number above.
  for (const [key, value] of Object.entries(saved))
    store.updateSavedUIData(key as UserUIInfo, value);
  // Gains one entry per guest offer, so its length is the number of offers.
  const guests: number[] = [];
  const deps: AmountInputFlowDeps = {
    loggedIn: () => true,
    saved: store,
    nickName: () => '',
    deviceContactName: () => '',
    selectedTheme: () => eid,
    openGuestMode: () => guests.push(1),
    ...fields,
  };
  return { flow: new AmountInputFlow(deps, 'RM1'), store, guests };
}

describe('AmountInputFlow', () => {
  // A typed number is saved with itself as its name.
  const typedNumber = { name: '01811000002' };
  // The rows go down the order of precedence, with the higher sources missing or unusable. The
  // two-space nickname of the second row is empty once trimmed, and `typedNumber` saves the number
  // as its own name, which the flow passes over.
  it.each([
    ['the nickname', { nickName: () => 'Ma' }, { name: 'Karima' }, 'Karima Begum', 'Ma'],
    ['the saved name', { nickName: () => '  ' }, { name: 'Karima' }, 'Karima Begum', 'Karima'],
    [
      'the contact name',
      { deviceContactName: () => 'Karima B' },
      typedNumber,
      'Karima Begum',
      'Karima B',
    ],
    ["the wallet holder's name", {}, typedNumber, 'Karima Begum', 'Karima Begum'],
    ['the number', {}, typedNumber, null, '01811000002'],
  ])('names the receiver by %s', (_name, deps, saved, walletName, expected) => {
    const { flow } = flowWith(deps, saved);
    // Has to come before the name is read, because it stores the wallet holder's name in the flow.
    flow.onReceiverState(new ReceiverZenipUserState(walletName));
    expect(flow.receiverName).toBe(expected);
  });

  it('offers a guest the sign-in and keeps the amount and the page for afterwards', () => {
    const { flow, store, guests } = flowWith({ loggedIn: () => false });
    // Null tells the page that there is no pre-validation event to add; the amount and route are
    // in the store instead.
    expect(flow.proceed('500', navigator)).toBeNull();
    expect(guests).toHaveLength(1);
    expect(store.get(UserUIInfo.amount)).toBe('500');
    expect(store.get(UserUIInfo.lastRoute)).toBe('/send_money/amount_view/');
  });

  it('asks the pre-validation with the saved interaction type, or "DEFAULT"', () => {
    // No interaction type is saved here, so the empty text read from the store falls back to
    // "DEFAULT". The gift id is present because the wallet state was delivered first.
    const plain = flowWith({}, { name: 'Karima' }).flow;
    plain.onReceiverState(new ReceiverZenipUserState());
    expect(plain.proceed('500', navigator)).toMatchObject({
      amount: '500',
      receiverName: 'Karima',
      receiverIdentifier: '01811000002',
      interactionType: 'DEFAULT',
      giftSettingsId: 'eid',
    });
    const typed = flowWith({}, { interactionType: 'NUMERIC' }).flow;
    expect(typed.proceed('500', navigator)?.interactionType).toBe('NUMERIC');
  });

  it.each([
    ['a wallet', new ReceiverZenipUserState(), true],
    ['no wallet', new ReceiverNonZenipUserState([], []), false],
    ['a failed check', new ReceiverUnknownState(), false],
  ])(
    'a receiver with %s is a wallet user only when confirmed, and only then carries a gift',
    (_n, state, wallet) => {
      const { flow } = flowWith();
      flow.onReceiverState(state);
      // Set for all three receivers, which shows that a note alone does not produce a gift.
      flow.giftNote = 'Eid Mubarak';
      expect(flow.proceed('500', navigator)?.giftSettingsId ?? null).toBe(wallet ? 'eid' : null);
      // `complete` fills in the record it is given and returns it, so these fields come from the
      // flow and not from the pre-validation.
      const data = flow.complete(new SendMoneyData({ amount: '500' }), '25000.00');
      expect(data.isWalletUser).toBe(wallet);
      expect(data.requestMoneyId).toBe('RM1');
      expect(data.currentBalance).toBe('25000.00');
      expect(data.giftInfo).toEqual(
        wallet ? { note: 'Eid Mubarak', signature: null, giftSettingsId: 'eid' } : null,
      );
    },
  );

  it('leaves the balance empty when the page knew none', () => {
    const { flow } = flowWith({ selectedTheme: () => undefined });
    // The empty text is passed on as it is, not turned into null or zero.
    expect(flow.complete(new SendMoneyData(), '').currentBalance).toBe('');
  });
});

describe('AmountViewTNCBox', () => {
  const en = (value: string) => [new LocalizationMessageResponse('en', value)];

  it('draws the notice line by line with its link part tappable', () => {
    // Replaced so that the tap opens nothing and the address can be checked.
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue();
    // React reports invalid element nesting through `console.error`, so a silent console at the
    // end backs up the check on nested paragraphs.
    const errors = vi.spyOn(console, 'error');
    const tapped: number[] = [];
    const { container } = render(
      <AmountViewTNCBox
        notice={en('Held for 7 days\nRead the \u0024{link:terms} first')}
        tncLink={en('https://terms')}
        onLinkTap={() => tapped.push(1)}
      />,
    );
    expect(screen.getByText('Held for 7 days')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'terms' }));
    expect(tapped).toEqual([1]);
    expect(launch).toHaveBeenCalledWith('https://terms');
    launch.mockRestore();
    // Each line is a block of its own around the line's text, never a paragraph in a paragraph.
    expect(container.querySelector('p p')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows "Text is missing" for an answer without notice', () => {
    render(<AmountViewTNCBox notice={null} tncLink={null} />);
    expect(screen.getByText('Text is missing')).toBeTruthy();
  });
});
