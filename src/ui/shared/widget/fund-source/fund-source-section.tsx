/*
 * Draws the fund-source selector of an amount page as a row of chips and opens the full list on
 * request. The choice lives in two subjects handed in from outside: the chosen source type and the
 * saved card that goes with it. Taps and choices in the sheet push into these subjects, and the
 * chips redraw from what they emit. The card chip also follows the card package's utility holder,
 * which it asks for the saved cards and from whose answer it fills the card subject.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { type FundSource, FundSourceType } from '#src/domain/fund-source/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl, CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { SavedCardUtility } from '#src/ui/shared/input-formatters/index.ts';
import { CircularProgressWidget } from '../small-shared-views.tsx';
import { FundSourceBottomSheet } from './bottom-sheet/fund-source-bottom-sheet.tsx';
import { FetchListOfSavedCards } from './card-utility-events.ts';
import styles from './fund-source.module.css';
import { trackPassthroughPayment, trackPayLaterTap } from './fund-source-analytics.ts';
import type { SavedCard } from './fund-source-collaborators.ts';
import type { SelectedFundSource } from './fund-source-models.ts';
import {
  type FundSourceBottomSheetArguments,
  fallbackTileImage,
  fundSourceBottomSheetRoute,
  fundSourceSelectedIcon,
  useCardUtilityState,
  type VisaPassThroughFundSourceArguments,
} from './fund-source-shared.ts';
import { useSubjectValue } from './use-subject-value.ts';

const t = (key: string) => allTranslations.text(key);

export function FundSourceIcon({ url, size = 16 }: { url: string; size?: number }) {
  return (
    <CachedNetworkImageWidget
      url={url}
      iconHeight={size}
      iconWidth={size}
      placeholderImagePath={fallbackTileImage}
      showPlaceholder
    />
  );
}

export interface FundSourceSectionProps {
  readonly selectedFundSourceSubject: BehaviorSubject<FundSourceType>;
  /**
   * FundSourceWidget has already run this list through allowedFundSources, so it is drawn and
   * searched here as given, without another check of what the payment allows.
   */
  readonly fundSourceList: readonly FundSource[];
  readonly availableBalanceBehaviourSubject: BehaviorSubject<string | undefined>;
  readonly screenName: string;
  readonly featureName: string;
  readonly visaArguments: VisaPassThroughFundSourceArguments;
  readonly shouldShowSeeAllInBottomSheet: boolean;
}

/** "Select Source" with its see-all link, the chips, and a divider. */
export function FundSourceSection(props: FundSourceSectionProps) {
  const navigator = useNavigator();
  const { selectedFundSourceSubject, visaArguments, fundSourceList } = props;

  const seeAll = () => {
    // Both subjects are read at the tap rather than at the draw, so the sheet opens on the choice
    // of that moment. The card's undefined (nothing chosen yet) becomes null here, because
    // SelectedFundSource knows only a card or null.
    const type = selectedFundSourceSubject.getValue();
    const selectedFundSource: SelectedFundSource = {
      fundSource: fundSourceList.find((source) => source.fundSourceId === type),
      savedCard: visaArguments.selectedCardSubject.getValue() ?? null,
    };
    const onSelectFundSource = (chosen: SelectedFundSource) => {
      // A choice without a source keeps the present type, but the card is overwritten either way.
      // Choosing pay later with a null card, for example, sets the type to pay later and clears
      // the card, so the card chip goes back to its source's description.
      if (chosen.fundSource) selectedFundSourceSubject.next(chosen.fundSource.fundSourceId);
      visaArguments.selectedCardSubject.next(chosen.savedCard);
    };
    const args: FundSourceBottomSheetArguments = {
      cardToZenipUtilityBloc: visaArguments.cardToZenipUtilityBloc,
      fundSourceList,
      onSelectFundSource,
      selectedFundSource,
      availableBalanceBehaviourSubject: props.availableBalanceBehaviourSubject,
    };
    // The same arguments travel both ways, as props of a modal sheet or as the arguments of a
    // named route, so a new field has to suit both.
    if (props.shouldShowSeeAllInBottomSheet) {
      void navigator.showModalBottomSheet(() => <FundSourceBottomSheet {...args} isModal />);
    } else {
      void navigator.pushNamed(fundSourceBottomSheetRoute, args);
    }
    trackPassthroughPayment(props.screenName, 'TapOnSeeAllButton');
  };

  return (
    <div className={styles.section}>
      <div className={styles.sectionHeader}>
        <NamedText styleName="regular14greyishBrown">{t('fundSource.selectFundSource')}</NamedText>
        <button type="button" className={styles.link} onClick={seeAll}>
          <NamedText styleName="medium12cerise">{t('home.seeAll')}</NamedText>
        </button>
      </div>
      <FundSourceListView
        fundSourceList={fundSourceList}
        selectedFundSourceSubject={selectedFundSourceSubject}
        screenName={props.screenName}
        featureName={props.featureName}
        visaArguments={visaArguments}
      />
      <hr
        className={styles.divider}
        style={{ borderTopWidth: props.shouldShowSeeAllInBottomSheet ? 4 : 1 }}
      />
    </div>
  );
}

