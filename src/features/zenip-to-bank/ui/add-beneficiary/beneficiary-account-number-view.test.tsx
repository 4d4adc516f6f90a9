/*
 * Drives the account-number page through a real navigator, with the surrounding blocs registered
 * and the validation use case replaced by a recorder. `show` builds that setting for one bank and
 * one road, `type` and `footer` act on the page, and the `Opened` page prints the route and
 * arguments it was given. The cases then read that text to learn which page was chosen, for whose
 * account and with which holder's name. Since the page reacts asynchronously, nearly every step
 * waits for its effect before the next one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { NotificationDotUpdateBloc } from '#src/core/notification-dot/index.ts';
import { LoadingBloc } from '#src/data/network/loading/loading-bloc.ts';
import { Organization } from '#src/domain/organization/index.ts';
import { ZenipToBankNavigationArguments } from '#src/domain/zenip-to-bank/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Navigator, useNavigator } from '#src/platform/navigation/index.ts';
import { factory, singleton } from '#src/platform/registry/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { ValidateOthersBeneficiary, ValidateOthersBeneficiaryData } from '../../domain/entities.ts';
import {
  bankListBlocKey,
  choiceChipBlocKey,
  termsAndConditionBlocKey,
  validateOtherBeneficiaryBlocKey,
} from '../../zenip-to-bank-keys.ts';
import { MoneyTransferDataContainer } from '../navigator/money-transfer-data-container.ts';
import { TransferNavigatorContext } from '../navigator/transfer-navigator-context.ts';
import type { AccountInfoArgs } from './account-info-args.ts';
import { AddBeneficiaryHome } from './add-beneficiary-home.tsx';
import { BeneficiaryAccountNumberView } from './beneficiary-account-number-view.tsx';
import { ChoiceChipBloc } from './choice-chip-bloc.ts';
import { TermsAndConditionBloc } from './terms-and-condition-bloc.ts';
import { ValidateOtherBeneficiaryBloc } from './validate-other-beneficiary-bloc.ts';

// The tables are loaded before the language is chosen. The cases look elements up by their English
// texts, so they depend on this setting.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
// The app state is shared between cases, so it is dropped after each one to let the next `show`
// start anew.
afterEach(() => forgetSharedAppState());

/**
 * A linked bank that accepts exactly thirteen digits, with validation and adding of other people's
 * accounts both on. The overrides are spread last, so a case names only what differs.
 */
const city = (fields: Partial<ConstructorParameters<typeof Organization>[0]> = {}) =>
  new Organization({
    organizationCode: 'CITYBANK',
    linkType: 'linked',
    localizedNames: [new LocalizationMessage('en', 'City Bank')],
    accountValidationRegex: '^[0-9]{13}$',
    otherAccountValidationEnabled: true,
    linkOtherAccountAddEnabled: true,
    ...fields,
  });

/** The information page's stand-in: its route, its arguments, and a way back. */
function Opened({ route, args }: { route: string; args: unknown }) {
  const navigator = useNavigator();
  const info = args as AccountInfoArgs;
  // Prints `route:accountType:holder`, with `-` when no validated holder was passed, for example
  // `bank_account_information:others:-`. One text match thus checks the page and its arguments
  // together.
  return (
    <div data-testid="opened">
      {`${route}:${info.accountType}:${info.otherAccountValidation?.accountName ?? '-'}`}
      <button type="button" onClick={() => navigator.pop()}>
        back
      </button>
    </div>
  );
}

/**
 * `home` starts on the promotion page instead of the account-number page, `addMoney` selects the
 * add-money road, and `answer` decides what a validation returns.
 */
async function show(
  organization: Organization,
  { addMoney = false, answer = null as 'holder' | 'refusal' | null, home = false } = {},
) {
  const appState = await sharedAppState({ loggedIn: true });
  appState.loadingBloc = new LoadingBloc();
  // Collects every validation request. The array is returned to the case, which sees later calls
  // added to it.
  const validations: { accountNo: string | null; bankCode: string | null }[] = [];
  const container = new MoneyTransferDataContainer();
  // Set before rendering, so the page finds the add-money road on its first render.
  if (addMoney)
    container.arguments = new ZenipToBankNavigationArguments({ initialRoute: 'add_money' });
  // In this code `left` carries the success and `right` the error. Without an `answer` a call is
  // refused too, so a case that expects no validation would not get past Proceed if one were made.
  const useCase = {
    call: async (query: { accountNo: string | null; bankCode: string | null }) => {
      validations.push({ accountNo: query.accountNo, bankCode: query.bankCode });
      return answer === 'holder'
        ? left(new ValidateOthersBeneficiary(new ValidateOthersBeneficiaryData('Nusrat Jahan')))
        : right(new ErrorDataModel(null, [], '4307'));
    },
  };
  // `beneficiaryBloc` is an empty object and the bank list holds nothing but the selected
  // organization; the routes used here get by with that. Both information routes lead to the same
  // printing page, told apart by the route name passed to it.
  renderPage(
    <TransferNavigatorContext.Provider value={{ container, beneficiaryBloc: {} as never }}>
      <Navigator
        initialRoute={home ? 'addBeneficiaryHome' : 'beneficiary_account_number'}
        initialArguments={false}
        routes={{
          addBeneficiaryHome: () => <AddBeneficiaryHome />,
          beneficiary_account_number: (args) => <BeneficiaryAccountNumberView args={args} />,
          bank_account_information: (args) => (
            <Opened route="bank_account_information" args={args} />
          ),
          linked_bank_account_information: (args) => (
            <Opened route="linked_bank_account_information" args={args} />
          ),
        }}
      />
    </TransferNavigatorContext.Provider>,
    {
      blocs: [appState, new LanguageUpdateBloc()],
      registrations: [
        singleton(6, AppDrawerUtils, () => new AppDrawerUtils()),
        singleton(18, NotificationDotUpdateBloc, () => new NotificationDotUpdateBloc()),
        singleton(758, bankListBlocKey, () => ({ selectedOrganization: organization }) as never),
        factory(761, choiceChipBlocKey, () => new ChoiceChipBloc()),
        factory(762, termsAndConditionBlocKey, () => new TermsAndConditionBloc()),
        factory(
          763,
          validateOtherBeneficiaryBlocKey,
          () => new ValidateOtherBeneficiaryBloc(appState, useCase as never),
        ),
      ],
    },
  );
  return { validations };
}

