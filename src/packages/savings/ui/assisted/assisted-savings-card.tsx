/*
 * Draws one assisted savings request as a card and carries the holder's choice back to the parent
 * through callbacks. Accepting reports a tap and calls onAccept at once. Declining takes a second
 * step: a modal sheet opened through the navigator, whose two choices both end in onDecline.
 * Neither the card nor the sheet keeps any state about the request, so a card stays on the page
 * until the parent draws a list without it.
 */
import { isValid } from 'date-fns';
import { useId } from 'react';
import { richTextRuns, TextViews, textStyleToCss } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import type { SavingsInfoViewModel } from '../savings-data-container.ts';
import styles from './assisted-savings.module.css';
import { SavingsInfoWidget } from './savings-info-widget.tsx';

/**
 * A requester's name: one that starts with "<label>" is markup, drawn with its styles only (a
 * link in it stays plain text, since the name comes from outside); any other is plain text.
 */
export function RequesterName({ text }: { text: string }) {
  // Only the very start of the text decides. In "Rahim <label><bold>x</bold></label>" the tag
  // comes later, so the whole name is drawn as it stands, tags included.
  if (!text.startsWith('<label>')) {
    return <TextViews.Regular14GreyishBrown>{text}</TextViews.Regular14GreyishBrown>;
  }
  const { runs } = richTextRuns(text, { fontSize: 14 });
  return (
    <span className={styles.requesterName} data-key="requesterName">
      {runs.map((run, index) => {
        // Just the style and the text of a run reach the page. Its url is looked at below but
        // never put into an element, which is what keeps a link in a name from being followed.
        const css = textStyleToCss(run.style);
        // Takes off any decoration the style brought along, so that the run does not look like a
        // link that can be tapped.
        if (run.url !== undefined) css.textDecoration = 'none';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs never reorder between builds
          <span key={index} style={css}>
            {run.text}
          </span>
        );
      })}
    </span>
  );
}

/** "hh:mma dd/MM/yy" of the request's time in the page's digits and words; empty for no time. */
export function requestTimeText(time: Date): string {
  // A request without a creation time arrives here as an Invalid Date, because
  // convertToSavingsInfoViewModel puts new Date(NaN) in its place. Returning early keeps that date
  // away from the formatter.
  if (!isValid(time)) return '';
  return Utility.dateText(Utility.dateTimeFormatter_hh_mma_dd_MM_yy.format(time));
}

/** Who asked and when, beside a round placeholder. */
export function AssistedSavingsAccountTile({ model }: { model: SavingsInfoViewModel }) {
  return (
    <div className={styles.accountTile} data-key="assistedSavingsAccountTile">
      <span className={styles.avatar}>
        <svg viewBox="0 0 50 50" width="50" height="50" aria-hidden="true">
          <circle cx="25" cy="25" r="25" fill="#F3F3F3" />
          <circle cx="25" cy="19" r="8" fill="#9A9A9A" />
          <path d="M10 41c2-8 8-12 15-12s13 4 15 12" fill="#9A9A9A" />
        </svg>
      </span>
      <span className={styles.accountTexts}>
        <RequesterName text={model.requesterName} />
        <span className={styles.requestTime}>
          <TextViews.Regular12GreyishBrown>
            {requestTimeText(model.requestTime)}
          </TextViews.Regular12GreyishBrown>
        </span>
      </span>
    </div>
  );
}

/**
 * Neither callback is given the request, so the parent has to bind each card's callbacks to its
 * own request. `withReport` is true when the holder reports the request as well as declining it.
 */
export interface AssistedSavingsCardProps {
  readonly model: SavingsInfoViewModel;
  readonly onAccept: () => void;
  readonly onDecline: (withReport: boolean) => void;
}

