/*
 * Draws the cards and the details sheet of the referral dashboard from one CampaignInfo, with
 * localized lists turned into text in the current language on each render. Most parts are plain
 * functions of their props and report taps through callbacks. The monthly income card is the
 * exception: it listens to the bloc, owns the stream its month dropdown writes to, and turns a
 * choice into a load event and a tracking event. The answer comes back to it as a new bloc state,
 * which also updates the month that later choices are compared with.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { ReplaySubject } from 'rxjs';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { type TextStyleName, TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import { assetUrl, CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import {
  FooterWidgetWithoutBloc,
  MultiStyleRichText,
  SingleMonthSelectionDropdown,
} from '#src/ui/shared/widget/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import type { CampaignInfo, Texts } from '../../domain/campaign-info.ts';
import {
  CampaignDashBoardState,
  LoadReferAFriendEventData,
  type ReferAFriendBloc,
} from '../refer-a-friend-bloc.ts';
import styles from './refer-a-friend.module.css';

/**
 * Goes by the language at the time of the call, so a result kept outside the render would not
 * follow a language change.
 */
export const text = (list: Texts) => AppUtility.getServiceValueForCurrentLanguage(list);
/**
 * Serves two cases in Picture: it stands in for an empty address and is the placeholder for a
 * given one.
 */
const fallbackTile = 'assets/fallback_tile_image.png';

export type ReferralDescription = 'ViewDetailsButton' | 'RefferButtonTap' | 'PreviousMonthSelected';

/** Sends one event of the dashboard. */
export function trackReferral(
  appState: Pick<AppStateBloc, 'eventStream'>,
  description: ReferralDescription,
): void {
  // The screen name is fixed here, so callers vary the description alone, and its union type keeps
  // them to the three known values.
  trackAppEvent(appState, AppEvent.REFERRAL_DASHBOARD, {
    screenName: 'ReferralDashboard',
    description,
  });
}

function Styled({
  name,
  children,
  block = false,
}: {
  name: TextStyleName;
  children: ReactNode;
  block?: boolean;
}) {
  // The display key stays undefined unless block is set, which leaves the span inline so that
  // sentence parts flow on one line. Tile captions set it to get a line of their own below the
  // picture.
  const style = { ...textStyleToCss(TextStyles[name]), display: block ? 'block' : undefined };
  return <span style={style}>{children}</span>;
}

function Picture({ url, size }: { url: string; size: number }) {
  return (
    <CachedNetworkImageWidget
      url={url || fallbackTile}
      iconWidth={size}
      iconHeight={size}
      fit="contain"
      placeholderImagePath={fallbackTile}
    />
  );
}

/** A sentence's three parts: before, the highlighted run, after; none when nothing matched. */
export type SentenceParts = readonly [string, string, string] | null;

/**
 * Uses the first match alone and reads its groups 1 to 3 as before, run and after. For "You
 * referred 12 friends in 3 days" that gives "You referred ", "12" and " friends in 3 days", so the
 * later 3 stays plain.
 */
export function partsOf(matches: RegExpMatchArray[]): SentenceParts {
  const first = matches[0];
  const run = first?.[2];
  // An empty run counts as no match too; otherwise the sentence would be drawn in three spans with
  // a blank highlight in the middle.
  if (!first || !run) return null;
  // A group that took no part in the match is undefined, so the outer parts fall back to an empty
  // text and the tuple stays complete.
  return [first[1] ?? '', run, first[3] ?? ''];
}

/**
 * A centred sentence with one run in the highlight style: the part before and a blank, the run
 * and a blank, then the rest. Without a run it is the sentence as it stands, in one span.
 */
export function HighlightedSentence({
  sentence,
  parts,
  plain,
  highlight,
  dataKey,
}: {
  sentence: string;
  parts: SentenceParts;
  plain: TextStyleName;
  highlight: TextStyleName;
  dataKey: string;
}) {
  // The added blanks come on top of those in the parts: "You referred " is drawn with two at its
  // end. HTML collapses such a run under normal white-space rules, but textContent keeps both.
  return (
    <p className={styles.sentence} data-key={dataKey}>
      {parts ? (
        <>
          <Styled name={plain}>{`${parts[0]} `}</Styled>
          <Styled name={highlight}>{`${parts[1]} `}</Styled>
          <Styled name={plain}>{parts[2]}</Styled>
        </>
      ) : (
        <Styled name={plain}>{sentence}</Styled>
      )}
    </p>
  );
}

