/*
 * Builds the first page of the package from three blocs: one for the saved accounts, one that
 * loads the organisations, and one that holds the searchable rows. Loaded organisations go into
 * the shared container and, as named rows, into the row holder, which the search queries then
 * filter. Choosing a row, a saved account or a link fills the container where needed and opens the
 * next page. The container is a plain shared object, so the pages that follow read their data from
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  FilterItemsEvent,
  ItemListBloc,
  type ItemListState,
  ItemListView,
  LoadPreFetchedItemsEvent,
  NoItemFoundState,
  NoMatchingState,
  ReadAllItemsFinishedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { AllSavedAccounts } from '../../domain/entities.ts';
import { NgoPaymentUtility, ngoDefaultAvatarAsset } from '../../utils/ngo-payment-utility.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { NgoAccountTile } from '../common/ngo-account-tile.tsx';
import { assetUrl, NgoPaymentAssets } from '../common/ngo-payment-assets.ts';
import { useNgoPaymentDataContainer } from '../navigator/ngo-payment-context.ts';
import { NgoPaymentRouteNames } from '../navigator/ngo-payment-route-names.ts';
import {
  AllSavedAccountsBloc,
  type AllSavedAccountsState,
  AllSavedAccountsSuccessfullyFetchedState,
  DeleteSavedAccountFailedState,
  DeleteSavedAccountSuccessfulState,
  FetchAllSavedAccountsEvent,
  savedAccountsAfter,
} from '../saved-accounts/all-saved-accounts-bloc.ts';
import { NgoCollection, NgoItemDataModel } from './ngo-collection.ts';
import {
  GetAllNgoListEvent,
  GetAllNgoOrganizationSuccessfulState,
  NgoListBloc,
} from './ngo-list-bloc.ts';
import styles from './ngo-payment-dashboard.module.css';
import { NgoSearchInput } from './ngo-search-input.tsx';

/**
 * Adds the package's prefix, so "paymentReceipts" is looked up as "ngoPayment.paymentReceipts".
 */
const text = (key: string) => ngoPaymentTranslations.text(`ngoPayment.${key}`);

/** What the organisation list shows for the list holder's state; `queried` once a search ran. */
function OrganisationList({
  state,
  queried,
  onTap,
}: {
  state: ItemListState;
  queried: boolean;
  onTap: (item: NgoItemDataModel) => void;
}) {
  if (state instanceof ReadAllItemsFinishedState) {
    return (
      <ItemListView
        items={state.items as NgoItemDataModel[]}
        onTap={onTap}
        placeholder={ngoDefaultAvatarAsset}
      />
    );
  }
  // Without any organisation (the list failed to load) nothing can match a search.
  if (state instanceof NoMatchingState || (queried && state instanceof NoItemFoundState)) {
    return (
      <TextViews.Light18GreyishBrown className={styles.noMatch}>
        {text('searchNoMatch')}
      </TextViews.Light18GreyishBrown>
    );
  }
  // Before a search, a list without items draws nothing, so a failed load does not claim that a
  // search found no match.
  return null;
}

/** The first two saved accounts under their title and the see-all link; none, no section. */
function SavedAccountsSection({
  state,
  accounts,
  title,
  seeAll,
  onSeeAll,
}: {
  state: AllSavedAccountsState;
  accounts: AllSavedAccounts | undefined;
  title: string;
  seeAll: string;
  onSeeAll: () => void;
}) {
  // The state just decides whether the section may show; the accounts come from the container. A
  // failed deletion is among these states, so the section stays in place after one.
  const shows =
    state instanceof AllSavedAccountsSuccessfullyFetchedState ||
    state instanceof DeleteSavedAccountSuccessfulState ||
    state instanceof DeleteSavedAccountFailedState;
  // Five accounts give two tiles, one gives one, and an undefined list gives none and hides the
  // title too.
  const first = shows ? (accounts?.savedAccounts ?? []).slice(0, 2) : [];
  if (first.length === 0) return null;
  return (
    <>
      <div className={`${styles.section} ${styles.headerRow}`}>
        <TextViews.Medium12BrownishGrey className={styles.headerTitle}>
          {title}
        </TextViews.Medium12BrownishGrey>
        <button
          type="button"
          className={styles.linkButton}
          onClick={onSeeAll}
          data-key="ngoSeeAllSaved"
        >
          <TextViews.Medium12Cerise>{seeAll}</TextViews.Medium12Cerise>
        </button>
      </div>
      <div className={styles.thinDivider} />
      {first.map((account, index) => (
        <div key={`${account.orgShortCode}/${account.accountNumber}`}>
          {index > 0 && <div className={styles.thinDivider} />}
          <NgoAccountTile account={account} shortcut />
        </div>
      ))}
      <div className={styles.thickDivider} />
    </>
  );
}

