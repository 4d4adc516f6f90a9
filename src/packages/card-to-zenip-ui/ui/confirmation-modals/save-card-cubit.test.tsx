/*
 * Tests the cubit alone first, then the drawn check box wired to a real cubit. The cubit cases
 * call its methods directly and look at what reaches the fake repository. The check box case
 * clicks the real input and looks at both outputs of a click: the tracked event and the cubit's
 * mark.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CardBrand, type CardToZenipRepository } from '#src/packages/card-to-zenip-domain/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import type { CardEvent } from '../../required-props-from-app.ts';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import { SaveCardCheckBox } from './save-card-check-box.tsx';
import { SaveCardCubit } from './save-card-cubit.ts';

const record = { encryptedData: 'E', key: 'K', iv: 'I' };

/**
 * Builds a fresh cubit for each test, so no mark or alias carries over. The fake has only
 * createSavedCard, hence the cast through unknown.
 */
function setUp(answer: Promise<unknown> = Promise.resolve()) {
  const createSavedCard = vi.fn(() => answer);
  const cubit = new SaveCardCubit({ createSavedCard } as unknown as CardToZenipRepository);
  return { cubit, createSavedCard };
}

describe('save card', () => {
  it('starts ticked, keeps a valid alias only, and saves the card under it', () => {
    const { cubit, createSavedCard } = setUp();
    expect(cubit.state.shouldSave).toBe(true);
    cubit.updateAlias({ inputType: 'alias', value: 'Salary card', isValid: true });
    // An invalid alias leaves the state as it was, so the expected aliasName is the one from the
    // line before.
    cubit.updateAlias({ inputType: 'alias', value: 'x', isValid: false });
    cubit.saveCard(record, 'RRN1', '01811000002', 'token');
    expect(createSavedCard).toHaveBeenCalledWith({
      encryptedCardData: record,
      walletNumber: '01811000002',
      aliasName: 'Salary card',
      successfulRrn: 'RRN1',
      accessToken: 'token',
    });
  });

  it('sends nothing unticked or without a record, and a failed save is silent', async () => {
    const { cubit, createSavedCard } = setUp(Promise.reject(new Error('refused')));
    cubit.saveCard(null, 'RRN1', 'W', 'T');
    cubit.updateSaveCardMark(false);
    cubit.saveCard(record, 'RRN1', 'W', 'T');
    expect(createSavedCard).not.toHaveBeenCalled();
    cubit.updateSaveCardMark(true);
    // Ticked again and with a record, this is the one call that gets through. The refusal arrives
    // later as a rejected promise, which saveCard swallows, so nothing is thrown here.
    expect(() => cubit.saveCard(record, 'RRN1', 'W', 'T')).not.toThrow();
    await Promise.resolve();
    expect(createSavedCard).toHaveBeenCalledTimes(1);
  });
});

describe('save card check box', () => {
  it('reports each tick with "checked" as a truth value', async () => {
    const { cubit } = setUp();
    // Collects the events in click order, which the comparison below depends on.
    const events: CardEvent[] = [];
    await cardToZenipTranslations.init('en');
    renderPage(
      <SaveCardCheckBox
        cubit={cubit}
        aliasLabel="Alias"
        aliasHint="Name the card"
        aliasMaxLength={20}
        savedCardCount={0}
        title="Save card for future use"
        trackEvent={(event) => events.push(event)}
        cardBrand={CardBrand.visa}
      />,
    );
    const box = screen.getByRole('checkbox');
    // The box starts ticked, so the first click reports false and the second reports true.
    fireEvent.click(box);
    fireEvent.click(box);
    expect(events).toEqual([
      {
        screenName: 'SaveCardPage',
        action: 'TapOnSaveCardFutureUseButton',
        checked: false,
        cardBrand: CardBrand.visa,
      },
      {
        screenName: 'SaveCardPage',
        action: 'TapOnSaveCardFutureUseButton',
        checked: true,
        cardBrand: CardBrand.visa,
      },
    ]);
    // The two clicks cancel out: the cubit went from true to false and back to true.
    expect(cubit.state.shouldSave).toBe(true);
  });
});
