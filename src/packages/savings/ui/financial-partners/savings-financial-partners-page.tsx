/*
 * Shows the partners' products for the chosen scheme and carries the tapped one into the next
 * step. At start the page either takes products from the route or lets the cubit query them, and
 * it mirrors the cubit's state to the shared loading overlay. Once products are there it draws the
 * chosen scheme, the count and a list of cards. A card tap writes the product into the container's
 * opening data, from which the opening flow goes on, and then pushes the nominee page.
 */
import { useEffect, useState } from 'react';
import { SavingsFilteredProducts } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ItemListSegment,
  ItemListSegmentName,
  LoadingBloc,
  LoadingCompletedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { assetUrl } from '../common/savings-assets.ts';
import { OpeningStepTracker } from '../common/stepper/opening-step-tracker.tsx';
import { pushSavingsRoute, useSavingsRouteArguments } from '../navigator/savings-routes.ts';
import {
  NomineeActionType,
  SavingsNomineeInformationPageArgs,
} from '../nominee/savings-nominee-information-page-args.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import {
  FinancialPartnersCubit,
  FinancialPartnersFetchedState,
  FinancialPartnersQueriedState,
} from './financial-partners-cubit.ts';
import styles from './savings-financial-partners-page.module.css';
import { SavingsCollection, SavingsItemViewModel } from './savings-item-view-model.ts';
import { SavingsPackageListItemView } from './savings-package-list-item-view.tsx';
import { SelectedSchemeWidget } from './selected-scheme-widget.tsx';

export const NOT_FOUND_IMAGE = 'packages/savings/assets/savings/not_found.svg';

/**
 * Records the tapped product in the opening data. On the goal road the product's amount is the
 * instalment to be paid, so it replaces the goal there (the goal stays in the input selection).
 */
export function setSelectedProduct(
  container: SavingsDataContainer,
  model: SavingsItemViewModel,
): void {
  const data = container.savingsAccountCreationData;
  data.organizationName = model.organizationName;
  data.organizationCode = model.organizationCode;
  data.organizationLogo = model.organizationLogo;
  data.productId = model.productId;
  data.productType = model.productType;
  data.termsAndConditionsSettings = model.termsAndConditionsSettings;
  data.newFeatureDisable = model.newFeatureDisable;
  // On the instalment road the amount already is what the user pays each time, so the product's
  // own amount is not copied.
  if (data.productFilterType === 'GOAL_BASED') {
    // The amount arrives as text: '2000' becomes 2000. A missing or unparsable amount gives null,
    // so the goal is not left standing as the sum to pay.
    const instalment = BigDecimal.tryParse((model.amount ?? '').trim());
    data.amount = instalment ? instalment.toInt() : null;
  }
}

/** "savings-financial-partners": the partners' products that fit the chosen scheme. */
export function SavingsFinancialPartnersPage() {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  const routeArguments = useSavingsRouteArguments();
  // Made once per mount and kept in state, so the list gets the same collection on every render.
  const [collection] = useState(() => new SavingsCollection(container.props));
  const cubit = useCreateBloc(() => new FinancialPartnersCubit(container), [container]);
  const state = useBlocState(cubit);
  const language = savingsTranslations.currentLanguage;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the route's products are read at start only
  useEffect(() => {
    // The route's argument can be something else or absent, so its class decides. Only ready
    // products skip the query.
    if (routeArguments instanceof SavingsFilteredProducts)
      cubit.loadFromPreFetchedData(routeArguments);
    else void cubit.getFilteredProducts();
  }, [cubit]);
  // Each state other than the running query ends the overlay, so a failure releases it just as a
  // result does.
  useEffect(() => {
    loadingBloc.add(
      state instanceof FinancialPartnersQueriedState
        ? new LoadingStartedEvent()
        : new LoadingCompletedEvent(),
    );
  }, [state, loadingBloc]);

  // The product is recorded before the push, so it is in the container by the time the next page
  // is built. Without nominee settings the route is opened with no arguments.
  const onCardTap = (model: SavingsItemViewModel) => {
    SavingsEventStream.tapFIPartner(model.organizationCode, model.productId);
    setSelectedProduct(container, model);
    const settings = container.savingsNomineeAndPurposeSettings;
    void pushSavingsRoute(
      navigator,
      '/nominee-management-page',
      settings
        ? new SavingsNomineeInformationPageArgs(settings, NomineeActionType.AddNominee)
        : undefined,
    );
  };

  // Nothing is drawn before products arrive or after a failure. A repeated query on the same cubit
  // also empties the page until its answer comes.
  if (!(state instanceof FinancialPartnersFetchedState)) return null;
  const products = state.savingsFilteredProducts.productSchemes;
  // Read from the container on each render. The container is a plain object and not state, so
  // changing this value alone does not redraw the cards.
  const productFilterType = container.savingsAccountCreationData.productFilterType;
  const common = container.savingsGeneralizedSettings?.savingsCommonTextConfiguration;
  // The count goes into a localized template, such as '2 partners found', with Bengali digits when
  // the page is in Bengali. An empty result keeps the scheme and the count and replaces only the
  // list. The list's own onTap does nothing because each card reports its tap through onCardTap,
  // and the item builder draws only entries the collection has already turned into view models.
  return (
    <div className={styles.page} data-key="savingsFinancialPartnersPage">
      <OpeningStepTracker currentStep={1} />
      <SelectedSchemeWidget
        dataContainer={container}
        financialPartnersCubit={cubit}
        language={language}
      />
      <CustomDividerView thickness={8} />
      <div className={styles.summaryHeader} data-key="organizationSummaryTitle">
        <TextViews.Medium14GreyishBrown textAlign="start">
          {Utility.fetchLocalizedTextWithValues(common?.organizationSummaryTitleText, {
            count: Utility.translateToBengaliNumber(String(products.length)),
          })}
        </TextViews.Medium14GreyishBrown>
      </div>
      <CustomDividerView thickness={1} />
      <div className={styles.scroll}>
        {products.length === 0 ? (
          <div className={styles.empty} data-key="noOrganisationFound">
            <img src={assetUrl(NOT_FOUND_IMAGE)} alt="" width={80} height={80} />
            <TextViews.Regular14GreyishBrown textAlign="center">
              {savingsText('savings.noOrganisationFound')}
            </TextViews.Regular14GreyishBrown>
          </div>
        ) : (
          <ItemListSegment<SavingsItemViewModel>
            featureKey="SAVINGS"
            segmentName={ItemListSegmentName.PRE_FETCHED}
            collection={collection}
            textMap={{}}
            // The collection turns the products into their view models.
            preFetchedItems={products as unknown as readonly SavingsItemViewModel[]}
            onTap={() => {}}
            itemBuilder={(item) =>
              item instanceof SavingsItemViewModel ? (
                <SavingsPackageListItemView
                  model={item}
                  dataContainer={container}
                  productFilterType={productFilterType}
                  language={language}
                  onTap={onCardTap}
                />
              ) : null
            }
          />
        )}
      </div>
    </div>
  );
}
