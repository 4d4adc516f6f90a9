/*
 * Builds the education landing page around one EducationHomeState, which receives the taps,
 * searches and bloc states and reaches navigation, storage and payment through the callbacks given
 * to it. The blocs and collections are made first, once per page, because the holders and the home
 * object capture them. The bill views find their blocs through CommonBillsContext, while the
 * explorer and partner views get theirs as props. States of the education and explore blocs return
 * to the home object through listeners, and the current education state decides whether the search
 * layout or the full layout is drawn.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { webViewNavigatorMakerKey } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Preferences } from '#src/localization/utils/preferences.ts';
import { ItemListBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { isFeatureEnabled } from '#src/ui/shared/app-utility/index.ts';
import { savedUserInfo } from '#src/ui/shared/app-utility/session-and-switches.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { BillerCategoryBloc } from '#src/ui/shared/common-bills/biller-category-bloc.ts';
import { BillerCollection } from '#src/ui/shared/common-bills/biller-collection.ts';
import { BillerItemListBloc } from '#src/ui/shared/common-bills/biller-item-list-bloc.ts';
import type { BillerItemViewModel } from '#src/ui/shared/common-bills/biller-item-view-model.ts';
import {
  BillerCategorySettingsFetchedState,
  BillerSearchingStartState,
} from '#src/ui/shared/common-bills/common-bills-bloc.ts';
import {
  AllBillerListView,
  BillerCategoryGridView,
  BillerInfoInputWrapper,
} from '#src/ui/shared/common-bills/home/catalogue-views.tsx';
import {
  CommonBillsContext,
  type CommonBillsEvents,
  type CommonBillsHolders,
  trackEducationEvent,
} from '#src/ui/shared/common-bills/home/common-bills-context.ts';
import {
  CustomDividerHeight4,
  ViewReceiptsButton,
} from '#src/ui/shared/common-bills/home/common-bills-home-mixin.tsx';
import { savedBillerListPageBlocKey } from '#src/ui/shared/pay-bill/pay-bill-home-keys.ts';
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { PayBillUtils } from '#src/ui/shared/pay-bill/pay-bill-utils.tsx';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { useUiDataManagement } from '#src/ui/shared/ui-data-management/index.ts';
import { SavedBillerHomeWidget } from '#src/ui/shared/widget/save-bill/index.ts';
import { educationBlocKey, exploreBlocKey } from '../../education-keys.ts';
import { exploreCategoryDetailsRoute } from '../explore/explore-category-details-argument.ts';
import { ExploreCategoryListView, PartnerListView } from '../explore/explore-views.tsx';
import { ExploreWebViewContainer } from '../explore/explore-web-view-container.tsx';
import type { ExploreWebViewContainerBloc } from '../explore/explore-web-view-container-bloc.ts';
import { PartnerCollection, type PartnerItemViewModel } from '../explore/partner-collection.ts';
import { gatewayConfigurationOf, openGatewayPage } from '../gateway/education-gateway-page.ts';
import { openEducationPaymentReference } from '../payment/edu-payment-reference-route.ts';
import { EducationTutorialContainer } from '../tutorial/education-tutorial-container.tsx';
import { TutorialCubit } from '../tutorial/tutorial-cubit.ts';
import styles from './education-home.module.css';
import { EducationHomeState, educationFeatureType } from './education-home-state.ts';

const t = (key: string) => allTranslations.text(key);

/**
 * "/education": the search over the institutions, the receipts button, the institution types
 * and the list of institutions. A bill-type institution is paid through the bill pages.
 */
