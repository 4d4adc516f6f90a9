/*
 * Draws a page's country button, in its chosen or unchosen form, and the searchable sheet that the
 * button opens through the navigator. A tap on a row is matched back to a country of the settings,
 * which goes into the page's subject before the sheet is popped. The buttons keep no choice of
 * their own: the chosen country comes in as a prop, so the page has to listen to the subject and
 * render again with what it receives.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ReplaySubject, type Subject } from 'rxjs';
import type {
  CountryCodeDetails,
  CountryCodeSettings,
} from '#src/data/models/app-status/country-code-details-response.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  ItemListHeader,
  ItemListSegment,
  ItemListSegmentName,
  ItemSegmentWithSearchView,
  type NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { ItemListSegmentLocaleTexts } from '../item-list-segment/index.ts';
import styles from './country-code-picker.module.css';
import { CountryCollection, CountryItemDataModel, chosenCountry } from './country-collection.ts';
import { countryCollectionKey } from './country-collection-key.ts';

/**
 * Called while rendering, not once when the module loads, so a text follows the language that is
 * set at that moment.
 */
const t = (key: string) => allTranslations.text(key);
const featureKey = 'MSISDN_SWITCH';

export interface CountryCodePickerProps {
  readonly countryCodeSettings: CountryCodeSettings;
  /** The page's stream of choices; the picker only adds to it. */
  readonly countryCodeDetailsController: Subject<CountryCodeDetails>;
}

/** Opens the picker as a sheet. */
export function openCountryCodePicker(
  navigator: NavigatorState,
  props: CountryCodePickerProps,
): Promise<unknown> {
  // The builder closes over the props of the tap, so settings the page gets later do not reach a
  // sheet that is already open.
  return navigator.showModalBottomSheet(() => <CountryCodeSelectBottomSheetModal {...props} />);
}

function Dropdown() {
  // The empty alt marks the arrow as decoration, so screen readers pass over it.
  return <img src="assets/ic_dropdown_filled.svg" alt="" width={12} height={12} />;
}

/** The title and the box of both buttons; a tap on the box opens the picker unless disabled. */
function PickerBox({
  dataKey,
  disabled = false,
  picker,
  children,
}: {
  dataKey: string;
  /**
   * Goes to the native button, which fires no click while disabled, so the click handler needs no
   * check of its own.
   */
  disabled?: boolean;
  picker: CountryCodePickerProps;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.picker}>
      <TextViews.Medium14BrownishGrey>
        {t('onboarding.selectCountryCodeBtnTitle')}
      </TextViews.Medium14BrownishGrey>
      <button
        type="button"
        className={styles.box}
        data-key={dataKey}
        disabled={disabled}
        onClick={() => void openCountryCodePicker(navigator, picker)}
      >
        {children}
      </button>
    </div>
  );
}

/** The button that shows the chosen country; with one country there is nothing to choose. */
export function CountryCodeSelectedBtn({
  countryCodeSettings,
  countryCodeDetails,
  countryCodeDetailsController,
}: CountryCodePickerProps & { readonly countryCodeDetails: CountryCodeDetails }) {
  // Only a length of exactly 1 locks the button and hides the arrow; with 2 countries, and also
  // with 0, it stays enabled.
  const single = countryCodeSettings.countryCodeDetails.length === 1;
  return (
    <PickerBox
      dataKey="countryCode.selected"
      disabled={single}
      picker={{ countryCodeSettings, countryCodeDetailsController }}
    >
      <span className={styles.flag}>
        <CachedNetworkImageWidget
          url={countryCodeDetails.flagUrl ?? ''}
          iconWidth={30}
          iconHeight={30}
          fit="cover"
          placeholderImagePath="assets/fallback_tile_image.png"
        />
      </span>
      <span className={styles.name}>
        <TextViews.Medium16GreyishBrown>
          {AppUtility.fetchLocalizedText(countryCodeDetails.countryName ?? [])}
        </TextViews.Medium16GreyishBrown>
      </span>
      {!single && <Dropdown />}
    </PickerBox>
  );
}

/** The button that stands in while no country is chosen; it always opens the picker. */
export function CountryCodeUnSelectedBtn(props: CountryCodePickerProps) {
  return (
    <PickerBox dataKey="countryCode.unselected" picker={props}>
      <img src="assets/ic_country_location.svg" alt="" width={20} height={20} />
      <span className={styles.name}>
        <TextViews.Medium16BrownGrey>
          {t('onboarding.selectCountryCodeBtnLabel')}
        </TextViews.Medium16BrownGrey>
      </span>
      <Dropdown />
    </PickerBox>
  );
}

/**
 * The searchable list of the settings' countries; a tap adds the country to the page's stream
 * and closes the sheet.
 */
export function CountryCodeSelectBottomSheetModal({
  countryCodeSettings,
  countryCodeDetailsController,
}: CountryCodePickerProps) {
  const navigator = useNavigator();
  // The shared collection is taken only if it is both registered and ready; otherwise the sheet
  // makes its own. State keeps the first result, so the list works with one collection while the
  // sheet is mounted, even if the shared one becomes ready in the meantime.
  const [collection] = useState(() =>
    sl.isRegistered(countryCollectionKey) && sl.isReadySync(countryCollectionKey)
      ? sl.get(countryCollectionKey)
      : new CountryCollection(),
  );
  // Replays the latest search text to a list that subscribes after it was typed. It has no
  // starting value, so nothing is emitted before the first change of the field.
  const [query] = useState(() => new ReplaySubject<string>(1));
  useEffect(() => () => query.complete(), [query]);
  const countries = countryCodeSettings.countryCodeDetails;
  // Rebuilt only when the settings bring another array, not on each render. Passing fromCountry
  // unbound works because it names its class instead of using `this`; the index that map also
  // hands over is ignored.
  const items = useMemo(() => countries.map(CountryItemDataModel.fromCountry), [countries]);
  const texts = useMemo(() => ItemListSegmentLocaleTexts.getLocaleTextMap(), []);
  const onTap = (args: NavigationArguments) => {
    const item = args.baseItemDataModel;
    // A tapped row carries codes, not the country object, so the country is looked up again: id
    // 'MY' with subtitle ['+60'] gives the first country that has both.
    const country = chosenCountry(countries, item?.id, item?.subtitle);
    // Sent before the pop, so the subject's subscribers are called before the sheet is told to
    // close. Without a match nothing is sent, yet the sheet still closes.
    if (country) countryCodeDetailsController.next(country);
    navigator.pop();
  };
  return (
    <div className={styles.sheet} data-key="countryCode.sheet">
      <ItemSegmentWithSearchView
        label={t('onboarding.searchCountryInputLabel')}
        hint={t('onboarding.searchCountryInputHint')}
        onTextChange={(text) => query.next(text)}
        list={
          <>
            <ItemListHeader
              segmentName={ItemListSegmentName.PRE_FETCHED}
              title={t('onboarding.allCountryCodeSegmentHeader')}
            />
            <ItemListSegment
              featureKey={featureKey}
              segmentName={ItemListSegmentName.PRE_FETCHED}
              collection={collection}
              preFetchedItems={items}
              textMap={texts}
              query={query}
              onTap={onTap}
            />
          </>
        }
      />
    </div>
  );
}