/** The pink share button. */
export function ReferButtonWidget({
  campaignInfo,
  onShare,
}: {
  campaignInfo: CampaignInfo;
  onShare: () => void;
}) {
  // The icon has an empty alt because the label beside it already names the button.
  return (
    <button type="button" className={styles.referButton} data-key="referButton" onClick={onShare}>
      <img src={assetUrl('assets/shareIcon/share.png')} alt="" width={20} height={20} />
      <Styled name="regular16white">{text(campaignInfo.referralButtonText)}</Styled>
    </button>
  );
}

/** The campaign card: its picture, and the title, the share button and the terms link. */
export function ReferralDashboardCampaignWidget({
  campaignInfo,
  onShare,
  onTerms,
}: {
  campaignInfo: CampaignInfo;
  onShare: () => void;
  onTerms: () => void;
}) {
  // A missing picture address becomes an empty string, which Picture replaces with the fallback
  // tile. The terms button is drawn only when there is an address to open; its text alone does not
  // bring it up.
  return (
    <section className={styles.card} data-key="campaignCard">
      <div className={styles.halves}>
        <div className={styles.campaignImage}>
          <Picture url={campaignInfo.campaignImageUrl ?? ''} size={150} />
        </div>
        <div className={styles.campaignSide}>
          <h2 className={styles.title}>
            <Styled name="medium16greyishBrown">{text(campaignInfo.headerTitleText)}</Styled>
          </h2>
          <ReferButtonWidget campaignInfo={campaignInfo} onShare={onShare} />
          {campaignInfo.termsAndConditionUrl ? (
            <button
              type="button"
              className={styles.termsLink}
              data-key="termsLink"
              onClick={onTerms}
            >
              {text(campaignInfo.termsAndConditionText)}
            </button>
          ) : null}
        </div>
      </div>
    </section>
  );
}

/** The details card: its header with the details button, and up to three picture tiles. */
export function ReferralDetailsCard({
  campaignInfo,
  onDetails,
}: {
  campaignInfo: CampaignInfo;
  onDetails: () => void;
}) {
  // A missing list gives no tiles but keeps the card and its header. A list of five gives its
  // first three in the given order, and a shorter one is shown whole.
  const tiles = (campaignInfo.bottomImageList ?? []).slice(0, 3);
  return (
    <section className={styles.card} data-key="detailsCard">
      <div className={styles.headerRow}>
        <span className={styles.grow}>
          <Styled name="light12greyishBrown">{text(campaignInfo.detailsText)}</Styled>
        </span>
        <button type="button" className={styles.pill} data-key="detailsButton" onClick={onDetails}>
          <Styled name="medium14cerise">{text(campaignInfo.detailsButtonText)}</Styled>
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.tiles}>
        {tiles.map((tile, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiles keep the service's order
          <div key={index} className={styles.tile} data-key="detailsTile">
            <Picture url={tile.imageUrl} size={48} />
            <Styled name="light12greyishBrown" block>
              {text(tile.displayText)}
            </Styled>
          </div>
        ))}
      </div>
    </section>
  );
}

/** The details sheet: the instructions by their order, and the closing bar. */
export function ReferAFriendDetailView({ campaignInfo }: { campaignInfo: CampaignInfo }) {
  const navigator = useNavigator();
  // The spread makes a copy first, because sort works in place and would otherwise reorder the
  // list held by the campaign data. Orders 3, 1, 2 come out as 1, 2, 3, and equal orders keep
  // their given sequence.
  const messages = [...(campaignInfo.campaignMessageList ?? [])].sort((a, b) => a.order - b.order);
  // Taps on children bubble up to the sheet's handler, so a tap on the bar can mark the user
  // active as well as close the sheet. The divider test uses the sorted length: with three
  // messages, indexes 0 and 1 get one and index 2 does not.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the sheet only marks the user active
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same, and the bar below is the control
    <div
      className={styles.sheet}
      data-key="referAFriendDetailView"
      onClick={() => AppUtility.setUserAsActive()}
    >
      <h2 className={styles.sheetHeader}>
        <Styled name="medium16brownishGrey">{text(campaignInfo.campaignMessageHeaderText)}</Styled>
      </h2>
      <hr className={styles.divider} />
      <ol className={styles.messages}>
        {messages.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn once, in its order
          <li key={index} className={styles.messageItem}>
            <div className={styles.messageRow} data-key="campaignMessage">
              <span className={styles.messageImage}>
                <Picture url={entry.imageUrl} size={40} />
              </span>
              <span className={styles.messageText}>
                <MultiStyleRichText text={text(entry.message)} />
              </span>
            </div>
            {index < messages.length - 1 ? <hr className={styles.divider} /> : null}
          </li>
        ))}
      </ol>
      <FooterWidgetWithoutBloc
        title={text(campaignInfo.bottomBarText)}
        onTap={() => void navigator.maybePop()}
      />
    </div>
  );
}

