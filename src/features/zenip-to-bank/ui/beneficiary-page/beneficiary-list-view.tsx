/*
 * Shows the saved accounts and connects the page to the beneficiary bloc. On opening, the route
 * arguments are stored in the shared container and turned into a load event; the resulting list
 * state is drawn in two groups, own accounts and those of others. Taps go to the bloc as events
 * and come back as navigation states, which an effect turns into pushes to the next page. Removal
 * runs from the row through a confirmation dialog and the bloc's promise, while the shortened list
 * arrives separately as a new state.
 */
import { useEffect, useRef } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { LoadingSuccessEvent } from '#src/data/network/loading/loading-bloc.ts';
import { ZenipToBankNavigationArguments } from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { ConfirmationAlertDialog } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import type { Beneficiary } from '../../domain/entities.ts';
import { bankListBlocKey } from '../../zenip-to-bank-keys.ts';
import { useTransferNavigator } from '../navigator/transfer-navigator-context.ts';
import {
  type BeneficiaryBloc,
  GetBeneficiaryListByOrganization,
  GetBeneficiaryListEvent,
  GetBeneficiaryListState,
  InitiateDateLoadingState,
  NavigateToAddMoneyState,
  NavigateToTransferMoneyState,
  TapOnBeneficiaryEvent,
} from './beneficiary-bloc.ts';
import styles from './beneficiary-list-view.module.css';

const t = (key: string) => allTranslations.text(key);
const addMoneyRoute = 'add_money';

/** The event that loads the list for the route's arguments. */
export function loadEventOf(args: ZenipToBankNavigationArguments | null) {
  // Checked first, so the add-money route asks for linked accounts even when its arguments hold no
  // organization code.
  if (args?.initialRoute === addMoneyRoute) {
    return new GetBeneficiaryListByOrganization(args.organizationCode, 'linked');
  }
  // An empty code counts as missing here and leads to the load of all accounts, as null does.
  if (args?.organizationCode) return new GetBeneficiaryListByOrganization(args.organizationCode);
  return new GetBeneficiaryListEvent();
}

/** The organization's name in the current language; "Text is missing" without any names. */
export function organizationNameOf(beneficiary: Beneficiary): string {
  const names = beneficiary.localizedNames;
  if (!names || names.length === 0) return 'Text is missing';
  // The fallback text covers a missing or empty list of names. When there are names but none in
  // the current language, the result is an empty string: with just an English name and another
  // language active, nothing is shown.
  return names.find((n) => n.language === allTranslations.currentLanguage)?.value ?? '';
}

/**
 * One row with logo, account lines and a remove button. The tap is left to the parent, while the
 * row handles removal itself and needs the bloc for that.
 */
export function BeneficiaryInformationListTile({
  beneficiary,
  isOtherWalletFlow,
  bloc,
  onTap,
}: {
  beneficiary: Beneficiary;
  isOtherWalletFlow: boolean;
  bloc: BeneficiaryBloc;
  onTap: () => void;
}) {
  const navigator = useNavigator();
  // The flow flag lets the same key give different wording for wallets and for bank accounts.
  const text = (key: string) => AppUtility.getLocalizedTextForTransferMoney(key, isOtherWalletFlow);
  // Opens the dialog and changes nothing yet; the removal starts when the user confirms.
  const remove = () => {
    AppUtility.setUserAsActive();
    void navigator.showDialog(() => (
      <ConfirmationAlertDialog
        properties={{
          message: text('removeMessage'),
          cancelText: text('cancel'),
          confirmText: t('zenipToBank.confirm'),
          onConfirm: () => {
            // Read at the moment of confirming, so the request names the organization selected
            // then and not one remembered from an earlier render.
            const organization = sl.get(bankListBlocKey).selectedOrganization;
            // The success message waits for the service's answer and appears just for true. The
            // row itself disappears through the bloc's next list state, so nothing is removed from
            // the display here.
            void bloc.deleteBeneficiary(beneficiary.accountHash, organization).then((deleted) => {
              if (deleted) {
                AppStateBloc.sharedInstance.loadingBloc?.add(
                  new LoadingSuccessEvent(text('confirmedMsg')),
                );
              }
            });
          },
        }}
      />
    ));
  };
  return (
    <div className={styles.row} data-key="beneficiaryRow">
      <img
        className={styles.logo}
        src={beneficiary.logo || 'assets/zenip_to_bank/bank_icon.png'}
        alt=""
        onError={(e) => {
          e.currentTarget.src = 'assets/zenip_to_bank/bank_icon.png';
        }}
      />
      <button type="button" className={styles.lines} onClick={onTap}>
        <TextViews.Medium14GreyishBrown>{beneficiary.accountRef}</TextViews.Medium14GreyishBrown>
        <TextViews.Regular12BrownishGrey>{beneficiary.accountNo}</TextViews.Regular12BrownishGrey>
        <TextViews.Regular12BrownishGrey>
          {organizationNameOf(beneficiary)}
        </TextViews.Regular12BrownishGrey>
      </button>
      {beneficiary.linkType === 'linked' && (
        <img src="assets/zenip_to_bank/linked_icon.png" alt="" width={27.3} height={21.5} />
      )}
      <button type="button" className={styles.remove} data-key="removeBeneficiary" onClick={remove}>
        <TextViews.Medium14Scarlet>{t('zenipToBank.remove')}</TextViews.Medium14Scarlet>
      </button>
    </div>
  );
}