/** The first microfinance page: search an institution, the receipts, the institutions. */
export function NgoPaymentDashboardPage() {
  const container = useNgoPaymentDataContainer();
  const navigator = useNavigator();
  const { props } = container;
  // The fetch is requested where the bloc is made, so it runs once per bloc and not once per
  // render.
  const savedAccountsBloc = useCreateBloc(() => {
    const bloc = new AllSavedAccountsBloc(props);
    bloc.add(new FetchAllSavedAccountsEvent());
    return bloc;
  }, [props]);
  const savedState = useBlocState(savedAccountsBloc);
  const ngoListBloc = useCreateBloc(() => new NgoListBloc(props), [props]);
  const itemListBloc = useCreateBloc(() => new ItemListBloc(new NgoCollection()), []);
  // Held in state so that the search field and the effects below keep the same subjects across
  // renders.
  const [queries] = useState(() => new Subject<string>());
  const [incoming] = useState(() => new Subject<string>());
  const [queried, setQueried] = useState(false);
  const itemState = useBlocState(itemListBloc);
  const settings = container.ngoUiSettings;

  // The listener is attached before the load is requested, so the answer cannot slip past it. A
  // failed load is ignored here: the container keeps what it had and the row holder gets no rows.
  useEffect(() => {
    const subscription = ngoListBloc.stream.subscribe((state) => {
      if (!(state instanceof GetAllNgoOrganizationSuccessfulState)) return;
      const organizations = state.allOrganization.organizations;
      // Kept in full because the rows carry just a name, a code and a logo; `select` finds the
      // organisation here again by its code.
      container.allNgoList = [...organizations];
      itemListBloc.add(new LoadPreFetchedItemsEvent(organizations.map(NgoItemDataModel.fromNgo)));
    });
    ngoListBloc.add(new GetAllNgoListEvent());
    return () => subscription.unsubscribe();
  }, [ngoListBloc, itemListBloc, container]);

  // The institutions' names are written in the page's language: a switch writes them anew.
  const listedIn = useRef(ngoPaymentTranslations.currentLanguage);
  // Runs after each render, having no dependency list, and returns at once while the language is
  // unchanged. After a switch from "en" to "bn" the rows are built again from the container, so
  // "Sabuj Shangha" becomes "সবুজ সংঘ". Noting the new language first keeps the next render from
  // loading them again.
  useEffect(() => {
    const language = ngoPaymentTranslations.currentLanguage;
    if (listedIn.current === language) return;
    listedIn.current = language;
    const organizations = container.allNgoList ?? [];
    itemListBloc.add(new LoadPreFetchedItemsEvent(organizations.map(NgoItemDataModel.fromNgo)));
  });

  // Each new state is combined with the list kept so far, and the result replaces it in the
  // container.
  useEffect(() => {
    const subscription = savedAccountsBloc.stream.subscribe((state) => {
      container.allSavedAccounts = savedAccountsAfter(state, container.allSavedAccounts);
    });
    return () => subscription.unsubscribe();
  }, [savedAccountsBloc, container]);

  // Any query marks the page as searched, even a blank one: "   " is trimmed to "" and, with no
  // organisations loaded, brings up the no-match text. " bank " filters by "bank".
  useEffect(() => {
    const subscription = queries.subscribe((query) => {
      setQueried(true);
      itemListBloc.add(new FilterItemsEvent(query.trim()));
    });
    return () => subscription.unsubscribe();
  }, [queries, itemListBloc]);

  // Kept apart from the effect above, whose cleanup also runs when its row holder changes; a
  // subject completed then would deliver no further queries.
  useEffect(
    () => () => {
      queries.complete();
      incoming.complete();
    },
    [queries, incoming],
  );

  const track = (eventData: Record<string, unknown>) => props.trackEvent?.({ eventData });
  // The selection is stored before the push, so the payment page finds it. A code that is not in
  // the list, or no list at all, leaves the selection undefined.
  const select = (item: NgoItemDataModel) => {
    container.selectedNgo = container.allNgoList?.find(
      (organization) => organization.organizationCode === item.id,
    );
    track({ action: 'TapOnSpecificNgoFromDashboardNgoList', orgShortCode: item.id });
    void navigator.pushNamed(NgoPaymentRouteNames.paymentInput);
  };
  const openSavedAccounts = () => {
    track({ action: 'TapOnSeeAllSavedNgoButtonFromDashboard' });
    // The bloc itself travels as the route's argument, so the saved accounts page works on the
    // same state, and what changes there reaches this page too.
    void navigator.pushNamed(NgoPaymentRouteNames.savedAccounts, savedAccountsBloc);
  };
  const openReceipts = () => {
    track({ action: 'TapOnPaymentReceiptFromDashboard' });
    void navigator.pushNamed(NgoPaymentRouteNames.receipts);
  };

  // Placed after the hooks, because React needs the same hooks to run in each render, with or
  // without settings.
  if (!settings) return null;
  const ui = settings.userInterfaceSettings;
  return (
    <div className={styles.page} data-key="ngoPaymentDashboard">
      <div className={styles.card}>
        <div className={styles.section}>
          <TextViews.Medium12BrownishGrey>{text('ngoSearchTitle')}</TextViews.Medium12BrownishGrey>
          <NgoSearchInput incoming={incoming} queries={queries} uiSettings={ui} />
        </div>
        <div className={styles.thickDivider} />
        <SavedAccountsSection
          state={savedState}
          accounts={container.allSavedAccounts}
          title={NgoPaymentUtility.fetchLocalizedText(settings.saveAccountSettings.saveAccountText)}
          seeAll={NgoPaymentUtility.fetchLocalizedText(ui.seeAllText)}
          onSeeAll={openSavedAccounts}
        />
        <button type="button" className={styles.receiptRow} onClick={openReceipts}>
          <img src={assetUrl(NgoPaymentAssets.bill)} alt="" height={25} />
          <TextViews.Medium14Cerise maxLines={2} textAlign="center">
            {text('paymentReceipts')}
          </TextViews.Medium14Cerise>
        </button>
        <div className={styles.thickDivider} />
        <div className={styles.section}>
          <TextViews.Medium12BrownishGrey>
            {NgoPaymentUtility.fetchLocalizedText(ui.allNGONamesText)}
          </TextViews.Medium12BrownishGrey>
        </div>
        <div className={styles.thinDivider} />
        <OrganisationList state={itemState} queried={queried} onTap={select} />
      </div>
    </div>
  );
}
