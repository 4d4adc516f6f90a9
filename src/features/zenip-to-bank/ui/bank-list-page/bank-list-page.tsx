/*
 * Shows the saved and the full organization lists with a name search, and turns taps into bloc
 * events. The bloc answers with states, and one effect reacts to them by filling the lists,
 * opening a sheet or pushing the next page. The full list is requested on mount, and its arrival
 * triggers the request for the saved one. The bloc comes from the registry and outlives the page,
 * so the page resets it on leaving, while the footer bloc belongs to the page and is closed with
 * it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ZenipToBankNavigationArguments } from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { BillerInfoInputView } from '#src/ui/shared/helpers/index.ts';
import type { BankItemDataModel } from '#src/ui/shared/item-collections/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { FooterBloc, FooterButtonClickedState } from '#src/ui/shared/widget/index.ts';
import { bankCollectionKey, bankListBlocKey } from '../../zenip-to-bank-keys.ts';
import { useTransferNavigator } from '../navigator/transfer-navigator-context.ts';
import {
  AutomaticChoice,
  BankSelectionEvent,
  FeatureDisabledState,
  GetAllBankListEvent,
  GetAllBankListSuccessfulState,
  GetSavedBankListEvent,
  GetSavedBankListSuccessfulState,
  LoadAddBeneficiaryPageState,
  LoadBeneficiaryListPageState,
  NavigateFromHomePageEvent,
  ResetBankListBlocEvent,
  SavedBankSelectionEvent,
} from './bank-list-bloc.ts';
import styles from './bank-list-page.module.css';
import {
  AddBankAccountBottomSheet,
  CustomLeadingWidget,
  FeatureDisabledMessageBottomSheet,
  linkedIcon,
} from './transfer-sheets.tsx';

const t = (key: string) => allTranslations.text(key);
const addMoneyRoute = 'add_money';

/** The items whose name holds the typed text, ignoring case; all of them for an empty text. */
export function matching(items: readonly BankItemDataModel[], typed: string) {
  // Typing ' City ' becomes 'city' and finds 'The City Bank'. An item without a name counts as an
  // empty one, so it disappears as soon as anything is typed.
  const text = typed.trim().toLowerCase();
  return text ? items.filter((item) => (item.name ?? '').toLowerCase().includes(text)) : items;
}

/**
 * Both sections share these rows; they differ in the tap handler and in the data-key, such as
 * savedOrganizationRow. The id serves as the React key, with the name as fallback, so it has to be
 * unique within one list.
 */
