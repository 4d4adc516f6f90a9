/*
 * Checks the brand logo rule and the saved-card selector, from the asset lookup up to the drawn
 * widgets. The selector tests render inside a card flow and find elements by their data-key or
 * English text. The long test walks one journey: the default card is chosen on mount, a tap opens
 * the sheet, and the new-card button closes it. It then compares the flow container, the redrawn
 * selector and the tracked events, since a choice has to reach all three.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { CardBrand, PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import { renderInCardFlow, savedCard } from '../../testing/card-flow.tsx';
import { CardToZenipUtils } from '../../utils/card-to-zenip-utils.ts';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import { CardBrandLogo } from '../shared/card-views.tsx';
import { SavedCardWidget, SavedCardWidgetBody } from './saved-card-widget.tsx';

// The assertions compare English texts, so the language is set before the first render.
beforeAll(() => cardToZenipTranslations.setNewLanguage('en'));

/**
 * With no overrides this card is CARD-1, "My card one", numbered 4111 11** **** 1111, as the row
 * assertions below rely on.
 */
const visa = savedCard();
const travel = savedCard({ id: 'CARD-2', aliasName: 'Travel card' });

describe('the brand logo rule', () => {
  // The lookup is exact and case-sensitive: "VISA" has a logo while "visa" has none. Amex has a
  // picture but a null tint, so it keeps its own colours.
  it.each([
    ['VISA', 'packages/card_to_zenip_ui/assets/icons/visa_logo.svg', '#1A1F71'],
    ['AMEX', 'packages/card_to_zenip_ui/assets/icons/amex_logo.svg', null],
    ['MASTERCARD', null, null],
    ['visa', null, null],
  ])('gives %s the picture %s tinted %s', (brand, asset, color) => {
    expect(CardToZenipUtils.getAssetForCardBrand(brand)).toBe(asset);
    expect(CardToZenipUtils.getAssetColorForCardBrand(brand)).toBe(color);
  });

  it('draws Visa tinted, Amex in its own colours and an empty circle for another brand', () => {
    renderInCardFlow(
      <>
        <CardBrandLogo brand="VISA" />
        <CardBrandLogo brand="AMEX" />
        <CardBrandLogo brand="MASTERCARD" />
      </>,
    );
    const logo = (brand: string) =>
      document.querySelector(`[data-key="cardBrandLogo-${brand}"]`) as HTMLElement;
    const tinted = within(logo('VISA')).getByRole('img', { name: 'VISA' });
    // A tinted logo is a span whose background colour shows through a mask of the SVG, so it has
    // no src to check, unlike the Amex img.
    expect(tinted.tagName).toBe('SPAN');
    // The DOM may return the colour as hex or as rgb; 1A, 1F and 71 in hex are 26, 31 and 113.
    expect(tinted.style.backgroundColor.toLowerCase()).toMatch(/^(#1a1f71|rgb\(26, 31, 113\))$/);
    expect(tinted.style.maskImage).toContain(
      '/packages/card_to_zenip_ui/assets/icons/visa_logo.svg',
    );
    expect(within(logo('AMEX')).getByRole('img').getAttribute('src')).toBe(
      '/packages/card_to_zenip_ui/assets/icons/amex_logo.svg',
    );
    expect(logo('MASTERCARD').childElementCount).toBe(0);
  });
});

describe('the saved-card selector', () => {
  it.each([
    [CardBrand.visa, PaymentType.savedCard, 'Select Visa Card', null],
    [CardBrand.amex, PaymentType.savedCard, 'Select American Express Card', null],
    [CardBrand.visa, PaymentType.unsavedCard, 'Add New Card', 'VISA Debit/Credit'],
    [CardBrand.amex, PaymentType.unsavedCard, 'Add New Card', 'American Express Debit/Credit'],
  ])('without a chosen card, for %s and %s, reads %s', (brand, paymentType, title, subtitle) => {
    // The body is rendered without SavedCardWidget, whose effect would choose a card, so the
    // payment type alone decides what is shown.
    renderInCardFlow(<SavedCardWidgetBody cards={[visa]} defaultCardId="" />, {
      brand,
      paymentType,
    });
    screen.getByText(title);
    if (subtitle) screen.getByText(subtitle);
    else expect(screen.queryByText(/Debit\/Credit/)).toBeNull();
  });

  it('starts on the default card, lists the cards with "Default" and the tick, and turns to a new card', async () => {
    const events: unknown[] = [];
    const { container } = renderInCardFlow(
      <SavedCardWidget cards={[visa, travel]} defaultCardId="CARD-2" />,
      { paymentType: PaymentType.savedCard, trackEvent: (event) => events.push(event) },
    );
    // The default card is put in place by an effect after the first render, so the selector is
    // read once that has settled.
    await act(settle);
    const selector = document.querySelector('[data-key="savedCardSelector"]') as HTMLElement;
    // textContent joins the title and subtitle spans with nothing between them.
    expect(selector.textContent).toBe('Travel card4111 11** **** 1111');
    within(selector).getByRole('img', { name: 'VISA' });

    fireEvent.click(selector);
    const [sheet] = await screen.findAllByRole('dialog', { name: 'Your Cards' });
    if (!sheet) throw new Error('no sheet');
    const row = (id: string) =>
      sheet.querySelector(`[data-key="savedCardRow-${id}"]`) as HTMLElement;
    expect(row('CARD-1').textContent).toBe('My card one4111 11** **** 1111');
    expect(row('CARD-2').textContent).toBe('Travel card4111 11** **** 1111Default');
    // "Default" follows defaultCardId and the tick follows the current choice; here both fall on
    // CARD-2.
    expect(row('CARD-2').querySelector('[data-key="savedCardTick"]')).not.toBeNull();
    expect(row('CARD-1').querySelector('[data-key="savedCardTick"]')).toBeNull();
    within(sheet).getByRole('button', { name: 'Close' });
    const newCard = sheet.querySelector('[data-key="newCardButton"]') as HTMLElement;
    expect(newCard.textContent).toBe('Add New CardVISA Debit/Credit');

    fireEvent.click(newCard);
    await act(settle);
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    // The container is checked apart from the screen because the widget writes it separately from
    // the cubit that redraws the selector.
    expect([container.paymentType, container.selectedSavedCard]).toEqual([
      PaymentType.unsavedCard,
      null,
    ]);
    expect(
      (document.querySelector('[data-key="savedCardSelector"]') as HTMLElement).textContent,
    ).toBe('Add New CardVISA Debit/Credit');
    expect(events).toEqual([
      {
        screenName: 'WalletAndAmountInputPage',
        action: 'TapOnSavedCardSelectionButton',
        cardBrand: 'visa',
      },
      {
        screenName: 'WalletAndAmountInputPage',
        action: 'TapOnAddNewCardButton',
        cardBrand: 'visa',
      },
    ]);
  });
});