/** "manage_bank_account": the saved accounts of the chosen organization, own ones first. */
export function BeneficiaryListView({ args }: Partial<LazyPageProps<unknown>>) {
  // The route's arguments arrive untyped. Anything other than the expected class is treated as no
  // arguments, which leads to the load of all accounts.
  const routeArguments = args instanceof ZenipToBankNavigationArguments ? args : null;
  const navigator = useNavigator();
  const { container, beneficiaryBloc: bloc } = useTransferNavigator();
  const state = useBlocState(bloc);
  const first = useRef(true);
  // Stored during the first render and not in an effect, so the arguments are in the container
  // before the code below reads from it and before the load event goes out. The ref keeps later
  // renders from writing them again.
  if (first.current) {
    first.current = false;
    container.arguments = routeArguments;
  }
  const isAddMoney = routeArguments?.initialRoute === addMoneyRoute;
  const isOtherWallet = container.isOtherWalletFlow;
  const text = (key: string) => AppUtility.getLocalizedTextForTransferMoney(key, isOtherWallet);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useEffect(() => {
    // Runs after the first render, when the container already holds the arguments. The empty
    // dependency list keeps re-renders from loading again.
    bloc.add(loadEventOf(routeArguments));
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to each new state only
  useEffect(() => {
    // Repeats the load with the same route arguments, so a reload keeps the organization and link
    // type of the first one.
    if (state instanceof InitiateDateLoadingState) bloc.add(loadEventOf(routeArguments));
    // Navigation hangs on the state and not on the render, so drawing the page again with the same
    // state does not push a second page.
    if (state instanceof NavigateToTransferMoneyState) {
      void navigator.pushNamed(
        'moneyTransferAmountInputView',
        new ZenipToBankNavigationArguments({ moneyTransferData: state.moneyTransferData }),
      );
    } else if (state instanceof NavigateToAddMoneyState) {
      // Has to come before the push, because this route is opened without arguments and the record
      // travels through the container instead.
      container.addMoneyData = state.addMoneyData;
      void navigator.pushNamed('add_money_contact');
    }
  }, [state]);

  // Passes the page's mode along with the row, and with it the choice between adding money and a
  // transfer.
  const tap = (beneficiary: Beneficiary) =>
    bloc.add(new TapOnBeneficiaryEvent(beneficiary, isAddMoney));

  const addAccount = () => {
    AppUtility.setUserAsActive();
    // The event name tells the two flows apart, although the button and the route behind it are
    // the same.
    trackAppEvent(
      AppStateBloc.sharedInstance,
      isOtherWallet ? 'ADD_WALLET_BENEFICIARY_LIST_CTA' : 'ADD_ACCOUNT_BENEFICIARY_LIST_CTA',
      {},
    );
    void navigator.pushNamed('beneficiary_account_number', false);
  };

  // Null means that the current state is not a list, and then neither rows nor the empty message
  // are drawn. An empty array is a finished load without accounts and does bring up the message.
  const shown = state instanceof GetBeneficiaryListState ? state.beneficiaries : null;
  // The split goes by exact type, so an account of any type other than self or others lands in
  // neither group.
  const own = shown?.filter((b) => b.accountType === 'self') ?? [];
  const others = shown?.filter((b) => b.accountType === 'others') ?? [];
  // The hash serves as the row key, with the account number taking its place when the hash is null
  // or undefined.
  const rows = (list: readonly Beneficiary[]) => (
    <ul className={styles.list}>
      {list.map((b) => (
        <li key={b.accountHash ?? b.accountNo}>
          <BeneficiaryInformationListTile
            beneficiary={b}
            isOtherWalletFlow={isOtherWallet}
            bloc={bloc}
            onTap={() => tap(b)}
          />
        </li>
      ))}
    </ul>
  );

  // In add-money mode the heading above the own accounts is left out, but their rows still appear.
  // The heading of the other group depends just on whether it has rows.
  return (
    <PageLayout
      title={t(isAddMoney ? 'zenipToBank.bankToZenip' : 'zenipToBank.transferMoney')}
      floatingActionButton={
        <button type="button" className={styles.add} data-key="addBeneficiary" onClick={addAccount}>
          <span aria-hidden="true">+</span>
          {t('zenipToBank.addBankAccount')}
        </button>
      }
      body={
        <div className={styles.body} data-key="beneficiaryList">
          <div className={styles.header}>
            <TextViews.Medium14GreyishBrown>
              {isAddMoney
                ? t('zenipToBank.selectBankAccountToAddMoney')
                : text('selectBankAccountToTransferMoney')}
            </TextViews.Medium14GreyishBrown>
          </div>
          {shown && shown.length === 0 && (
            <div className={styles.empty}>
              <TextViews.Regular14BrownishGrey>
                {text('noBeneficiaryFound')}
              </TextViews.Regular14BrownishGrey>
            </div>
          )}
          {shown && shown.length > 0 && (
            <>
              {own.length > 0 && !isAddMoney && (
                <div className={styles.group}>
                  <TextViews.Medium12BrownishGrey>
                    {t('zenipToBank.selfAccountSectionHeaderText')}
                  </TextViews.Medium12BrownishGrey>
                </div>
              )}
              {rows(own)}
              {others.length > 0 && (
                <div className={styles.group}>
                  <TextViews.Medium12BrownishGrey>
                    {t('zenipToBank.otherAccountSectionHeaderText')}
                  </TextViews.Medium12BrownishGrey>
                </div>
              )}
              {rows(others)}
              <div className={styles.spacer} />
            </>
          )}
        </div>
      }
    />
  );
}
