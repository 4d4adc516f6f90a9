/*
 * Draws the top-up recipient list as a thin React shell around one `AirtimeContactListState`,
 * which holds the behaviour. The component builds that state once from the app's services, starts
 * and stops it with the mounted view, and hands it the newest props after each render. Search
 * text, typed or supplied, goes into the state's query subject, and `SearchableList` reads it back
 * from there. Row and card taps go to the state, which answers through the callbacks in the props,
 * while the auto-pay count and the refetch signal travel between list and state over shared
 * subjects.
 */
import { type RefObject, useEffect } from 'react';
import type { Observable } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { ContactWidgetCard } from '../feature-based-card/index.ts';
import {
  FeatureBasedContactInitialDataGenerator,
  recipientRowAvatars,
} from '../feature-based-contact-initial-data-generator/index.ts';
import {
  mobileOperatorManagementBlocKey,
  mobileRechargeBlocKey,
} from '../mobile-recharge/mobile-recharge-holder-keys.ts';
import { showOperatorSelectPage } from '../mobile-recharge/operator-select-page.tsx';
import {
  type AirtimeContactListDeps,
  type AirtimeContactListInputs,
  AirtimeContactListState,
} from './airtime-contact-list-state.ts';
import { SearchableList, ThinDivider } from './flow-contact-lists.tsx';

const t = (key: string) => allTranslations.text(key);

export interface AirtimeContactListViewProps extends AirtimeContactListInputs {
  /** The feature cards of "AIRTIME" show only when set. */
  readonly showWidgetCard?: boolean;
  readonly searchTextFocusNode?: RefObject<HTMLInputElement | null>;
  /** Texts given to the search field. */
  readonly searchTextController?: Observable<string>;
  /** What the list's behaviour reaches; the app's by default. */
  readonly deps?: Partial<AirtimeContactListDeps>;
}

/**
 * The top-up recipient list: own number, recent and phone contacts, search, and the feature
 * cards. A chosen number goes to the page, which sends it back when its checks allow; the list
 * then settles the number's operator (remembered, else chosen on the sheet) and reports it.
 */
export function AirtimeContactListView(props: AirtimeContactListViewProps) {
  const navigator = useNavigator();
  // The list listens only while it is shown: a render React throws away leaves nothing behind.
  const state = useCreateBloc(() => {
    const appState = AppStateBloc.sharedInstance;
    // The props of the first render are only the starting `inputs`; a later effect replaces them.
    // `props.deps` is spread last, so an entry given there wins over the app's default of the same
    // name.
    const made = new AirtimeContactListState(props, {
      rechargeBloc: sl.get(mobileRechargeBlocKey),
      operatorBloc: sl.get(mobileOperatorManagementBlocKey),
      showOperatorSheet: (flags) => showOperatorSelectPage(navigator, flags),
      saveChoice: (values) => AppUtility.saveUIValues(values),
      startLoading: () => AppUtility.startLoadingAnimation(),
      completeLoading: () => AppUtility.completeLoadingAnimation(),
      isLoggedIn: () => appState.loggedIn,
      isFeatureEnabled: AppUtility.isFeatureEnabled,
      // A user without a name gets the number in its place: with number 01711000001 and an empty
      // name, both fields are 01711000001. The avatar and the saved choice then still have a text
      // to show.
      ownRecipient: () => {
        const number = AppUtility.flowSpecificNumberWithoutCountryCode;
        const name = appState.user?.name ?? '';
        return { number, name: name === '' ? number : name };
      },
      avatarOf: (name, number) => recipientRowAvatars.generate(name, number),
      openRoute: (route, argument) => navigator.pushNamed(route, argument),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      ...props.deps,
    });
    return made;
  }, []);
  // React runs the effects of children first, so the list below may push an auto-pay count before
  // `start` subscribes. The count subject replays its last value, so that count still arrives.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // Without a dependency list this runs after every commit, so the state calls the callbacks of
  // the latest render. Assigning during render instead would let a discarded render leave its
  // props behind.
  useEffect(() => {
    state.inputs = props;
  });
  // A new controller ends the old subscription before the new one begins. Without a controller
  // there is nothing to end, hence the optional call.
  useEffect(() => {
    const subscription = props.searchTextController?.subscribe((text) =>
      state.queryStringBehaviorSubject.next(text),
    );
    return () => subscription?.unsubscribe();
  }, [props.searchTextController, state]);

  // This subject has no starting value, so its readers get nothing until a first text arrives. A
  // missing text from the field is sent as '', the same as a cleared search.
  const query = state.queryStringBehaviorSubject;
  const topWidgets = [<ThinDivider key="divider" />];
  if (props.showWidgetCard) {
    topWidgets.push(
      <ContactWidgetCard
        key="cards"
        featureName="AIRTIME"
        screenName={props.screenName}
        onCardTap={(card: FeatureBasedCardSettings) => void state.onCardTap(card)}
        visibilityStream={state.widgetCardVisibilityController}
        cardToOpenStream={state.cardToOpenController}
        onCardsFetched={() => state.onCardsFetched()}
      />,
    );
  }
  // A wallet with a foreign country code gets no segment for its own number; the recent and
  // all-contacts segments stay.
  const foreign = AppUtility.isForeignWallet(AppUtility.flowSpecificCountryCode);
  return (
    <SearchableList
      hint={t('airtime.enterNameOrNumber')}
      onTextChange={(text) => query.next(text ?? '')}
      focus={props.searchTextFocusNode}
      query={query}
      onItemTap={(args) => state.onItemTap(args)}
      featureName="MOBILE_RECHARGE"
      list={{
        contactInitialDataGenerator: FeatureBasedContactInitialDataGenerator.forMobileRecharge(),
        rppFeatureName: 'AIRTIME',
        recentItemsHeaderText: t('airtime.recent'),
        myContactHeaderText: t('airtime.myAccount'),
        allItemsHeaderText: t('airtime.allContacts'),
        showAllItemsSegment: true,
        showRecentSegment: true,
        showMyContactSegment: !foreign,
        showMyContactHeader: true,
        topWidgets,
        rppSubscriptionCountBehaviorSubject: state.rppSubscriptionCountBehaviorSubject,
        shouldFetchFnfAndRppListController: state.fetchFnfAndRppListController,
      }}
    />
  );
}