export function EducationHome() {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  useUiDataManagement(appState);
  // The navigation is built over this same layout, whose payBillBloc becomes the home object's
  // engine below, so the two belong together and must come from one layout.
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const educationBloc = useCreateBloc(() => sl.get(educationBlocKey), []);
  const categoryBloc = useCreateBloc(() => new BillerCategoryBloc(), []);
  // The lazy initializer keeps one collection for the life of the page. The list bloc and the home
  // object both hold this instance, so replacing it for one of them would leave the other working
  // on different items.
  const [collection] = useState(() => new BillerCollection());
  const listBloc = useCreateBloc(() => new BillerItemListBloc(collection), [collection]);
  const exploreBloc = useCreateBloc(() => sl.get(exploreBlocKey), []);
  // Shared in the same way: the partner list bloc, the home object and the PartnerListView shown
  // during a search all receive this one instance.
  const [partnerCollection] = useState(() => new PartnerCollection());
  const partnerListBloc = useCreateBloc(
    () => new ItemListBloc<PartnerItemViewModel>(partnerCollection),
    [partnerCollection],
  );
  const routeArguments = useRouteArguments();
  const savedBillerListBloc = useCreateBloc(
    () => sl.get(savedBillerListPageBlocKey, { param1: appState, param2: educationFeatureType }),
    [],
  );
  // Memoized because this object is the context value: a new object on each render would re-render
  // every consumer of CommonBillsContext. The event stream is read when the memo runs, not on
  // later renders.
  const holders = useMemo<CommonBillsHolders>(
    () => ({
      commonBillsBloc: educationBloc,
      categoryBloc,
      listBloc,
      eventStream: appState.eventStream as CommonBillsEvents | null,
    }),
    [educationBloc, categoryBloc, listBloc],
  );
  // Filled in by ExploreWebViewContainer through onContainerBloc. It is a ref because the home
  // object's callbacks are created on the first render and must read the container's bloc when
  // they run; a plain variable would stay null inside them.
  const containerBloc = useRef<ExploreWebViewContainerBloc | null>(null);
  // Keeps one identity across renders, so the container does not see a changed onBloc prop each
  // time this page renders.
  const onContainerBloc = useCallback((bloc: ExploreWebViewContainerBloc) => {
    containerBloc.current = bloc;
  }, []);
  // The home object is wrapped with a close that calls dispose, so useCreateBloc can hold it the
  // way it holds a bloc. With the empty dependency list it is built once, and its callbacks keep
  // the values of the first render; anything that can change later has to be read inside a
  // callback.
  const { home } = useCreateBloc(() => {
    const made = new EducationHomeState({
      engine: layout.payBillBloc,
      holders,
      collection,
      navigator,
      navigation,
      // A function rather than a boolean, so a login or logout while the page is open is seen at
      // the next call.
      loggedIn: () => appState.loggedIn,
      savedReceiver: () => {
        // Only a non-empty string counts as a saved receiver. A missing value, a number or an
        // empty string all become undefined, so the caller has a single case to check for "nothing
        // saved".
        const value = appState.savedUserInfo?.get(UserUIInfo.receiverIdentifier);
        return typeof value === 'string' && value !== '' ? value : undefined;
      },
      saveUiData: (key, value) => savedUserInfo().updateSavedUIData(key, value),
      openPaymentReference: (item) => openEducationPaymentReference(navigator, item),
      // The maker's module is loaded before the gateway page is opened, because the callback
      // inside calls sl.get synchronously and has no way to wait for the module itself.
      openGateway: (details) =>
        void sl
          .loadModuleOf(webViewNavigatorMakerKey)
          .then(() =>
            openGatewayPage(
              (callbacks) => sl.get(webViewNavigatorMakerKey)(callbacks),
              navigator,
              gatewayConfigurationOf(details),
            ),
          ),
      // The category page's container set the partner services up with its own props.
      openExploreCategory: (argument) =>
        void navigator
          .pushNamed(exploreCategoryDetailsRoute, argument)
          .then(() => containerBloc.current?.restartPartnerServices())
          .catch((error: unknown) => Log.info('The explorer page could not be opened', error)),
      exploreBloc,
      partnerCollection,
      partnerListBloc,
      routeArguments,
      savedBillerListBloc,
      isFeatureEnabled,
      showRppWarning: (date, onProceed) =>
        void PayBillUtils.showRppWarningPopUp(navigator, date, onProceed),
    });
    return { home: made, close: () => made.dispose() };
  }, []);
  // The value returned by start becomes the effect's cleanup, so start has to return a teardown
  // function or nothing at all.
  useEffect(() => home.start(), [home]);
  const tutorial = useCreateBloc(() => new TutorialCubit(Preferences.instance), []);
  // The home object handles the state before the tutorial check begins, so its own data is updated
  // first when the catalogue arrives.
  useBlocListener(educationBloc, (state) => {
    home.onEducationState(state);
    // The tour is decided each time the catalogue arrives.
    if (state instanceof BillerCategorySettingsFetchedState) void tutorial.checkTutorialStatus();
  });
  useBlocListener(exploreBloc, (state) => home.onExploreState(state));
  // Besides giving the search flag, this subscription is what redraws the page:
  // home.explorerEnabled is read during the render and is not subscribed to here.
  const educationState = useBlocState(educationBloc);
  // True only while the latest state is exactly a search start. The next state of another class
  // brings the full layout back.
  const searching = educationState instanceof BillerSearchingStartState;
  // The strip shows once the catalogue said the explorer is on.
  const explorerOn = !searching && home.explorerEnabled;
  // Anchors for the tutorial's steps. The receipts and categories elements are unmounted during a
  // search, so those two refs are null then, while the search box stays mounted in both layouts.
  const receiptsRef = useRef<HTMLButtonElement>(null);
  const searchRef = useRef<HTMLDivElement>(null);
  const categoriesRef = useRef<HTMLDivElement>(null);

  // The institution list sits outside both conditional blocks, so it stays mounted when a search
  // starts or ends. A search swaps what is above it for a heading and adds the partner list below
  // it.
  const body = (
    <CommonBillsContext.Provider value={holders}>
      <div className={styles.page}>
        <div ref={searchRef}>
          <BillerInfoInputWrapper
            labelText={t('education.to')}
            hintText={t('education.enterBillerNameOrNumber')}
            featureType={educationFeatureType}
            onSearch={(text) => home.onSearch(text)}
          />
        </div>
        <CustomDividerHeight4 />
        {searching ? (
          <div className={styles.sectionHeader}>{t('education.institutions')}</div>
        ) : (
          <>
            {appState.loggedIn && (
              <SavedBillerHomeWidget
                listPageBloc={savedBillerListBloc}
                onPause={(resume) => home.switchEngineSubscription(resume)}
                onTap={(entity) => home.onSavedBillerTap(entity)}
              />
            )}
            <ViewReceiptsButton
              buttonRef={receiptsRef}
              text={t('education.receiptsBtn')}
              onTap={() => home.openReceipts()}
            />
            <CustomDividerHeight4 />
            {explorerOn && (
              <>
                <ExploreCategoryListView
                  bloc={exploreBloc}
                  onTap={(category, partners) => home.onExploreCategoryTap(category, partners)}
                />
                <CustomDividerHeight4 />
              </>
            )}
            <div ref={categoriesRef}>
              <BillerCategoryGridView
                title={t('education.organizationTypes')}
                featureType={educationFeatureType}
              />
            </div>
            <CustomDividerHeight4 />
          </>
        )}
        <div className={styles.list} data-key="educationInstitutionList">
          <AllBillerListView
            onTap={(item) => void home.onListTap(item)}
            loadingText={t('education.loadingBillers')}
            noMatchText={t('education.billerNotMatched')}
          />
        </div>
        {searching && (
          <>
            <div className={styles.sectionHeader}>{t('education.others')}</div>
            <PartnerListView
              bloc={partnerListBloc}
              collection={partnerCollection}
              noMatchText={t('education.partnerNotMatched')}
            />
          </>
        )}
      </div>
    </CommonBillsContext.Provider>
  );
  // The explorer container is outermost, so switching between the search and full layouts does not
  // remount it or replace the bloc held in containerBloc. The tutorial container sits outside the
  // context provider, which is why its onAction passes holders explicitly.
  return (
    <ExploreWebViewContainer
      onBloc={onContainerBloc}
      child={
        <BaseFeatureLayout
          title={t('education.education')}
          body={
            <EducationTutorialContainer
              child={body}
              cubit={tutorial}
              searchKey={searchRef}
              receiptsKey={receiptsRef}
              categoriesKey={categoriesRef}
              onAction={(action) => trackEducationEvent(holders, { action })}
              onFinished={() => home.onTutorialFinished()}
            />
          }
        />
      }
    />
  );
}