/**
 * Finds the button afresh on each call, so a wait that polls it sees the current element and not
 * an earlier one.
 */
const footer = () => screen.getByText('Proceed').closest('button') as HTMLButtonElement;
/**
 * Replaces the whole value in one change event, not key by key, so the pattern sees only the final
 * text.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('Enter Bank Account number'), {
    target: { value: text },
  });

describe('the account-number page', () => {
  it('starts on "My account" without publishing it; "Other account" switches the hint and the page', async () => {
    // Validation is off here, so Proceed must open the page directly for another person's account;
    // the `-` in the expected text shows that no holder's name was passed.
    await show(city({ otherAccountValidationEnabled: false }));
    const mine = await screen.findByRole('button', { name: 'My account' });
    // "My account" is pressed from the start, before anything is clicked.
    expect(mine.getAttribute('aria-pressed')).toBe('true');
    expect(await screen.findByText('For more details, check', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Other account' }));
    await screen.findByText('Add bank account to send money');
    expect(screen.getByRole('button', { name: 'Other account' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The chips exclude each other: choosing one must release the other.
    expect(mine.getAttribute('aria-pressed')).toBe('false');
    type('1005555555555');
    await waitFor(() => expect(footer().disabled).toBe(false));
    fireEvent.click(footer());
    expect((await screen.findByTestId('opened')).textContent).toContain(
      'bank_account_information:others:-',
    );
  });

  it('keeps Proceed grey until the pattern matches, and opens the linking page for an own account', async () => {
    await show(city());
    await screen.findByText('City Bank');
    type('12345');
    // The button is grey from the start, so `waitFor` would succeed at once and prove nothing. The
    // fixed pause gives the page time to react to the five digits, which must not enable it.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(footer().disabled).toBe(true);
    type('1001234567890');
    await waitFor(() => expect(footer().disabled).toBe(false));
    fireEvent.click(footer());
    expect((await screen.findByTestId('opened')).textContent).toContain(
      'linked_bank_account_information:self',
    );
    // Back on the page, Proceed answers again.
    fireEvent.click(screen.getByText('back'));
    // The information page has to be gone first; only then does the button belong to the page
    // being used again.
    await waitFor(() => expect(screen.queryByTestId('opened')).toBeNull());
    await waitFor(() => expect(footer().disabled).toBe(false));
    // A second tap must open the page again, which shows that the first trip did not leave Proceed
    // locked.
    fireEvent.click(footer());
    await screen.findByTestId('opened');
  });

  // A bank that is not linked offers no chips and treats the account as another person's, so the
  // validation runs before the page opens.
  it('validates another person’s account first and passes the holder’s name', async () => {
    const { validations } = await show(city({ linkType: 'non_linked' }), { answer: 'holder' });
    expect(screen.queryByRole('button', { name: 'My account' })).toBeNull();
    type('1005555555555');
    await waitFor(() => expect(footer().disabled).toBe(false));
    fireEvent.click(footer());
    expect((await screen.findByTestId('opened')).textContent).toContain(
      'bank_account_information:others:Nusrat Jahan',
    );
    // Compares the whole list: one request, with the typed number and the code of the selected
    // bank.
    expect(validations).toEqual([{ accountNo: '1005555555555', bankCode: 'CITYBANK' }]);
  });

  it('stays after a refused validation and lets Proceed try again', async () => {
    const { validations } = await show(city({ linkType: 'non_linked' }), { answer: 'refusal' });
    type('1005555555555');
    await waitFor(() => expect(footer().disabled).toBe(false));
    fireEvent.click(footer());
    // Each attempt is awaited by its request count. The button must then be enabled again before
    // the second tap, as a click on a disabled button does nothing.
    await waitFor(() => expect(validations).toHaveLength(1));
    await waitFor(() => expect(footer().disabled).toBe(false));
    fireEvent.click(footer());
    await waitFor(() => expect(validations).toHaveLength(2));
    // After two refusals the information page has still not been opened.
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  // The bank is the default one, linked and open to other accounts, so it would show chips on the
  // transfer road. Only the add-money arguments remove them, and the account goes to the linking
  // page as `self`.
  it('on the add-money road shows no chips and takes the account as the user’s own', async () => {
    await show(city(), { addMoney: true });
    await screen.findByText('Bank to Zenip');
    expect(screen.queryByRole('button', { name: 'My account' })).toBeNull();
    type('1001234567890');
    await waitFor(() => expect(footer().disabled).toBe(false));
    fireEvent.click(footer());
    expect((await screen.findByTestId('opened')).textContent).toContain(
      'linked_bank_account_information:self',
    );
  });

  it('is opened by the promotion page as a transfer page', async () => {
    await show(city({ linkType: 'non_linked' }), { home: true });
    await screen.findByText('Transfer Money to Bank directly anytime');
    // Looked up by role, because the heading above the button shows the same translated text.
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByText('Add Bank Account');
    // The title must name the transfer direction and not "Bank to Zenip", the add-money title. The
    // text may occur more than once, hence the count.
    expect(screen.getAllByText('Zenip to Bank').length).toBeGreaterThan(0);
  });
});
