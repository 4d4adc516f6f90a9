/*
 * Shows the insurers with a search field and starts a payment for the one tapped. The cubit
 * fetches the list once per visit; typed text is trimmed and sent through a replaying subject to
 * the list segment, which filters the collection's rows. A tap goes from the row back to its
 * organisation, stores that in the shared container, reports the event and opens the payment input
 * page. The container must already hold the UI settings, because the labels are read from them at
 * render.
 */
import { useEffect, useState } from 'react';
import { ReplaySubject, Subject } from 'rxjs';
import type { Organization } from '#src/packages/insurance-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  CustomLabelView,
  FALLBACK_TILE_IMAGE,
  ItemListHeader,
  ItemListSegment,
  ItemListSegmentName,
  MobileNumberInputSegment,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { insuranceRegistry } from '../../insurance.ts';
import { InsuranceEventStream } from '../../utils/insurance-event-stream.ts';
import { InsuranceItemListSegmentLocale, InsuranceUtility } from '../../utils/insurance-utility.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';
import { BaseBodyLayout } from '../common/base-body-layout.tsx';
import { InsuranceDataContainer } from '../insurance-data-container.ts';
import { InsuranceRouteNames } from '../navigator/insurance-route-names.ts';
import {
  type OrganizationItemModel,
  OrganizationListCollection,
  OrganizationListPageCubit,
  OrganizationListPageSuccessfulState,
} from './organization-list-collection.ts';
import styles from './organization-list-page.module.css';

const localized = InsuranceUtility.fetchLocalizedText;

/** The organisation that a row stands for, found by its code in the list shown. */
export function organizationOfItem(
  organizations: readonly Organization[],
  item: OrganizationItemModel,
): Organization | undefined {
  // The id was copied from carrierCode when the row was built, so both sides compare the same
  // value. If a code occurs twice, the first organisation wins; if it is not in the list, the
  // result is undefined.
  return organizations.find((organization) => organization.carrierCode === item.id);
}

/**
 * Reports the row and not the organisation; the page does the lookup, so the tile needs no access
 * to the list.
 */
function OrganizationTile({
  item,
  onTap,
}: {
  item: OrganizationItemModel;
  onTap: (item: OrganizationItemModel) => void;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      data-key="insuranceOrganizationTile"
      onClick={() => onTap(item)}
    >
      <CachedNetworkImageWidget
        url={item.logoPath ?? ''}
        iconWidth={40}
        iconHeight={40}
        showPlaceholder
        placeholderImagePath={FALLBACK_TILE_IMAGE}
      />
      <TextViews.Medium14GreyishBrown>
        {localized(item.organizationName)}
      </TextViews.Medium14GreyishBrown>
    </button>
  );
}

/** "organization-list-page": the insurers, searched by name in either language. */
export function OrganizationListPage() {
  const navigator = useNavigator();
  // Handed to the field as its channel for text from outside; the page itself sends nothing on it
  // and only completes it at unmount.
  const [incomingText] = useState(() => new Subject<string>());
  // Remembers the last query because the list segment mounts only after the organisations arrive.
  // If " bakul " is typed before that, "bakul" is stored here and reaches the segment when it
  // subscribes; a plain Subject would lose it.
  const [queries] = useState(() => new ReplaySubject<string>(1));
  // Taken from the registry once per mount, so re-renders keep working on the same collection and
  // its loaded rows.
  const [collection] = useState(() => insuranceRegistry.get(OrganizationListCollection));
  const [container] = useState(() => insuranceRegistry.get(InsuranceDataContainer));
  // The empty dependency list ties one cubit and one fetch to each mount. The promise isn't
  // awaited; the result comes through the state below.
  const cubit = useCreateBloc(() => {
    const made = insuranceRegistry.get(OrganizationListPageCubit);
    void made.fetchOrganizationList();
    return made;
  }, []);
  const state = useBlocState(cubit);
  const settings = container.insuranceUISettings;

  useEffect(
    () => () => {
      // Completes both streams when the page goes, so their subscribers end with it.
      incomingText.complete();
      queries.complete();
    },
    [incomingText, queries],
  );

  const onTextChange = (text: string | null | undefined) => {
    // Only null and undefined are skipped. An empty string passes on, because clearing the field
    // has to restore the full list.
    if (text == null) return;
    queries.next(text.trim());
  };

  // Null means no list yet or a failed fetch, and then just the search field is shown. A fetched
  // empty list is not null, so its header and segment do appear.
  const organizations =
    state instanceof OrganizationListPageSuccessfulState
      ? state.organizationListResult.insuranceOrganizationList
      : null;
  const onTapOrganizationItem = (item: OrganizationItemModel) => {
    // The && guards against a tap without a list; the early return then leaves the container and
    // the route as they were.
    const organization = organizations && organizationOfItem(organizations, item);
    if (!organization) return;
    // Set before the push, so the choice is in the container by the time the payment input page is
    // built.
    container.selectedOrganization = organization;
    insuranceRegistry.get(InsuranceEventStream).tapOnOrganizationTile(organization.carrierCode);
    void navigator.pushNamed(InsuranceRouteNames.paymentInput);
  };

  return (
    <BaseBodyLayout
      child={
        <div className={styles.area} data-key="insuranceOrganizationListPage">
          <div className={styles.search}>
            <CustomLabelView text={insuranceTranslations.text('insurance.to')} textAlign="start" />
            <MobileNumberInputSegment
              hint={localized(settings.searchOrganizationNameHintText)}
              showArrow={false}
              incomingText={incomingText}
              inputMode="search"
              onTextChange={onTextChange}
            />
          </div>
          {organizations && (
            <div className={styles.list}>
              <ItemListHeader
                segmentName={ItemListSegmentName.PRE_FETCHED}
                title={localized(settings.selectOrganizationsToPayText)}
                topDividerHeight={8}
                bottomDividerHeight={2}
              />
              <ItemListSegment<OrganizationItemModel>
                featureKey="insurance"
                segmentName={ItemListSegmentName.PRE_FETCHED}
                collection={collection}
                query={queries}
                preFetchedItems={organizations as unknown as readonly OrganizationItemModel[]}
                textMap={InsuranceItemListSegmentLocale.texts}
                onTap={() => {}}
                itemBuilder={(item) => (
                  <OrganizationTile item={item} onTap={onTapOrganizationItem} />
                )}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
