/*
 * Draws the page where a sending country is picked and its remittance partners are listed. The
 * cubit delivers the configuration, the button opens a bottom sheet over it, and a tap there
 * pushes the chosen country into a subject owned by the page. The page copies that subject into
 * React state, which redraws both the button's text and the partner list. The sheet keeps its own
 * search stream, separate from the selection. Without a fetched configuration the page still
 * draws, but its button opens nothing.
 */
import { useEffect, useMemo, useState } from 'react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { MultiStyleRichText, NamedText } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  ItemListHeader,
  ItemListSegment,
  ItemListSegmentName,
  ItemSegmentWithSearchView,
  type NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { ItemListSegmentLocaleTexts } from '#src/ui/shared/item-list-segment/index.ts';
import type {
  CountryPartnerList,
  PartnerConfig,
  RemittanceCountry,
} from '../../domain/remittance-entities.ts';
import { remittanceFeatureCode } from '../home/remittance-home-page.tsx';
import {
  CountryCollection,
  CountryItemDataModel,
  CountryPartnerListCubit,
  CountryPartnerListFetchedState,
} from './country-partner-list-cubit.ts';
import styles from './country-partner-list-page.module.css';

const t = (key: string) => allTranslations.text(key);

/** The route's argument when it is a list of localized texts, else an empty list. */
export function informationTextOf(args: unknown): readonly LocalizationMessage[] {
  // The check is all or nothing: one item of another type discards the whole list. Route arguments
  // are untyped, so this is where they become safe to hand to the text lookup.
  return Array.isArray(args) && args.every((item) => item instanceof LocalizationMessage)
    ? args
    : [];
}

/** The first country of the configuration with the tapped item's code. */
export function countryOf(list: CountryPartnerList, id: string | undefined) {
  // Codes are compared exactly, and if two countries share a code the earlier one wins. The result
  // is undefined when nothing matches, so callers have to handle a miss.
  return list.countries.find((country) => country.code === (id ?? ''));
}

/**
 * "country-partner-list-page": pick a sending country and see the remittance organisations
 * that serve it. The page only informs; its partners have no tap action.
 */
export function CountryPartnerListPage({ args }: Partial<LazyPageProps<unknown>>) {
  // Memoised because the fallback builds a new empty array on each call; the reference now changes
  // only with the route's argument.
  const informationText = useMemo(() => informationTextOf(args), [args]);
  const cubit = useCreateBloc(() => new CountryPartnerListCubit(), []);
  // The state initialiser creates one subject for the page's lifetime. It starts with undefined,
  // which stands for "no country picked yet" all the way down to the partner list.
  const [selection] = useState(() => new BehaviorSubject<RemittanceCountry | undefined>(undefined));
  // The fetch is not awaited here; its result reaches the page through the cubit's state. Leaving
  // the page completes the subject, after which it delivers no further selection.
  useEffect(() => {
    void cubit.fetchCountryPartnerConfiguration();
    return () => selection.complete();
  }, [cubit, selection]);
  const state = useBlocState(cubit);
  // The initial and the failed state both leave this undefined, so the button treats "not yet
  // loaded" and "could not load" alike.
  const list =
    state instanceof CountryPartnerListFetchedState ? state.countryPartnerList : undefined;
  const [selected, setSelected] = useState<RemittanceCountry | undefined>(undefined);
  // The sheet is built by the navigator and cannot set this component's state directly, so it
  // writes to the subject and this subscription carries the value back. A BehaviorSubject emits
  // its current value on subscribing, so the state matches it from the start.
  useEffect(() => {
    const subscription = selection.subscribe((country) => setSelected(country));
    return () => subscription.unsubscribe();
  }, [selection]);
  const body = (
    <div className={styles.card} data-key="countryPartnerList">
      <CountrySelectionButtonWidget
        informationText={informationText}
        countryPartnerList={list}
        selection={selection}
        selected={selected}
      />
      <div className={styles.divider} />
      <div className={styles.allPartners}>
        <NamedText styleName="medium12brownishGrey">{t('remittance.allPartners')}</NamedText>
      </div>
      <div className={styles.divider} />
      <div className={styles.partners}>
        <PartnerListWidget partners={selected?.partners} />
      </div>
    </div>
  );
  return <BaseFeatureLayout title={t('remittance.title')} body={body} />;
}

function openCountrySheet(
  navigator: NavigatorState,
  countryPartnerList: CountryPartnerList,
  selection: BehaviorSubject<RemittanceCountry | undefined>,
) {
  // The sheet receives the list as it was at the tap, together with the page's own subject, so the
  // choice outlives the sheet that made it.
  return navigator.showModalBottomSheet(() => (
    <SearchableCountryListWidget countryPartnerList={countryPartnerList} selection={selection} />
  ));
}