/**
 * The month's income card: its header with the month chooser, the income and count sentences
 * and the amounts. It keeps its chooser while the campaign dashboard stays; a chosen month other
 * than the one shown is asked for once.
 */
export function ReferralMonthlyIncomeView({
  bloc,
  appState,
}: {
  bloc: ReferAFriendBloc;
  appState: Pick<AppStateBloc, 'eventStream'>;
}) {
  // Each new bloc state redraws the card. The bloc emits nothing when a load starts, so the old
  // month stays on screen until the answer arrives.
  const state = useBlocState(bloc);
  // One stream is kept across renders, as the dropdown and the effect below must share it. The
  // replay of one value hands the latest choice to a listener that subscribes after it was made.
  const dataStream = useMemo(() => new ReplaySubject<string>(1), []);
  // A ref and not state: the subscription reads the newest value without being set up again, and
  // writing it causes no further render.
  const shownMonth = useRef<string | null>(null);
  // Written while rendering, so it is current before the effects run. In other states it keeps the
  // last campaign month.
  if (state instanceof CampaignDashBoardState) shownMonth.current = state.data.currentMonthId;

  useEffect(() => {
    const listenMonthChange = dataStream.subscribe((monthId) => {
      // Drops a choice equal to the month on screen. With "2026-12" shown, "2026-12" stops here,
      // while "2026-11" goes on to one load and one event. It also stops a replayed value from
      // loading again after a new subscription, once that month is shown.
      if (monthId === shownMonth.current) return;
      bloc.add(new LoadReferAFriendEventData(monthId));
      trackReferral(appState, 'PreviousMonthSelected');
    });
    // Without this, a changed bloc or app state would leave the old listener active beside the new
    // one, and one choice would load and track twice.
    return () => listenMonthChange.unsubscribe();
  }, [dataStream, bloc, appState]);
  // Kept apart from the subscription effect, whose cleanup also runs when the bloc or app state
  // changes. Completing the stream there would end it for a card that is still in use.
  useEffect(() => () => dataStream.complete(), [dataStream]);

  // Must stay below the hooks, as React needs the same hooks in each render. Returning null hides
  // the card but does not unmount this component, so the stream and the last shown month survive.
  if (!(state instanceof CampaignDashBoardState)) return null;
  const info = state.data;
  // The id becomes the option's value. The ids coming through the stream are compared with
  // currentMonthId, so both must use the same form.
  const items = (info.monthList ?? []).map((month) => ({
    label: month.displayName,
    value: month.id,
  }));
  const income = text(info.monthlyReferralIncomeText);
  const count = text(info.monthlyReferralNumberText);
  const header = text(info.middleFragmentHeaderText);
  // The income sentence highlights the current month's name and the count sentence its first
  // number. With "Income in May 2026" and "May" the run is "May"; a text without the name is drawn
  // plain. The header text also labels the dropdown for assistive technology.
  return (
    <section className={styles.card} data-key="monthlyIncomeCard">
      <div className={styles.headerRow}>
        <span className={styles.grow}>
          <Styled name="light12greyishBrown">{header}</Styled>
        </span>
        <SingleMonthSelectionDropdown stream={dataStream} items={items} aria-label={header} />
      </div>
      <hr className={styles.divider} />
      <HighlightedSentence
        dataKey="incomeSentence"
        sentence={income}
        parts={partsOf(AppUtility.getGroupedTextWithWord(income, text(info.currentMonthName)))}
        plain="medium14greyishBrown"
        highlight="medium14cerise"
      />
      <p className={styles.amount} data-key="incomeAmount">
        <Styled name="medium24cerise">{text(info.monthlyReferralAmountText)}</Styled>
      </p>
      <HighlightedSentence
        dataKey="countSentence"
        sentence={count}
        parts={partsOf(AppUtility.getGroupedTextByDigit(count))}
        plain="light14greyishBrown"
        highlight="light14cerise"
      />
      <p className={styles.line}>
        <Styled name="light12brownishGrey">{text(info.perReferralEarningText)}</Styled>
      </p>
      <p className={styles.line}>
        <Styled name="light12brownishGrey">{text(info.totalReferralNumberText)}</Styled>
      </p>
    </section>
  );
}
