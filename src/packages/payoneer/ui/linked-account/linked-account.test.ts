/*
 * Covers two sides of the linked account: removing the link, from the answer's JSON to the cubit's
 * final state, and the lines of text shown for the account. The cubit gets a stub repository in
 * place of a real one, and the lines are computed by plain functions exported from the page, so
 * nothing has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { PayoneerUISettingsResponse } from '../../data/models/payoneer-ui-settings-response.ts';
import { PayoneerUnlinkAccountResponse } from '../../data/models/payoneer-unlink-account-response.ts';
import {
  LocalizationMessage,
  PayoneerAccountBalance,
  PayoneerAccountInformation,
  PayoneerAccountStatus,
  PayoneerAccountUnlink,
  UnlinkStatus,
} from '../../domain/entities.ts';
import { payoneerProps, settingsJson } from '../../testing/payoneer-props.ts';
import { payoneerTranslations } from '../../utils/translations/payoneer-translations.ts';
import { PayoneerDataContainer } from '../navigator/payoneer-data-container.ts';
import {
  PayoneerAccountUnlinkCubit,
  PayoneerAccountUnlinkFailedState,
  PayoneerAccountUnlinkSuccessState,
} from './payoneer-account-unlink-cubit.ts';
import { balanceText, customerLines } from './payoneer-linked-account-page.tsx';

const messages = [new LocalizationMessage('en', 'Done')];

describe('removing the payout link', () => {
  it.each([
    [
      'a SUCCESS answer',
      new PayoneerAccountUnlink(UnlinkStatus.SUCCESS, []),
      PayoneerAccountUnlinkSuccessState,
      [],
    ],
    [
      'a FAILED answer',
      new PayoneerAccountUnlink(UnlinkStatus.FAILED, messages),
      PayoneerAccountUnlinkFailedState,
      messages,
    ],
    ['no answer', null, PayoneerAccountUnlinkFailedState, []],
  ])('reads %s', async (_case, result, State, shown) => {
    // Only the one method the cubit calls here; the cast to `never` lets this partial object stand
    // for the whole repository type.
    const repository = { unlinkAccount: async () => result } as never;
    const cubit = new PayoneerAccountUnlinkCubit(payoneerProps(), () => repository);
    await cubit.unlinkAccount();
    expect(cubit.state).toBeInstanceOf(State);
    // The cast serves the type checker alone. The success state needs an empty list here as well,
    // because undefined would not equal `[]`.
    expect((cubit.state as PayoneerAccountUnlinkFailedState).messages).toEqual(shown);
  });

  // The parser is strict: the status is matched with its case, `message` may be empty but not
  // absent, and an `updateTime` of `now` is refused.
  it.each([
    [{ status: 'SUCCESS', message: [] }, true],
    [{ status: 'success', message: [] }, false],
    [{ status: 'SUCCESS' }, false],
    [{ status: 'FAILED', message: [], updateTime: 'now' }, false],
  ])('reads the answer %j: %s', (json, readable) => {
    // Wrapped in a function so that `toThrow` can make the call itself and catch the error.
    const read = () => PayoneerUnlinkAccountResponse.fromJson(json);
    if (readable) expect(read().toEntity().status).toBe(UnlinkStatus.SUCCESS);
    else expect(read).toThrow();
  });
});

describe('the linked account lines', () => {
  // The two flags go through the settings' JSON parser rather than being set on the entity, so a
  // flag lost in parsing would fail these cases too.
  const container = (showCustomerIdLabel: boolean, showEmailLabel: boolean) => {
    const settings = PayoneerUISettingsResponse.fromJson(
      settingsJson({ payoneerLinkedDashboardSettings: { showCustomerIdLabel, showEmailLabel } }),
    ).toEntity();
    const data = new PayoneerDataContainer(payoneerProps());
    data.payoneerLinkedDashboardSettings = settings.payoneerLinkedDashboardSettings;
    data.payoneerSubmissionSettings = settings.payoneerSubmissionSettings;
    data.payoneerAccountInformation = new PayoneerAccountInformation(
      PayoneerAccountStatus.LINKED,
      'C-1',
      'a@b.c',
      [],
    );
    return data;
  };

  // The e-mail line is also the fallback: with both flags off it is still shown, and it gives way
  // only when the customer id alone is switched on.
  it.each([
    [true, true, ['Customer ID: C-1', ': a@b.c']],
    [true, false, ['Customer ID: C-1']],
    [false, true, [': a@b.c']],
    [false, false, [': a@b.c']],
  ])('with the customer id %s and the e-mail %s shows %j', (id, email, lines) => {
    // The language is shared state, so it is set before the English lines are compared.
    payoneerTranslations.setNewLanguage('en');
    expect(customerLines(container(id, email))).toEqual(lines);
  });

  // Thousands are grouped and two decimals are written even for whole amounts; 1234567.5 needs two
  // separators and a padded zero.
  it.each([
    [25, '$', '$25.00'],
    [1250, '$', '$1,250.00'],
    [300, '€', '€300.00'],
    [1234567.5, '$', '$1,234,567.50'],
  ])('shows a balance of %s as %j, as the amount page does', (amount, sign, text) => {
    expect(balanceText(new PayoneerAccountBalance('A', [], amount, sign, 'USD', ''))).toBe(text);
  });
});
