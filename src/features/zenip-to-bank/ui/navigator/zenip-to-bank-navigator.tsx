import { useMemo, useRef } from 'react';
import { ZenipToBankNavigationArguments } from '#src/domain/zenip-to-bank/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type LazyPageProps,
  lazyPage,
  Navigator,
  type RouteBuilder,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { customNavigatorRouteObserverKey } from '#src/ui/shared/navigation/custom-navigator-route-observer-key.ts';
import { beneficiaryBlocKey } from '../../zenip-to-bank-keys.ts';
import {
  applyNavigationArguments,
  initialRouteOf,
  MoneyTransferDataContainer,
  manageBankAccountArguments,
} from './money-transfer-data-container.ts';
import { TransferNavigatorContext } from './transfer-navigator-context.ts';

const bankListPage = lazyPage(() => import('../bank-list-page/bank-list-page.tsx'), 'BankListPage');
const beneficiaryListPage = lazyPage(
  () => import('../beneficiary-page/beneficiary-list-view.tsx'),
  'BeneficiaryListView',
);
const amountPage = lazyPage(
  () => import('../amount-page/money-transfer-amount-input-view.tsx'),
  'MoneyTransferAmountInputView',
);
const pinPage = lazyPage(
  () => import('../pin-page/money-transfer-pin-input-view.tsx'),
  'MoneyTransferPinInputView',
);
const addBeneficiaryHomePage = lazyPage(
  () => import('../add-beneficiary/add-beneficiary-home.tsx'),
  'AddBeneficiaryHome',
);
const accountNumberPage = lazyPage(
  () => import('../add-beneficiary/beneficiary-account-number-view.tsx'),
  'BeneficiaryAccountNumberView',
);
const accountInformationPage = lazyPage(
  () => import('../add-beneficiary/account-information-view.tsx'),
  'AccountInformationView',
);
const linkedAccountInformationPage = lazyPage(
  () => import('../linked-account/linked-account-information-view.tsx'),
  'LinkedAccountInformationView',
);
const addMoneyContactPage = lazyPage(
  () => import('../contact-page/add-money-contact-page.tsx'),
  'AddMoneyContactPage',
);
const addMoneyConfirmationPage = lazyPage(
  () => import('../add-money-confirmation/bank-to-zenip-confirmation-page.tsx'),
  'BankToZenipConfirmationPage',
);

/** The arguments the navigator was opened with; anything else reads as an empty record. */
function argumentsOf(args: unknown): ZenipToBankNavigationArguments {
  return args instanceof ZenipToBankNavigationArguments
    ? args
    : new ZenipToBankNavigationArguments();
}

/**
 * The inner pages of a transfer by route name: the organization list of each entry flow and
 * the saved accounts of the organization chosen there, the amount and the PIN of a transfer,
 * the pages that add or link an account, and the receiver and details of an add money.
 */
export function transferRouteTable(
  navigatorArguments: ZenipToBankNavigationArguments,
): Record<string, RouteBuilder<never>> {
  const list = (() => bankListPage(navigatorArguments as never)) as RouteBuilder<never>;
  return {
    zenip_to_bank: list,
    add_money: list,
    other_wallet: list,
    manage_bank_account: ((pushed: unknown) =>
      beneficiaryListPage(
        manageBankAccountArguments(
          navigatorArguments,
          pushed instanceof ZenipToBankNavigationArguments ? pushed : null,
        ) as never,
      )) as RouteBuilder<never>,
    // A re-entry after an account was added opens the amount page with the navigator's own.
    moneyTransferAmountInputView: ((pushed: unknown) =>
      amountPage(
        (pushed instanceof ZenipToBankNavigationArguments ? pushed : navigatorArguments) as never,
      )) as RouteBuilder<never>,
    '/MT/pinInputView': ((pushed: unknown) => pinPage(pushed as never)) as RouteBuilder<never>,
    // Adding an account: the promotion, the account number, the title and the PIN.
    addBeneficiaryHome: (() => addBeneficiaryHomePage(undefined as never)) as RouteBuilder<never>,
    beneficiary_account_number: ((pushed: unknown) =>
      accountNumberPage(pushed as never)) as RouteBuilder<never>,
    bank_account_information: ((pushed: unknown) =>
      accountInformationPage(pushed as never)) as RouteBuilder<never>,
    linked_bank_account_information: ((pushed: unknown) =>
      linkedAccountInformationPage(pushed as never)) as RouteBuilder<never>,
    // Adding money from a linked account: the receiver, then (after the amount) the details.
    add_money_contact: (() => addMoneyContactPage(undefined as never)) as RouteBuilder<never>,
    addMoneyConfirmation: (() =>
      addMoneyConfirmationPage(undefined as never)) as RouteBuilder<never>,
  };
}

/** The error of a request for an inner page the transfer's table does not have. */
export const invalidTransferRoute = (name: string) => new Error(`Invalid route: ${name}`);

/**
 * "zenip_to_bank_navigator": the transfers to banks and other wallets and adding money from a
 * linked bank, in a navigator of their own. Back pops its pages, and on its first page closes
 * the feature.
 */
export function ZenipToBankNavigator({ args }: Partial<LazyPageProps<unknown>>) {
  const navigatorArguments = argumentsOf(args);
  const containerRef = useRef<MoneyTransferDataContainer | null>(null);
  containerRef.current ??= new MoneyTransferDataContainer();
  const container = containerRef.current;
  applyNavigationArguments(container, navigatorArguments);
  const beneficiaryBloc = useCreateBloc(
    () => sl.get(beneficiaryBlocKey, { param1: container }),
    [container],
  );
  const routes = useMemo(() => transferRouteTable(navigatorArguments), [navigatorArguments]);
  const observers = useMemo(() => [sl.get(customNavigatorRouteObserverKey)], []);
  const scope = useMemo(() => ({ container, beneficiaryBloc }), [container, beneficiaryBloc]);
  return (
    <TransferNavigatorContext.Provider value={scope}>
      <Navigator
        routes={routes}
        initialRoute={initialRouteOf(navigatorArguments)}
        initialArguments={navigatorArguments}
        handleBrowserBack={false}
        observers={observers}
        unknownRouteError={invalidTransferRoute}
      />
    </TransferNavigatorContext.Provider>
  );
}