function CountrySelectionButtonWidget({
  informationText,
  countryPartnerList,
  selection,
  selected,
}: {
  readonly informationText: readonly LocalizationMessage[];
  readonly countryPartnerList: CountryPartnerList | undefined;
  /**
   * Passed through to the sheet for writing; the button's own text is drawn from the plain value
   * below.
   */
  readonly selection: BehaviorSubject<RemittanceCountry | undefined>;
  readonly selected: RemittanceCountry | undefined;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.selection}>
      <NamedText styleName="medium14greyishBrown">{t('remittance.countryButtonHeader')}</NamedText>
      <button
        type="button"
        className={styles.button}
        data-key="remittance.countryButton"
        aria-haspopup="dialog"
        onClick={() => {
          // Before the configuration has arrived, or after it failed, there is nothing to pick.
          if (countryPartnerList) void openCountrySheet(navigator, countryPartnerList, selection);
        }}
      >
        <img
          src={assetUrl('assets/remittance/country_placeholder.svg')}
          alt=""
          width={24}
          height={24}
        />
        <span className={styles.buttonText}>
          {selected ? (
            <NamedText styleName="regular14greyishBrown">
              {fetchLocalizedText(selected.displayNames)}
            </NamedText>
          ) : (
            // The hint stands on the button's grey: its text colour keeps 4.5:1 there.
            <NamedText styleName="regular14brownishGrey">
              {t('remittance.selectCountryCodeBtnLabel')}
            </NamedText>
          )}
        </span>
        <img src={assetUrl('assets/ic_dropdown_filled.svg')} alt="" width={12} height={12} />
      </button>
      <div className={styles.information}>
        <MultiStyleRichText
          text={fetchLocalizedText(informationText)}
          fontSize={14}
          lineHeight={1.5}
          textAlign="start"
        />
      </div>
    </div>
  );
}

function SearchableCountryListWidget({
  countryPartnerList,
  selection,
}: {
  /**
   * Required here, unlike in the button, because the sheet is opened only after the button has
   * checked that a list exists.
   */
  readonly countryPartnerList: CountryPartnerList;
  readonly selection: BehaviorSubject<RemittanceCountry | undefined>;
}) {
  const navigator = useNavigator();
  const [collection] = useState(() => new CountryCollection());
  // A buffer of one hands the latest search text to a list that subscribes after typing began.
  // Until the first keystroke there is nothing to replay.
  const [query] = useState(() => new ReplaySubject<string>(1));
  useEffect(() => () => query.complete(), [query]);
  // The factory can be passed to map unbound because it names its class instead of using "this",
  // and it ignores the index and array that map adds.
  const items = useMemo(
    () => countryPartnerList.countries.map(CountryItemDataModel.fromRemittanceCountry),
    [countryPartnerList],
  );
  const texts = useMemo(() => ItemListSegmentLocaleTexts.getLocaleTextMap(), []);
  // The country is published before the sheet closes, and the sheet closes in either case. With
  // countries A and B and A selected, tapping B publishes B and pops; an id that matches neither
  // publishes nothing, so A stays selected.
  const onTap = (navigation: NavigationArguments) => {
    const country = countryOf(countryPartnerList, navigation.id);
    if (country) selection.next(country);
    navigator.pop();
  };
  return (
    <div className={styles.sheet} data-key="remittance.countrySheet">
      <ItemSegmentWithSearchView
        label={t('remittance.searchCountryInputLabel')}
        hint={t('remittance.searchCountryInputHint')}
        onTextChange={(text) => query.next(text.trim())}
        list={
          <>
            <ItemListHeader
              segmentName={ItemListSegmentName.PRE_FETCHED}
              title={t('remittance.allCountryCodeSegmentHeader')}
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
              defaultImage="assets/remittance/country_placeholder/country_placeholder.png"
              onTap={onTap}
            />
          </>
        }
      />
    </div>
  );
}

/**
 * Shared by the two empty cases of the partner list, which differ in their text alone.
 */
function NoPartnersWidget({ text }: { readonly text: string }) {
  return (
    <div className={styles.empty} data-key="remittance.noPartners">
      <img src={assetUrl('assets/remittance/select_country.svg')} alt="" width={120} height={96} />
      <div className={styles.emptyText}>
        <NamedText styleName="light14greyishBrown">{text}</NamedText>
      </div>
    </div>
  );
}

/** The selected country's partners; a prompt before a country is picked. */
export function PartnerListWidget({
  partners,
}: {
  readonly partners: readonly PartnerConfig[] | undefined;
}) {
  // Undefined and empty mean different things: undefined comes from having no selected country and
  // asks for one, while an empty array belongs to a picked country without partners. Merging the
  // two checks would show the wrong text for one of them.
  if (partners === undefined) return <NoPartnersWidget text={t('remittance.searchCountryText')} />;
  if (partners.length === 0) return <NoPartnersWidget text={t('remittance.noPartnerFound')} />;
  // The key joins code and position because a code alone may repeat: a partner X at positions 0
  // and 2 gets the keys X:0 and X:2.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} data-key="remittance.partnerList">
      {partners.map((partner, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a country may list one partner twice
        <li key={`${partner.code}:${index}`} className={styles.tile}>
          <span className={styles.logo}>
            <CachedNetworkImageWidget
              url={partner.logoUrl}
              iconWidth={44}
              iconHeight={44}
              placeholderImagePath="assets/fallback_tile_image.png"
            />
          </span>
          <NamedText styleName="regular14greyishBrown">
            {fetchLocalizedText(partner.displayNames)}
          </NamedText>
        </li>
      ))}
    </ul>
  );
}
