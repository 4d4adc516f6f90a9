/*
 * Renders the card management widgets with a stubbed repository and drives them by clicking
 * buttons found by their English text. One part checks a row's default marking, another walks the
 * edit and remove sheets twice on one mounted list, and the last picks a brand from the add-card
 * sheet. Sheets open and close asynchronously, so the tests await act(settle) after such a click
 * and look the sheet up again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CardBrand } from '#src/packages/card-to-zenip-domain/index.ts';
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import { renderInCardFlow, savedCard } from '../../testing/card-flow.tsx';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import { SavedCardManagementBottomSheetCubit } from './saved-card-management-bottom-sheet-cubit.ts';
import {
  NewCardAddWidget,
  SavedCardListWidget,
  SavedCardManagementRow,
} from './saved-card-management-page.tsx';

// The queries below match English text, so the language is set before anything renders.
beforeAll(() => cardToZenipTranslations.setNewLanguage('en'));

/**
 * The alias carries an ampersand and an unclosed tag, which lets the prompt check below tell plain
 * text from markup.
 */
const amex = savedCard({
  id: 'CARD-3',
  aliasName: 'Travel & <b>card',
  cardBrand: 'AMEX',
  maskedCardNumber: '3782 82**** *0005',
});
const visa = savedCard();
/**
 * The last dialog in document order, or null once no sheet is open.
 */
const lastSheet = () => {
  const sheets = screen.queryAllByRole('dialog');
  return sheets.at(-1) ?? null;
};

describe('the management rows', () => {
  // The row's card is CARD-3: a default id equal to it gives the label and no link, while CARD-1
  // gives the link, whose click must call onMakeDefault once.
  it.each([
    ['CARD-3', 'Default Card', null],
    ['CARD-1', null, 'Make Default'],
  ])('with default %s show %s or the link %s', (defaultCardId, label, link) => {
    const onMakeDefault = vi.fn();
    renderInCardFlow(
      <SavedCardManagementRow
        card={amex}
        defaultCardId={defaultCardId}
        onChoose={() => {}}
        onEdit={() => {}}
        onMakeDefault={onMakeDefault}
      />,
    );
    screen.getByRole('button', { name: 'Edit' });
    if (label) screen.getByText(label);
    if (link) fireEvent.click(screen.getByRole('button', { name: link }));
    else expect(screen.queryByRole('button', { name: 'Make Default' })).toBeNull();
    expect(onMakeDefault).toHaveBeenCalledTimes(link ? 1 : 0);
  });
});

describe('the management sheet', () => {
  it('goes from the details to the prompt naming the card; cancel closes all and a new edit starts again', async () => {
    const deleteSavedCard = vi.fn(async () => ({ fold: () => {} }));
    // Spying on the prototype counts close calls across all cubit instances, and the real close
    // still runs.
    const closes = vi.spyOn(SavedCardManagementBottomSheetCubit.prototype, 'close');
    const { container } = renderInCardFlow(
      <SavedCardListWidget list={{ cards: [visa, amex], defaultCardId: 'CARD-1' }} />,
      { repository: { deleteSavedCard } as never },
    );
    // Replaced after the list renders but before the prompt opens, so the prompt has to read the
    // container's current settings.
    container.cardToZenipSettings = {
      ...container.cardToZenipSettings,
      removeCardDescription: [
        new LocalizationMessage(
          'en',
          '<label><regular>Remove </regular><bold>{{card_name}}</bold><regular>?</regular></label>',
        ),
      ],
    };
    // Both rows have an Edit button, so the search is limited to the CARD-3 row.
    const edit = () =>
      fireEvent.click(
        within(document.querySelector('[data-key="savedCard-CARD-3"]') as HTMLElement).getByRole(
          'button',
          { name: 'Edit' },
        ),
      );
    edit();
    await act(settle);
    let sheet = lastSheet() as HTMLElement;
    within(sheet).getByText('Card Details');
    within(sheet).getByText("Cardholder's Name");
    fireEvent.click(within(sheet).getByRole('button', { name: 'Remove' }));
    await act(settle);
    sheet = lastSheet() as HTMLElement;
    const prompt = sheet.querySelector('[data-key="cardToZenipRemovePrompt"]') as HTMLElement;
    within(prompt).getByText('Remove saved card');
    // The description is drawn as markup, the card's name filled in as plain text.
    expect(prompt.textContent).toContain('Remove Travel & <b>card?');
    expect(prompt.textContent).not.toContain('<regular>');
    const buttons = within(prompt).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Yes, Remove', 'No, Thanks']);

    fireEvent.click(within(prompt).getByRole('button', { name: 'No, Thanks' }));
    await act(settle);
    expect(lastSheet()).toBeNull();
    expect(deleteSavedCard).not.toHaveBeenCalled();
    expect(closes).toHaveBeenCalledTimes(1);

    // The second round proves that a new edit opens on the details again, not on the prompt, and
    // this time the removal is confirmed.
    edit();
    await act(settle);
    sheet = lastSheet() as HTMLElement;
    within(sheet).getByRole('button', { name: 'Remove' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Remove' }));
    await act(settle);
    fireEvent.click(
      within(lastSheet() as HTMLElement).getByRole('button', { name: 'Yes, Remove' }),
    );
    await act(settle);
    expect(lastSheet()).toBeNull();
    expect(deleteSavedCard).toHaveBeenCalledWith(expect.objectContaining({ cardId: 'CARD-3' }));
    // The count is cumulative: one close from the cancelled round and one from the confirmed
    // round.
    expect(closes).toHaveBeenCalledTimes(2);
    closes.mockRestore();
  });
});

describe('choosing a new card brand', () => {
  it('lists the brands in the server order with their logos; another brand only closes the sheet', async () => {
    const brands = [
      { cardBrand: 'AMEX', cardName: [new LocalizationMessage('en', 'American Express')] },
      { cardBrand: 'MASTERCARD', cardName: [new LocalizationMessage('en', 'Mastercard')] },
      { cardBrand: 'VISA', cardName: [new LocalizationMessage('en', 'Visa')] },
    ];
    const events: unknown[] = [];
    const fetchSettings = vi.fn();
    const { container } = renderInCardFlow(<NewCardAddWidget floating />, {
      trackEvent: (event) => events.push(event),
      repository: {
        cardBrandsList: async () => ({ cardBrandSettingsList: brands }),
        cardToZenipSettings: fetchSettings,
        amexCardToZenipSettings: fetchSettings,
      } as never,
    });
    fireEvent.click(screen.getByRole('button', { name: '+ Add New Card' }));
    await act(settle);
    const sheet = lastSheet() as HTMLElement;
    within(sheet).getByText('Select card type');
    const rows = [...sheet.querySelectorAll('[data-key^="cardToZenipBrand-"]')];
    expect(rows.map((row) => row.textContent)).toEqual(['American Express', 'Mastercard', 'Visa']);
    // A logo is either an img element or a tinted span with the img role; Mastercard has neither,
    // only the empty circle.
    expect(rows.map((row) => row.querySelector('img, [role="img"]') !== null)).toEqual([
      true,
      false,
      true,
    ]);
    fireEvent.click(rows[1] as HTMLElement);
    await act(settle);
    expect(lastSheet()).toBeNull();
    // Choosing Mastercard leaves no trace: no tracked event, no settings fetched through either
    // method, and the container's brand still Visa.
    expect([events, fetchSettings.mock.calls.length, container.cardBrand]).toEqual([
      [],
      0,
      CardBrand.visa,
    ]);
  });
});
