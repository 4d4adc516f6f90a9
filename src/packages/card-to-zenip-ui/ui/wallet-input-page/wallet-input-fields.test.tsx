/*
 * Tests the amount and recipient inputs of both wallet tabs. The own-account fields send what they
 * hold to an input sink, which the tests record in a list, and take pushed values from an update
 * subject. The other-account fields follow a contact cubit that swaps the recipient button for the
 * chosen contact. Two small wrapper components supply the flow container, and the error rule is
 * also checked by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';
import { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { ContactSelectionCubit } from '../../bloc/selection-cubits.ts';
import { renderInCardFlow } from '../../testing/card-flow.tsx';
import type { InputInformation } from '../../utils/input/input-information.ts';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import { useCardFlow as useFlowForTest } from '../navigator/card-flow-context.ts';
import { OtherInputFields, SelfInputFields, showAmountInputError } from './wallet-input-fields.tsx';

beforeAll(() => cardToZenipTranslations.setNewLanguage('en'));

/**
 * The cast is for convenience: the result can be null, or an element that is not an input, and
 * some tests below check exactly that.
 */
const field = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLInputElement;

function drawSelf(paymentType: PaymentType | null = PaymentType.savedCard) {
  const reports: InputInformation[] = [];
  const sink = new Subject<InputInformation>();
  // A Subject does not replay, so the recorder must be subscribed before rendering or the wallet
  // report sent at mount would be lost.
  sink.subscribe((value) => reports.push(value));
  const updates = new Subject<InputInformation>();
  renderInCardFlow(<SelfFieldsInFlow sink={sink} updates={updates} />, { paymentType });
  return { reports, updates };
}

function SelfFieldsInFlow({
  sink,
  updates,
}: {
  sink: Subject<InputInformation>;
  updates: Subject<InputInformation>;
}) {
  // The hook needs the flow's context, so the container is read in a component rendered inside the
  // flow and not in the test itself.
  const { container } = useFlowForTest();
  return (
    <SelfInputFields
      inputSink={sink}
      updateSubject={updates}
      container={container}
      walletNumber="01711000001"
    />
  );
}

function OtherFieldsInFlow({ cubit }: { cubit: ContactSelectionCubit }) {
  // The cubit comes from the test, which can then choose a contact from outside, while the
  // container and the analytics callback come from the flow.
  const { container, props } = useFlowForTest();
  return (
    <OtherInputFields
      inputSink={new Subject<InputInformation>()}
      updateSubject={new Subject<InputInformation>()}
      container={container}
      contactSelectionCubit={cubit}
      trackEvent={props.trackEvent}
    />
  );
}

describe('showAmountInputError', () => {
  // An empty text is no error yet, unlike text that is not a number. Commas are ignored, so
  // "1,000" counts as 1000 and passes, and 100 itself is allowed.
  it.each([
    ['', false],
    ['50', true],
    ['0', true],
    ['000', true],
    ['99', true],
    ['100', false],
    ['1,000', false],
    ['abc', true],
  ])('for "%s" below a minimum of 100 is %s', (text, red) => {
    expect(showAmountInputError(text, 100)).toBe(red);
  });
});

describe('the own-account fields', () => {
  it('report the fixed own wallet at once, and the amount without commas as typed', () => {
    const { reports } = drawSelf();
    // The own wallet is fixed, so it is reported valid without any typing and comes first in the
    // list.
    expect(reports[0]).toEqual({
      inputType: 'wallet',
      value: '01711000001',
      isValid: true,
      isEditable: true,
    });
    expect(field('cardToZenipOwnWallet').readOnly).toBe(true);
    const amount = field('cardToZenipAmount');
    fireEvent.change(amount, { target: { value: '1500' } });
    // The field shows the grouped form while the sink receives plain digits: 1500 is shown as
    // "1,500" and reported as "1500".
    expect(amount.value).toBe('1,500');
    expect(reports.at(-1)).toMatchObject({ inputType: 'amount', value: '1500', isValid: true });
  });

  // Validity and the red state are separate: 50 is reported valid yet shown as too low, zero is
  // invalid and red, and an empty amount is invalid without turning red.
  it.each([
    ['', false, 'Minimum ৳100', false],
    ['0', false, 'Too low', true],
    ['000', false, 'Too low', true],
    ['50', true, 'Too low', true],
    ['500', true, 'Minimum ৳100', false],
  ])('for the amount "%s": valid %s, shows "%s", red %s', (typed, valid, under, red) => {
    const { reports } = drawSelf();
    const amount = field('cardToZenipAmount');
    // The field starts empty, and a change to the same value would not reach React's handler.
    // Typing "x" first makes the "" row a real change.
    fireEvent.change(amount, { target: { value: 'x' } });
    fireEvent.change(amount, { target: { value: typed } });
    expect(reports.at(-1)).toMatchObject({ inputType: 'amount', isValid: valid });
    screen.getByText(under);
    expect(amount.getAttribute('aria-invalid')).toBe(String(red));
    // The lookahead matches a class name that does not contain labelError, so the label must be
    // plain when the amount is not red.
    expect(screen.getByText('Amount').className).toMatch(red ? /labelError/ : /^(?!.*labelError)/);
  });

  it('takes a pushed minimum that cannot be changed on a pay-and-save journey', async () => {
    const { reports, updates } = drawSelf(PaymentType.payAndSave);
    expect(field('cardToZenipAmount').readOnly).toBe(true);
    // Pushes the amount as the flow would; the field is read-only here, so the value cannot come
    // from typing.
    await act(async () =>
      updates.next({ inputType: 'amount', value: '100', isValid: true, isEditable: false }),
    );
    expect(field('cardToZenipAmount').value).toBe('100');
    // The pushed amount is also sent back through the sink, so listeners there learn of it as they
    // would of a typed one.
    expect(reports.at(-1)).toMatchObject({ inputType: 'amount', value: '100', isValid: true });
  });
});

