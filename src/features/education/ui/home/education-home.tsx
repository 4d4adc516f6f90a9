import { useEffect, useMemo, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Preferences } from '#src/localization/utils/preferences.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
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
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { useUiDataManagement } from '#src/ui/shared/ui-data-management/index.ts';
import { educationBlocKey } from '../../education-keys.ts';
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
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const educationBloc = useCreateBloc(() => sl.get(educationBlocKey), []);
  const categoryBloc = useCreateBloc(() => new BillerCategoryBloc(), []);
  const [collection] = useState(() => new BillerCollection());
  const listBloc = useCreateBloc(() => new BillerItemListBloc(collection), [collection]);
  const holders = useMemo<CommonBillsHolders>(
    () => ({
      commonBillsBloc: educationBloc,
      categoryBloc,
      listBloc,
      eventStream: appState.eventStream as CommonBillsEvents | null,
    }),
    [educationBloc, categoryBloc, listBloc],
  );
  const { home } = useCreateBloc(() => {
    const made = new EducationHomeState({
      engine: layout.payBillBloc,
      holders,
      collection,
      navigator,
      navigation,
      loggedIn: () => appState.loggedIn,
      savedReceiver: () => {
        const value = appState.savedUserInfo?.get(UserUIInfo.receiverIdentifier);
        return typeof value === 'string' && value !== '' ? value : undefined;
      },
      saveUiData: (key, value) => savedUserInfo().updateSavedUIData(key, value),
      openPaymentReference: (item) => openEducationPaymentReference(navigator, item),
    });
    return { home: made, close: () => made.dispose() };
  }, []);
  useEffect(() => home.start(), [home]);
  const tutorial = useCreateBloc(() => new TutorialCubit(Preferences.instance), []);
  useBlocListener(educationBloc, (state) => {
    home.onEducationState(state);
    // The tour is decided each time the catalogue arrives.
    if (state instanceof BillerCategorySettingsFetchedState) void tutorial.checkTutorialStatus();
  });
  const searching = useBlocState(educationBloc) instanceof BillerSearchingStartState;
  const receiptsRef = useRef<HTMLButtonElement>(null);
  const searchRef = useRef<HTMLDivElement>(null);
  const categoriesRef = useRef<HTMLDivElement>(null);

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
            <ViewReceiptsButton
              buttonRef={receiptsRef}
              text={t('education.receiptsBtn')}
              onTap={() => home.openReceipts()}
            />
            <CustomDividerHeight4 />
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
      </div>
    </CommonBillsContext.Provider>
  );
  return (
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
          onFinished={() => {}}
        />
      }
    />
  );
}
