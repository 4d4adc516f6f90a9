/*
 * Renders the card details boxes and checks both what each box displays and what it reports to the
 * page. A shared helper draws them over a Visa container with the sample settings, collects the
 * reports in arrival order, and offers a subject that pushes values in from outside. The tests
 * then type, leave a box or push a value. The order of those steps matters, because an error
 * appears on leaving a box and not while typing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { CardBrand, PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { visaSettings } from '../../testing/card-settings.ts';
import type { CardInputInformation } from '../../utils/input/card-input-validation.ts';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import { CardToZenipDataContainer } from '../navigator/card-to-zenip-data-container.ts';
import { CardInputFields, defaultAlias } from './card-input-fields.tsx';

// Returning the result of init makes the runner wait if it is a promise, so no box is drawn before
// the texts are there.
beforeAll(() => cardToZenipTranslations.init('en'));

/**
 * The container is filled before the render because the components read it while drawing: the
 * payment type decides whether the alias box exists, and the saved card count sets its default
 * text.
 */
function draw(paymentType: PaymentType, passThrough = false, savedCardCount = 0) {
  const container = new CardToZenipDataContainer(CardBrand.visa);
  container.cardToZenipSettings = visaSettings();
  container.paymentType = paymentType;
  container.savedCardCount = savedCardCount;
  const reports: CardInputInformation[] = [];
  const sink = new Subject<CardInputInformation>();
  // Subscribed before the render, since a Subject does not replay: the alias default, reported
  // without typing, would otherwise be lost.
  sink.subscribe((value) => reports.push(value));
  const updates = new Subject<CardInputInformation>();
  renderPage(
    <CardInputFields
      inputSink={sink}
      container={container}
      isPassThroughJourney={passThrough}
      updateSubject={updates}
    />,
  );
  // Searches the document anew at each call. Despite the cast it gives null for a box that is not
  // drawn, which the alias test relies on.
  const box = (type: string) =>
    document.querySelector(`[data-key="cardInput-${type}"]`) as HTMLInputElement;
  return { reports, updates, box };
}

describe('card input fields', () => {
  it('reports the number without spaces and shows its error only when the box is left', () => {
    const { reports, box } = draw(PaymentType.unsavedCard);
    // Fifteen digits, one short of a full number: the box keeps the spaces, the report drops them
    // and is invalid.
    fireEvent.change(box('cardNumber'), { target: { value: '4111 1111 1111 111' } });
    expect(box('cardNumber').value).toBe('4111 1111 1111 111');
    expect(reports.at(-1)).toEqual({
      inputType: 'cardNumber',
      value: '411111111111111',
      isValid: false,
    });
    expect(screen.queryByText('Invalid card number')).toBeNull();
    fireEvent.blur(box('cardNumber'));
    screen.getByText('Invalid card number');
    // Emptying the box clears the error at once, without another blur.
    fireEvent.change(box('cardNumber'), { target: { value: '' } });
    expect(screen.queryByText('Invalid card number')).toBeNull();
    fireEvent.change(box('cardNumber'), { target: { value: '4111111111111111' } });
    expect(reports.at(-1)).toMatchObject({ value: '4111111111111111', isValid: true });
  });

  it('shows the pass-through disclaimer for a wrong number on the merchant journey', () => {
    const { box } = draw(PaymentType.unsavedCard, true);
    fireEvent.change(box('cardNumber'), { target: { value: '5111' } });
    fireEvent.blur(box('cardNumber'));
    screen.getByText('Use a Visa card of yours');
  });

  it('checks the expiry against today and keeps letters and spaces of the name only', () => {
    const { reports, box } = draw(PaymentType.unsavedCard);
    // 1320 is masked to 13/20, which fails twice over: there is no month 13, and the year 2020 has
    // passed.
    fireEvent.change(box('expirationDate'), { target: { value: '1320' } });
    expect(box('expirationDate').value).toBe('13/20');
    fireEvent.blur(box('expirationDate'));
    screen.getByText('Invalid expiry date');
    // Only the digit is dropped, so the spaces on either side of it stay and stand together.
    fireEvent.change(box('name'), { target: { value: 'Karima 2 Begum' } });
    expect(box('name').value).toBe('Karima  Begum');
    // The name box has reported since, so the expiry report is looked up by its type and not taken
    // from the end.
    expect(reports.find((r) => r.inputType === 'expirationDate')?.isValid).toBe(false);
  });

  it.each([
    [PaymentType.unsavedCard, false],
    [PaymentType.savedCard, false],
    [PaymentType.payAndSave, true],
  ])('with payment type %s shows the alias box: %s', (paymentType, shown) => {
    const { box, reports } = draw(paymentType, false, 2);
    expect(box('alias') !== null).toBe(shown);
    if (shown) {
      expect(box('alias').value).toBe('My card three');
      // The default must be reported without typing, or the page would have no alias when the user
      // leaves the box alone.
      expect(reports).toContainEqual({ inputType: 'alias', value: 'My card three', isValid: true });
    }
  });

  it('fills only the box a pushed value names, masked and checked as typed', () => {
    const { updates, box, reports } = draw(PaymentType.unsavedCard);
    // Pushed as invalid on purpose: the box checks the value itself and reports it as valid. The
    // push happens outside a DOM event, so act is needed to flush the update.
    act(() => updates.next({ inputType: 'cardNumber', value: '4111111111111111', isValid: false }));
    expect(box('cardNumber').value).toBe('4111 1111 1111 1111');
    expect(box('expirationDate').value).toBe('');
    expect(reports.at(-1)).toMatchObject({ inputType: 'cardNumber', isValid: true });
  });

  it.each([
    ['cardNumber', 'Card Number', 'Enter card number', 'numeric'],
    ['expirationDate', 'Expiry Date', 'MM/YY', 'numeric'],
    ['name', 'Name on Card', 'Enter name', 'text'],
    ['cvv', 'CVV', 'CVV', 'numeric'],
  ])(
    'draws the %s box with the label %s, the hint %s and the %s keyboard',
    (type, label, hint, mode) => {
      const { box } = draw(PaymentType.unsavedCard);
      expect(box(type).placeholder).toBe(hint);
      expect(box(type).inputMode).toBe(mode);
      expect(document.querySelector(`label[for="${box(type).id}"]`)?.textContent).toBe(label);
    },
  );

  it('never turns the CVV box red, and limits it by its mask', () => {
    const { box, reports } = draw(PaymentType.unsavedCard);
    // 1 is too short and 12345 too long; the mask cuts the latter to 123, which is valid.
    for (const typed of ['1', '12345']) {
      fireEvent.change(box('cvv'), { target: { value: typed } });
      fireEvent.blur(box('cvv'));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(box('cvv').getAttribute('aria-invalid')).toBe('false');
    }
    expect(box('cvv').value).toBe('123');
    expect(reports.at(-1)).toEqual({ inputType: 'cvv', value: '123', isValid: true });
  });

  // The number word is for the next card, so 19 gives twenty. For 21 the counter answers "My
  // card", which doubles the text.
  it.each([
    [0, 'My card one'],
    [19, 'My card twenty'],
    [20, 'My card My card'],
  ])('with %i saved cards the default alias is %s', (count, alias) => {
    expect(defaultAlias(count)).toBe(alias);
  });
});
