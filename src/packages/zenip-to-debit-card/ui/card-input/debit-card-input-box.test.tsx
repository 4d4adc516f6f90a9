/*
 * Renders the card box in a navigator and types into it, comparing what the field shows with what
 * the callback receives. The two differ on purpose: the user sees grouped digits, the page gets
 * the bare number.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '#src/platform/navigation/index.ts';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';
import { DebitCardInputBox } from './debit-card-input-box.tsx';

function renderBox(mask: string, showSampleImage: boolean) {
  // Collects each text handed to the callback, so the last entry matches the field's current
  // content.
  const texts: string[] = [];
  zenipToDebitCardTranslations.setNewLanguage('en');
  render(
    <Navigator
      handleBrowserBack={false}
      home={() => (
        <DebitCardInputBox
          onText={(text) => texts.push(text)}
          mask={mask}
          maskSeparator=" "
          label="Card Number"
          hint="Enter card number"
          sampleImageUrl="/sample.png"
          showSampleImage={showSampleImage}
        />
      )}
    />,
  );
  return { texts, field: screen.getByLabelText('Card Number') as HTMLInputElement };
}

describe('DebitCardInputBox', () => {
  it('groups the digits by the mask and hands them on without the blanks', () => {
    const { texts, field } = renderBox('#### #### #### ####', true);
    // Seventeen digits for a mask of sixteen places: the final 9 is dropped from both the field
    // and the callback's text.
    fireEvent.change(field, { target: { value: '41111111111111119' } });
    expect(field.value).toBe('4111 1111 1111 1111');
    expect(texts.at(-1)).toBe('4111111111111111');
    expect(field.placeholder).toBe('Enter card number');
    expect(screen.getByRole('button', { name: /Sample/ })).toBeTruthy();
  });

  it('takes at most 30 characters without a mask, and shows no sample when it is off', () => {
    const { field } = renderBox('', false);
    // Forty digits are cut to thirty by the length limit that replaces the mask.
    fireEvent.change(field, { target: { value: '1'.repeat(40) } });
    expect(field.value).toHaveLength(30);
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: /Sample/ })).toBeNull();
  });
});