/** One line of chips, one per entry in list order. */
export function FundSourceListView({
  fundSourceList,
  selectedFundSourceSubject,
  screenName,
  featureName,
  visaArguments,
}: Omit<
  FundSourceSectionProps,
  'availableBalanceBehaviourSubject' | 'shouldShowSeeAllInBottomSheet'
>) {
  // Both kinds of chip compare with this one value, so the tick also moves when the type is set
  // from outside, as FundSourceWidget does when its fundSourceType prop changes.
  const selected = useSubjectValue(selectedFundSourceSubject);
  // A tap on the chip already selected emits the same type again; the mixin's onFundSourceChange
  // drops such repeats before they reach its notifier.
  const select = (type: FundSourceType) => selectedFundSourceSubject.next(type);
  return (
    <div className={styles.chips}>
      {fundSourceList.map((source, index) =>
        source.fundSourceId === FundSourceType.visaPassthrough ? (
          <CardFundSourceChip
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is the server's, in its order
            key={index}
            fundSource={source}
            selectedFundSourceType={selected}
            onSelect={select}
            onTapEvent={() => trackPassthroughPayment(screenName, 'TapOnVisaPassthroughFundSource')}
            visaArguments={visaArguments}
          />
        ) : (
          <FundSourceItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is the server's, in its order
            key={index}
            fundSourceType={source.fundSourceId}
            icon={<FundSourceIcon url={source.iconUrl} />}
            description={AppUtility.fetchLocalizedText(source.description)}
            isSelected={source.fundSourceId === selected}
            onTap={() => {
              Log.info(`Select fund source: ${source.fundSourceId}`);
              select(source.fundSourceId);
              if (source.fundSourceId === FundSourceType.payLater) {
                trackPayLaterTap(featureName, screenName);
              }
            }}
          />
        ),
      )}
    </div>
  );
}

