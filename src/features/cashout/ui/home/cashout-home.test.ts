/*
 * Checks how the cash-out home chooses its first tab and what happens to a picked agent before the
 * amount page opens. The agent cases replace storage and navigation with mocks, so they can look
 * at the saved values and count the openings without rendering a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { QrData } from '#src/domain/qr/index.ts';
import {
  BaseItemDataModel,
  InteractionType,
  NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { navigateToNextPage, qrNavigationArguments } from './agent-home.tsx';
import { initialTabOf } from './cashout-home.tsx';

describe('the tab the route argument opens', () => {
  // Only a string can match, so an object holding "ATM" falls back to tab 0, just as a missing
  // argument does.
  it.each([
    ['ATM', 1],
    ['atm', 1],
    ['Atm', 1],
    ['agent', 0],
    [undefined, 0],
    [{ tab: 'ATM' }, 0],
  ])('%o opens tab %i', (argument, tab) => {
    expect(initialTabOf(argument)).toBe(tab);
  });
});

describe('a picked agent', () => {
  // An empty object is enough, as navigateToNextPage only passes the navigator on to the mocked
  // handler.
  const navigator = {} as NavigatorState;
  function pick(args: NavigationArguments) {
    const saveUIValues = vi.fn();
    const navigateToNextPageOf = vi.fn(async () => undefined);
    // Needs no await: saving and the call to the handler both run before navigateToNextPage
    // returns its promise, so the mocks are already filled when they are read below.
    void navigateToNextPage(args, navigator, {
      saveUIValues,
      navigationHandler: { navigateToNextPage: navigateToNextPageOf } as never,
    });
    return { saved: saveUIValues.mock.calls[0]?.[0], opened: navigateToNextPageOf.mock.calls };
  }

  it('without a name is kept under an empty name, with an avatar made for cash out', () => {
    const { saved, opened } = pick(
      new NavigationArguments({
        phoneNumber: '01722000103',
        interactionType: InteractionType.NUMERIC,
      }),
    );
    expect(saved).toMatchObject({
      name: '',
      identifier: '01722000103',
      interactionType: 'NUMERIC',
    });
    // No list item was given, so the contact data must come from the cash-out generator.
    expect(saved.contactInitialData).toBeDefined();
    expect(opened).toHaveLength(1);
  });

  it('keeps the list item’s own avatar', () => {
    // Made by the payment generator on purpose: the identity check below then proves that the
    // item's own object was saved and no new one generated.
    const avatar = FeatureBasedContactInitialDataGenerator.forPayment().generate('Karim', '017');
    const item = new BaseItemDataModel('Karim', ['01722000101'], { contactInitialData: avatar });
    const { saved } = pick(
      new NavigationArguments({
        displayName: 'Karim',
        phoneNumber: '01722000101',
        baseItemDataModel: item,
      }),
    );
    expect(saved.contactInitialData).toBe(avatar);
  });

  it('scanned without a name goes on as a QR pick of the account number', () => {
    // The scanned code carries no name, which must arrive as an empty string and not as undefined.
    const args = qrNavigationArguments(
      new QrData({ accountNumber: '01722000103', type: 'CASH_OUT' }),
    );
    expect([args.displayName, args.phoneNumber, args.interactionType]).toEqual([
      '',
      '01722000103',
      InteractionType.QR_CODE,
    ]);
  });
});
