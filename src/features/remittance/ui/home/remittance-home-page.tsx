/*
 * Builds the remittance home: a search field above the partner list, with rows leading to
 * countries and receipts. Guests are redirected, and the inner component with its blocs is mounted
 * for signed-in holders alone. Fetched partners flow from the bloc into both the list items and
 * the controller. A tap goes through the controller to the eligibility cubit, whose outcome
 * returns to the controller through a listener and opens the next page. Search text feeds the list
 * and the visibility of the rows.
 */
import { useEffect, useMemo, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CustomLabelView,
  ItemListHeader,
  ItemListSegment,
  ItemListSegmentName,
  MobileNumberInputSegment,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { lazyPage, useNavigator } from '#src/platform/navigation/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { ItemListSegmentLocaleTexts } from '#src/ui/shared/item-list-segment/index.ts';
import { GuestModePageArguments } from '#src/ui/shared/navigation/index.ts';
import type { RemittancePartnerDetails } from '../../domain/remittance-entities.ts';
import { remittanceRoutes } from '../../remittance-route-names.ts';
import { type RemittanceEvents, RemittanceHomeController } from './remittance-home-controller.ts';
import {
  FetchPartnerInformationEvent,
  PartnerInformationFetchFailedState,
  PartnerInformationFetchSuccessfulState,
  RemittanceEligibilityCubit,
  RemittancePartnerInformationBloc,
} from './remittance-home-holders.ts';
import styles from './remittance-home-page.module.css';
import {
  RemittancePartnerCollection,
  RemittancePartnerItemDataModel,
} from './remittance-partner-collection.ts';

const t = (key: string) => allTranslations.text(key);

/** The feature code of the remittance home's texts and guest page. */
export const remittanceFeatureCode = 'REMITTANCE_V2';

/**
 * Created once at module level, so the page keeps one identity across renders. The import sits
 * inside a function, which keeps the receipts module from being loaded together with this one. The
 * second argument has to match the name of the exported component.
 */
const receiptsPage = lazyPage<readonly RemittancePartnerDetails[]>(
  () => import('../receipts/remittance-receipts-page.tsx'),
  'RemittanceReceiptsPage',
);

/**
 * "/remittance-home-page": the remittance partners, searchable by name, with the rows to the
 * partners by country and to the receipts. A partner tap checks that the holder may receive
 * remittances. A guest is sent to the feature's guest page, which returns here after sign-in.
 */
export function RemittanceHomePage() {
  const navigator = useNavigator();
  const loggedIn = AppStateBloc.sharedInstance.loggedIn;
  // Navigation is a side effect and so waits until after the render. Replacing the route, not
  // pushing on top of it, keeps a guest from coming back to this page's empty body.
  useEffect(() => {
    if (loggedIn) return;
    void navigator.pushReplacementNamed(
      '/guest-mode',
      new GuestModePageArguments(remittanceFeatureCode, [], remittanceRoutes.home),
    );
  }, [loggedIn, navigator]);
  // The null body matters as much as the redirect: without it the inner component would mount for
  // a guest and create its blocs before the navigation happens.
  return (
    <BaseFeatureLayout title={t('remittance.title')} body={loggedIn ? <RemittanceHome /> : null} />
  );
}

/**
 * A call-to-action row above the partners: its icon and text, the whole row the tap target.
 * It shows only while no search text is typed.
 */
export function RemittanceCTA({
  text,
  onTap,
  icon,
  searchText,
  dataKey,
}: {
  readonly text: string;
  readonly onTap: () => void;
  /** The path of its icon asset. */
  readonly icon: string;
  /** The page's search text, trimmed. */
  readonly searchText: string;
  readonly dataKey: string;
}) {
  // The comparison is exact, so it relies on the caller passing trimmed text; untrimmed spaces
  // would hide the row.
  if (searchText !== '') return null;
  return (
    <>
      <div className={styles.ctaDivider} />
      <button type="button" className={styles.cta} data-key={dataKey} onClick={onTap}>
        <img src={assetUrl(icon)} alt="" width={28} height={28} />
        <NamedText styleName="regular14cerise">{text}</NamedText>
      </button>
    </>
  );
}

function RemittanceHome() {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  // Sign-in is passed as a function, not as a value, so the bloc sees the current status at each
  // fetch, including a retry.
  const partnerBloc = useCreateBloc(
    () => new RemittancePartnerInformationBloc(() => appState.loggedIn),
    [],
  );
  const eligibility = useCreateBloc(() => new RemittanceEligibilityCubit(), []);
  const [collection] = useState(() => new RemittancePartnerCollection());
  // Keeps the latest search text for the list, which does not exist until the partners have
  // arrived. Someone who types during the fetch still gets a filtered list once it mounts.
  const [query] = useState(() => new ReplaySubject<string>(1));
  const [searchText, setSearchText] = useState('');
  // The controller has to survive re-renders: it remembers the tapped partner until the
  // eligibility outcome arrives and passes that partner on to the opened page. A new instance per
  // render would lose it in between.
  const controller = useMemo(
    () =>
      new RemittanceHomeController({
        navigator,
        eligibility,
        // Read at each tracking call, so a stream that appears later is picked up; while it is
        // null, the call is skipped.
        events: () => appState.eventStream as RemittanceEvents | null,
      }),
    [navigator, eligibility],
  );
  // The first fetch starts after mounting, and the search stream is completed when the page goes
  // away.
  useEffect(() => {
    partnerBloc.add(new FetchPartnerInformationEvent());
    return () => query.complete();
  }, [partnerBloc, query]);
  // A listener instead of a state read, because an outcome triggers navigation and draws nothing
  // here.
  useBlocListener(eligibility, (state) => controller.onEligibilityState(state));
  const state = useBlocState(partnerBloc);
  const texts = useMemo(() => ItemListSegmentLocaleTexts.getLocaleTextMap(), []);

  // Trimmed once for both consumers, so the rows and the list agree on what counts as a search:
  // typing " ab " gives "ab" to each, and spaces alone leave the rows visible.
  const onSearch = (text: string) => {
    const trimmed = text.trim();
    setSearchText(trimmed);
    query.next(trimmed);
  };

  // Stays null until the first fetch has an outcome; the search field below is drawn regardless.
  let body = null;
  if (state instanceof PartnerInformationFetchSuccessfulState) {
    const info = state.partnersInfo;
    // Set from the same list the items are built from, so the controller can find a tapped id
    // among the partners on screen. The receipts page is handed this list too. It has already been
    // sorted by the bloc.
    controller.partners = info.remittancePartnerList;
    const items = info.remittancePartnerList.map(
      RemittancePartnerItemDataModel.fromRemittancePartnerDetails,
    );
    body = (
      <>
        {info.enableCountryWiseOrganization && (
          <RemittanceCTA
            text={fetchLocalizedText(info.countryWiseButtonText)}
            icon="assets/remittance/remittance_partner.svg"
            searchText={searchText}
            dataKey="remittance.countryRow"
            onTap={() => controller.openCountries(info.partnerListInformationText)}
          />
        )}
        <RemittanceCTA
          text={fetchLocalizedText(info.receiptsButtonText)}
          icon="assets/remittance/remittance_receipt.svg"
          searchText={searchText}
          dataKey="remittance.receiptsRow"
          onTap={() =>
            controller.openReceipts(
              (partners) => void navigator.push({ builder: receiptsPage, arguments: partners }),
            )
          }
        />
        <ItemListHeader
          segmentName={ItemListSegmentName.PRE_FETCHED}
          title={t('remittance.allOrganization')}
          topDividerHeight={4}
          bottomDividerHeight={0}
        />
        <ItemListSegment
          featureKey={remittanceFeatureCode}
          segmentName={ItemListSegmentName.PRE_FETCHED}
          collection={collection}
          preFetchedItems={items}
          textMap={texts}
          query={query}
          onTap={(args) => controller.onTapPartner(args.id)}
        />
      </>
    );
  } else if (state instanceof PartnerInformationFetchFailedState) {
    // Retrying adds the same event as the first load, so it takes the same path, sign-in check
    // included.
    body = (
      <div className={styles.failure} data-key="remittance.failure">
        <NamedText styleName="regular14greyishBrown">{t('global.anErrorOccurred')}</NamedText>
        <button
          type="button"
          className={styles.retry}
          onClick={() => partnerBloc.add(new FetchPartnerInformationEvent())}
        >
          <NamedText styleName="medium14cerise">{t('remittance.tryAgain')}</NamedText>
        </button>
      </div>
    );
  }

  // The search field sits outside the changing body, so it stays mounted and keeps its text when a
  // failure gives way to the list.
  return (
    <div className={styles.card} data-key="remittanceHome">
      <div className={styles.label}>
        <CustomLabelView text={t('remittance.searchHeader')} />
      </div>
      <MobileNumberInputSegment
        hint={t('remittance.searchHint')}
        inputMode="search"
        onTextChange={onSearch}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