function OrganizationRows({
  items,
  onTap,
  section,
}: {
  items: readonly BankItemDataModel[];
  onTap: (item: BankItemDataModel) => void;
  section: 'saved' | 'all';
}) {
  return (
    <ul className={styles.list}>
      {items.map((item) => (
        <li key={item.id ?? item.name}>
          <button
            type="button"
            className={styles.row}
            data-key={`${section}OrganizationRow`}
            onClick={() => onTap(item)}
          >
            <img
              className={styles.logo}
              src={item.logoPath || 'assets/global_avatar.png'}
              alt=""
              onError={(e) => {
                // Covers a path that is present but fails to load; a missing or empty path already
                // gets the same avatar through the src above.
                e.currentTarget.src = 'assets/global_avatar.png';
              }}
            />
            <span className={styles.name}>
              <TextViews.Regular14GreyishBrown>{item.name}</TextViews.Regular14GreyishBrown>
            </span>
            {item.category === 'linked' && (
              <img src={linkedIcon} alt="" width={27.3} height={21.5} />
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The first page of a transfer: the organizations with saved accounts and all organizations,
 * searchable by name. Choosing one leads to its saved accounts or offers to add one.
 */
export function BankListPage({ args }: Partial<LazyPageProps<unknown>>) {
  // Arguments of another type, or none, fall back to an empty set, so the code below can read the
  // fields without checking.
  const routeArguments =
    args instanceof ZenipToBankNavigationArguments ? args : new ZenipToBankNavigationArguments();
  const navigator = useNavigator();
  const { container } = useTransferNavigator();
  // Written during render and not in an effect, so the container already holds these arguments
  // when its flags are read further down.
  container.arguments = routeArguments;
  const isAddMoney = routeArguments.initialRoute === addMoneyRoute;
  const isOtherWallet = container.isOtherWalletFlow;
  const route = routeArguments.initialRoute ?? '';
  const text = (key: string) => AppUtility.getLocalizedTextForTransferMoney(key, isOtherWallet);
  const title = t(isAddMoney ? 'zenipToBank.bankToZenip' : 'zenipToBank.transferMoney');

  const bloc = useMemo(() => sl.get(bankListBlocKey), []);
  const footerBloc = useMemo(() => new FooterBloc(), []);
  // Null means the list has not arrived, which differs from an empty list. For the full list, null
  // shows the loading text and an empty array shows the text for no match.
  const [saved, setSaved] = useState<readonly BankItemDataModel[] | null>(null);
  const [all, setAll] = useState<readonly BankItemDataModel[] | null>(null);
  const [typed, setTyped] = useState('');
  // The ref keeps the first instance for as long as the page is mounted, and with it the memory
  // that the choice was already made. A new one at each render would choose again at every
  // refresh.
  const choice = useRef(new AutomaticChoice(routeArguments.organizationCode));
  const state = useBlocState(bloc);

  // Adding money asks for linked accounts only; a transfer passes null as the link type.
  const requestSaved = () =>
    bloc.add(new GetSavedBankListEvent(isAddMoney ? 'linked' : null, container.transferMode));

  const tapAll = (item: BankItemDataModel) => {
    // The tap is tracked in the bank flow only, under a name that follows the direction of the
    // money.
    if (!isOtherWallet) {
      trackAppEvent(AppStateBloc.sharedInstance, isAddMoney ? 'ADD_MONEY' : 'TRANSFER_MONEY', {
        action: 'onBankTapped',
        bankName: item.id ?? '',
      });
    }
    bloc.add(new BankSelectionEvent(item.id ?? null, isAddMoney, isOtherWallet));
  };
  // A separate event makes the bloc search its saved organizations and go directly to the
  // accounts, without the check that may offer a new one.
  const tapSaved = (item: BankItemDataModel) =>
    bloc.add(new SavedBankSelectionEvent(item.id ?? null, isAddMoney, isOtherWallet));

  if (container.shouldUpdateSavedBankList) {
    // Lowered before the request, so one raised flag leads to one request and further renders do
    // not repeat it.
    container.shouldUpdateSavedBankList = false;
    requestSaved();
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the lists are asked for once, at start
  useEffect(() => {
    bloc.add(new GetAllBankListEvent(isOtherWallet, container.transferMode));
    return () => {
      // The reset replaces only the state, so a later visit does not start by reacting to an old
      // result or navigation. The lists and the selected organization stay in the bloc.
      bloc.add(new ResetBankListBlocEvent());
      void footerBloc.close();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to each new state only
  useEffect(() => {
    if (state instanceof GetAllBankListSuccessfulState) {
      const collection = sl.get(bankCollectionKey);
      void collection.loadOrganizations(state.organizations, route).then((items) => {
        setAll(items);
        // An automatic choice goes through the same handler as a tap, so it is tracked and checked
        // in the same way. Later refreshes get undefined here and merely update the rows.
        const item = choice.current.take(items);
        if (item) tapAll(item);
      });
      requestSaved();
    } else if (state instanceof GetSavedBankListSuccessfulState) {
      void sl.get(bankCollectionKey).loadOrganizations(state.organizations, route).then(setSaved);
    } else if (state instanceof FeatureDisabledState) {
      void navigator.showModalBottomSheet(() => (
        <FeatureDisabledMessageBottomSheet
          title={title}
          message={AppUtility.fetchLocalizedText(state.featureDeactivationMessage ?? null)}
        />
      ));
    } else if (state instanceof LoadBeneficiaryListPageState) {
      // Moves the bloc off this state before navigating, so that choosing the same organization
      // again after coming back counts as a change. The state captured by this effect still
      // supplies the code.
      bloc.add(new NavigateFromHomePageEvent());
      openAccounts(state.organizationCode);
    } else if (state instanceof LoadAddBeneficiaryPageState) {
      bloc.add(new NavigateFromHomePageEvent());
      // A false flag means the organization is already among the saved ones, so its accounts open
      // just as from the saved section. Otherwise the sheet offers to add the first account.
      if (!state.shouldShowBottomSheet) openAccounts(state.organizationCode);
      else openAddAccountSheet(state.linkType === 'linked');
    }
  }, [state]);

  function openAccounts(organizationCode: string | null) {
    void navigator.pushNamed(
      'manage_bank_account',
      new ZenipToBankNavigationArguments({ organizationCode }),
    );
  }

  function openAddAccountSheet(showLinkedText: boolean) {
    // The footer bloc serves every sheet this page opens, so a click counts only if another footer
    // state came before it on this subscription. Enabled then clicked goes on; a click seen first,
    // or a second one in a row, is ignored.
    let wasEnabled = false;
    const subscription = footerBloc.stream.subscribe((footer) => {
      if (footer instanceof FooterButtonClickedState && wasEnabled) {
        // Unsubscribing first keeps one click from pushing the page twice. The sheet is then
        // popped before the push, so it does not remain beneath the new page.
        subscription.unsubscribe();
        navigator.pop();
        trackAppEvent(
          AppStateBloc.sharedInstance,
          isOtherWallet ? 'ADD_WALLET_BOTTOM_SHEET_CTA' : 'ADD_BANK_ACCOUNT_BOTTOM_SHEET_CTA',
          {},
        );
        void navigator.pushNamed('beneficiary_account_number', false);
      }
      wasEnabled = !(footer instanceof FooterButtonClickedState);
    });
    // A sheet closed without a footer click also has to end its subscription. Otherwise the old
    // listener would stay on the footer bloc and answer the click of the next sheet as well.
    void navigator
      .showModalBottomSheet(() => (
        <AddBankAccountBottomSheet
          showLinkedText={showLinkedText}
          isAddMoney={container.isAddMoneyFlow}
          footerBloc={footerBloc}
          isOtherWalletFlow={isOtherWallet}
        />
      ))
      .finally(() => subscription.unsubscribe());
  }

  // Null is passed on and not turned into an empty list, so that a search typed while loading does
  // not claim there is no match.
  const allShown = all ? matching(all, typed) : null;
  return (
    <BaseFeatureLayout
      title={title}
      leading={<CustomLeadingWidget />}
      body={
        <div className={styles.page} data-key="bankListPage">
          <div className={styles.search}>
            <TextViews.Medium12BrownishGrey>
              {text('enterOrganizationNameToSearch')}
            </TextViews.Medium12BrownishGrey>
            <BillerInfoInputView
              hintText={text('enterOrganizationName')}
              onStreams={(input) => input.textStream.subscribe((value) => setTyped(value.trim()))}
            />
          </div>
          <div className={styles.scroll}>
            <div className={styles.sectionTitle}>
              <TextViews.Medium14GreyishBrown>
                {text('savedOrganizations')}
              </TextViews.Medium14GreyishBrown>
            </div>
            {saved && (
              <OrganizationRows items={matching(saved, typed)} onTap={tapSaved} section="saved" />
            )}
            <div className={styles.sectionTitle}>
              <TextViews.Medium14GreyishBrown>
                {text('allOrganizations')}
              </TextViews.Medium14GreyishBrown>
            </div>
            {allShown && allShown.length > 0 ? (
              <OrganizationRows items={allShown} onTap={tapAll} section="all" />
            ) : (
              <div className={styles.empty}>
                <TextViews.Regular14BrownishGrey>
                  {text(allShown ? 'organizationsHaveNoMatch' : 'loadingOrganizations')}
                </TextViews.Regular14BrownishGrey>
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
