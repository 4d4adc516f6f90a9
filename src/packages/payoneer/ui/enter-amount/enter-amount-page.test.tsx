/*
 * Renders the amount page in Bengali inside a real loading bloc and navigator, then types the same
 * amount with three kinds of digits. The field must show Bengali digits for each of them, and the
 * page must still read a number, which the test sees from the proceed button becoming enabled.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { PayoneerUISettingsResponse } from '../../data/models/payoneer-ui-settings-response.ts';
import { PayoneerAccountBalance } from '../../domain/entities.ts';
import { payoneerProps, settingsJson } from '../../testing/payoneer-props.ts';
import { payoneerTranslations } from '../../utils/translations/payoneer-translations.ts';
import {
  PayoneerDataContainer,
  PayoneerDataContainerContext,
} from '../navigator/payoneer-data-container.ts';
import { EnterAmountPage } from './enter-amount-page.tsx';

// The translations object is shared by the tests of this module, so the language one of them sets
// has to be undone.
afterEach(() => payoneerTranslations.reset());

function drawBengali() {
  payoneerTranslations.init('bn');
  const container = new PayoneerDataContainer(payoneerProps({ languageCode: 'bn' }));
  container.payoneerBalanceCheckSettings = PayoneerUISettingsResponse.fromJson(
    settingsJson(),
  ).toEntity().payoneerBalanceCheckSettings;
  container.selectedBalance = new PayoneerAccountBalance('USD-1', [], 540, '$', 'USD', '');
  render(
    <BlocProvider bloc={new LoadingBloc()}>
      <PayoneerDataContainerContext value={container}>
        <Navigator home={() => <EnterAmountPage />} />
      </PayoneerDataContainerContext>
    </BlocProvider>,
  );
  const field = document.querySelector('[data-key="payoneer.amountInput"]') as HTMLInputElement;
  // A function, so that each check looks the button up again instead of holding an element from an
  // earlier render.
  const proceed = () =>
    document.querySelector('[data-key="payoneer.proceed"]') as HTMLButtonElement;
  return { field, proceed };
}

it.each([
  ['Latin', '$75'],
  ['Bengali', '$৭৫'],
  ['mixed', '$৭5'],
])(
  'on a Bengali page shows the withdrawal in Bengali digits, read from %s keys',
  async (_k, typed) => {
    const { field, proceed } = drawBengali();
    expect(document.body.textContent).toContain('$৫৪০.০০');
    // The empty field reads as 0, so the button must first become disabled; without this wait the
    // last check could pass before the typing had any effect.
    await waitFor(() => expect(proceed().disabled).toBe(true));
    fireEvent.change(field, { target: { value: typed, selectionStart: 2, selectionEnd: 2 } });
    // The caret was put at 2, between the two digits, and must still be there after the page has
    // rewritten them.
    expect([field.value, field.selectionStart]).toEqual(['$৭৫', 2]);
    // The page reads the amount as above zero, so it may go on.
    await waitFor(() => expect(proceed().disabled).toBe(false));
  },
);