export interface FundSourceItemProps {
  readonly fundSourceType: FundSourceType;
  readonly icon: ReactNode;
  readonly description: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** A chip: icon and description (the wallet's description first), ticked when selected. */
export function FundSourceItem({
  fundSourceType,
  icon,
  description,
  isSelected,
  onTap,
}: FundSourceItemProps) {
  const text = (
    <NamedText styleName={isSelected ? 'medium12greyishBrown' : 'medium12brownishGrey'}>
      {description}
    </NamedText>
  );
  const walletFirst = fundSourceType === FundSourceType.defaultSource;
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      className={isSelected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      onClick={onTap}
      data-testid={`fund-source-chip-${fundSourceType}`}
    >
      {walletFirst ? text : icon}
      {walletFirst ? icon : text}
      {isSelected && <img src={assetUrl(fundSourceSelectedIcon)} alt="" width={12} height={12} />}
    </button>
  );
}

export interface CardFundSourceChipProps {
  readonly fundSource: FundSource;
  readonly selectedFundSourceType: FundSourceType;
  readonly onSelect: (type: FundSourceType) => void;
  /**
   * Runs after onSelect on every tap, also when the card is already the selected source.
   */
  readonly onTapEvent: () => void;
  readonly visaArguments: VisaPassThroughFundSourceArguments;
}

/** The name of a chosen card on the chip: its alias, else its masked last four digits. */
export function savedCardChipText(card: SavedCard): string {
  // Trimming serves the test alone: an alias made of blanks counts as missing and gives way to the
  // digits, while " Travel " is returned with its blanks.
  const alias = card.aliasName?.trim() ?? '';
  return alias !== ''
    ? (card.aliasName ?? '')
    : SavedCardUtility.cardLastFourDigitWithTruncatedSign(card);
}

/**
 * The card chip: drawn once the card package has started; it picks the list's pass-through
 * default card when the saved cards arrive and fetches them on the first tap.
 */
export function CardFundSourceChip({
  fundSource,
  selectedFundSourceType,
  onSelect,
  onTapEvent,
  visaArguments,
}: CardFundSourceChipProps) {
  // The promise and the holder stem from the same start-up, but FundSourceWidget passes the holder
  // on as its own state once the promise has settled. It is null until then, so the effect and the
  // tap below both check for it.
  const { onInitPassThrough, selectedCardSubject, cardToZenipUtilityBloc: bloc } = visaArguments;
  const [started, setStarted] = useState(false);
  const [loading, setLoading] = useState(false);
  const card = useSubjectValue(selectedCardSubject);
  const state = useCardUtilityState(bloc);

  useEffect(() => {
    let live = true;
    void onInitPassThrough.then((value) => {
      // The start-up may settle after the chip has left or been given another promise; the flag
      // keeps that late answer out of the state. A null answer means there is no card package and
      // leaves the chip undrawn.
      if (live) setStarted(value !== null);
    });
    return () => {
      live = false;
    };
  }, [onInitPassThrough]);

  useEffect(() => {
    if (!bloc) return undefined;
    const subscription = bloc.stream.subscribe((next) => {
      // The spinner follows the fetch through its events: ongoing turns it on, and both failure
      // and success turn it off. A new way for the fetch to end would need its own line here.
      if (next.kind === 'SavedCardListFetchOngoing') setLoading(true);
      if (next.kind === 'SavedCardListFetchFailed') setLoading(false);
      if (next.kind === 'SavedCardListFetchSuccessful') {
        setLoading(false);
        const list = next.savedCardList;
        // An arriving list replaces whatever card the subject held. With cards A and B and default
        // B the subject gets B; with a default that matches no card, or without a list, it gets
        // null, which stands for a new card and not for "nothing chosen yet".
        selectedCardSubject.next(
          list?.cards.find((saved) => saved.id === list.passthroughDefaultCardId) ?? null,
        );
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, selectedCardSubject]);

  // This return has to stay below every hook, since React needs the same hooks on each draw. The
  // subscription above therefore runs even while the chip is not drawn.
  if (!started) return null;
  const tap = () => {
    // Asks only when there is a holder, no list yet and no fetch under way, so a second tap during
    // loading selects again without a second request. After a failure the next tap asks anew,
    // provided the state carries no list.
    if (bloc && !state?.savedCardList && state?.kind !== 'SavedCardListFetchOngoing') {
      bloc.add(new FetchListOfSavedCards('VISA'));
    }
    // The selection does not wait for the saved cards: the chip is ticked at once and shows the
    // source's description until a card arrives.
    onSelect(FundSourceType.visaPassthrough);
    onTapEvent();
  };
  return (
    <FundSourceItem
      fundSourceType={FundSourceType.visaPassthrough}
      icon={loading ? <CircularProgressWidget /> : <FundSourceIcon url={fundSource.iconUrl} />}
      description={
        card ? savedCardChipText(card) : AppUtility.fetchLocalizedText(fundSource.description)
      }
      isSelected={selectedFundSourceType === FundSourceType.visaPassthrough}
      onTap={tap}
    />
  );
}