/** One request: the requester, the plan, and the buttons to decline or accept it. */
export function AssistedSavingsCard({ model, onAccept, onDecline }: AssistedSavingsCardProps) {
  const navigator = useNavigator();
  const openDeclineSheet = () => {
    // Sent when the sheet opens, before a choice is made, so a sheet that is then cancelled has
    // still been counted here.
    SavingsEventStream.tapAssistedSavingsDeclineReportButton(model.requestId);
    // The sheet's result is not awaited, because the choice comes back through onDecline. Closing
    // the sheet without choosing therefore needs no handling.
    void navigator.showModalBottomSheet(() => (
      <AssistedSavingsDeclineBottomSheetWidget requestId={model.requestId} onDecline={onDecline} />
    ));
  };
  return (
    <article
      className={styles.card}
      data-key="assistedSavingsCard"
      data-request-id={model.requestId}
    >
      <AssistedSavingsAccountTile model={model} />
      <div className={styles.cardInfo}>
        <SavingsInfoWidget model={model} />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.declineButton}
          data-key="assistedSavingsDecline"
          onClick={openDeclineSheet}
        >
          {savingsText('assistedSavings.decline')}
        </button>
        <button
          type="button"
          className={styles.acceptButton}
          data-key="assistedSavingsAccept"
          onClick={() => {
            // Sent before the attempt, so it counts taps and not successes: a request that is then
            // refused, for example for an unreadable date of birth, has been reported too.
            SavingsEventStream.tapAssistedSavingsAcceptedButton(model.requestId);
            onAccept();
          }}
        >
          {savingsText('assistedSavings.accept')}
        </button>
      </div>
    </article>
  );
}

/**
 * `requestId` serves the tap events only. The decline itself goes through `onDecline`, which the
 * parent has already bound to the request.
 */
export interface AssistedSavingsDeclineBottomSheetWidgetProps {
  readonly requestId: string;
  readonly onDecline: (withReport: boolean) => void;
}

/** The two ways to decline: the request only, or with a report that it was not asked for. */
export function AssistedSavingsDeclineBottomSheetWidget({
  requestId,
  onDecline,
}: AssistedSavingsDeclineBottomSheetWidgetProps) {
  const navigator = useNavigator();
  // A generated id ties the section's accessible name to its title without a fixed id that could
  // clash with another element in the document.
  const titleId = useId();
  const choose = (withReport: boolean) => {
    // The sheet is popped before the callback runs, while it is still the route on top. If
    // onDecline opened a route first, this pop could take that one away and leave the sheet
    // standing.
    navigator.pop();
    if (withReport) SavingsEventStream.tapAssistedSavingsDeclineAndReport(requestId);
    else SavingsEventStream.tapAssistedSavingsDeclineRequestOnly(requestId);
    onDecline(withReport);
  };
  // The whole header row, title included, is the cancel button: it pops the sheet without going
  // through `choose`, so no decline is sent and no further event is reported.
  return (
    <section
      className={styles.sheet}
      aria-labelledby={titleId}
      data-key="assistedSavingsDeclineSheet"
    >
      <button type="button" className={styles.sheetHeader} onClick={() => navigator.pop()}>
        <TextViews.Medium16BrownishGrey id={titleId}>
          {savingsText('assistedSavings.declineHeader')}
        </TextViews.Medium16BrownishGrey>
        <TextViews.Regular14Cerise>
          {savingsText('assistedSavings.cancel')}
        </TextViews.Regular14Cerise>
      </button>
      <CustomDividerView thickness={2} />
      <button
        type="button"
        className={styles.sheetChoice}
        data-key="declineRequestOnly"
        onClick={() => choose(false)}
      >
        <TextViews.Medium14GreyishBrown>
          {savingsText('assistedSavings.declineText')}
        </TextViews.Medium14GreyishBrown>
      </button>
      <CustomDividerView thickness={1} />
      <button
        type="button"
        className={`${styles.sheetChoice} ${styles.sheetChoiceLast}`}
        data-key="declineAndReport"
        onClick={() => choose(true)}
      >
        <TextViews.Medium14GreyishBrown>
          {savingsText('assistedSavings.declineAndReportText')}
        </TextViews.Medium14GreyishBrown>
        <TextViews.Regular12GreyishBrown>
          {savingsText('assistedSavings.declineAndReportText2')}
        </TextViews.Regular12GreyishBrown>
      </button>
    </section>
  );
}