describe('the amount on a Bengali page', () => {
  // The language is shared by the whole file, so it is put back to English for the tests that
  // follow.
  afterEach(() => cardToZenipTranslations.setNewLanguage('en'));

  it.each([
    ['Latin', '1234'],
    ['Bengali', '১২৩৪'],
    ['mixed', '১২34'],
  ])('groups %s keys in Bengali digits and reports Latin ones', (_keys, typed) => {
    cardToZenipTranslations.setNewLanguage('bn');
    const { reports } = drawSelf();
    const amount = field('cardToZenipAmount');
    fireEvent.change(amount, { target: { value: typed } });
    // The shown text has five characters, four digits and a comma, so position 5 puts the caret at
    // the end, after the separator was added.
    expect([amount.value, amount.selectionStart]).toEqual(['১,২৩৪', 5]);
    expect(reports.at(-1)).toMatchObject({ inputType: 'amount', value: '1234', isValid: true });
    // The wallet number keeps its Latin digits even on a Bengali page.
    expect(field('cardToZenipOwnWallet').value).toBe('01711000001');
  });
});

describe('the other-account fields', () => {
  function drawOther(trackEvent: ((event: unknown) => void) | null) {
    const cubit = new ContactSelectionCubit();
    renderInCardFlow(<OtherFieldsInFlow cubit={cubit} />, { trackEvent });
    return cubit;
  }

  // The sheet must open whether or not there is an analytics callback; the callback decides only
  // if an event is recorded.
  it.each([
    ['with', true],
    ['without', false],
  ])(
    'open the contact sheet from the whole recipient field, %s an analytics callback',
    async (_with, tracked) => {
      const events: unknown[] = [];
      drawOther(tracked ? (event) => events.push(event) : null);
      const recipient = field('cardToZenipOtherWallet');
      // The whole recipient field is a button, not a text input, so a tap anywhere on it opens the
      // sheet.
      expect(recipient.tagName).toBe('BUTTON');
      expect(recipient.textContent).toBe('Select Name or Number');
      expect(recipient.querySelector('img')?.getAttribute('src')).toBe(
        '/packages/card_to_zenip_ui/assets/contact_book.svg',
      );
      fireEvent.click(recipient);
      await act(settle);
      expect(
        screen.getAllByRole('dialog', { name: "Recipient's Zenip Number" }).length,
      ).toBeGreaterThan(0);
      expect(events).toEqual(
        tracked
          ? [
              {
                screenName: 'WalletAndAmountInputPage',
                action: 'TapOnPhonebookButton',
                cardBrand: 'visa',
              },
            ]
          : [],
      );
    },
  );

  it('show a chosen contact in place of the field, with Change', async () => {
    const cubit = drawOther(null);
    // The cubit emits outside any React event, so act is needed for the redraw to be done before
    // the assertions.
    await act(async () =>
      cubit.selectContact(
        new NavigationArguments({ displayName: 'Karima Begum', phoneNumber: '01811000002' }),
      ),
    );
    // The chosen contact replaces the button, so the lookup finds nothing.
    expect(field('cardToZenipOtherWallet')).toBeNull();
    const chosen = field('cardToZenipSelectedContact');
    expect(chosen.textContent).toContain('Karima Begum');
    expect(chosen.textContent).toContain('01811000002');
    screen.getByRole('button', { name: 'Change' });
  });
});
