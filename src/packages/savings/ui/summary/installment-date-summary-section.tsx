/*
 * Shows the day of the month on which the instalment is deducted and, where allowed, lets the user
 * pick another start date. The date in effect lives twice: in local state for the text on screen,
 * and in the shared opening data for the request. Two hooks feed the highlight around the day box,
 * one with the progress of its sweep and one with the box's measured size. The label above the day
 * opens a sheet with the explanation.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AnimationController,
  usePrefersReducedMotion,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { assetUrl, SavingsAssets } from '../common/savings-assets.ts';
import { showSavingsCalendar } from '../common/savings-calendar-dialog.tsx';
import { SavingsNetworkImage } from '../common/savings-network-image.tsx';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { AutoDeductionDisclaimerBottomSheet } from './auto-deduction-disclaimer-bottom-sheet.tsx';
import { HighlightedBorder, HighlightedBorderPainter } from './highlighted-border-painter.tsx';
import styles from './savings-creation-summary.module.css';
import { dayOfEveryMonthText, requestDate } from './summary-texts.ts';

export interface InstallmentDateSummarySectionProps {
  readonly nextDepositDueDate: Date;
  readonly installInputImageUrl: string;
  /** The localized label of the auto-deduction day. */
  readonly autoDeductionLabel: string;
  /** The server's own text of the deduction day, shown when the date may not change. */
  readonly autoDeductionTime: string;
  /**
   * The calendar gets these two dates as its first and last day; the picked date is not checked
   * against them again here.
   */
  readonly calendarStartDate: Date;
  readonly calendarEndDate: Date;
  /**
   * Chooses between the tappable day box with its highlight and the plain server text.
   */
  readonly isDateChangeAllowed: boolean;
  readonly autoDeductionInfoText: string;
}

/** The 3-second sweep of the highlight, run once; at its end at once under reduced motion. */
function useHighlightProgress(): number {
  const reducedMotion = usePrefersReducedMotion();
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    // Jumps to the end value, at which the painter draws nothing and the grey border shows.
    if (reducedMotion) {
      setProgress(1);
      return;
    }
    const controller = new AnimationController(3000);
    controller.addListener(() => setProgress(controller.value));
    controller.forward();
    // Stops the sweep when the section goes away or the motion preference changes, so no later
    // tick sets state.
    return () => controller.dispose();
  }, [reducedMotion]);
  return progress;
}

/** The element's size, followed as it changes. */
function useSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Measures in a layout effect, before the browser paints, so the outline need not wait for a
  // later frame. Until then the size is 0 × 0, for which no outline is drawn.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Keeps the old object when nothing changed, so React sees the same state. This matters
      // because the observer also reports once right after observe, usually with the size just
      // measured.
      setSize((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    };
    measure();
    // Without ResizeObserver the first measurement stays in use.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * On which day of every month the instalment is deducted; when the server allows it, a tap on
 * the day box picks the first instalment's date. The date in effect is always written to the
 * opening data, so the create request carries one.
 */
export function InstallmentDateSummarySection({
  nextDepositDueDate,
  installInputImageUrl,
  autoDeductionLabel,
  autoDeductionTime,
  calendarStartDate,
  calendarEndDate,
  isDateChangeAllowed,
  autoDeductionInfoText,
}: InstallmentDateSummarySectionProps) {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  // A picked date takes precedence over the server's due date for as long as the section stays
  // mounted.
  const effectiveDate = pickedDate ?? nextDepositDueDate;
  // Written once at the start, whether or not the date may change.
  useState(() => {
    container.savingsAccountCreationData.cycleStartDate = requestDate(nextDepositDueDate);
  });
  const progress = useHighlightProgress();
  const box = useRef<HTMLDivElement>(null);
  const size = useSize(box);

  // The sheet opens on the root navigator, above the savings pages' own one. Both the label and
  // the explanation come from the props.
  const openDisclaimer = () =>
    void navigator.root.showModalBottomSheet(() => (
      <AutoDeductionDisclaimerBottomSheet title={autoDeductionLabel} body={autoDeductionInfoText} />
    ));

  const changeDate = async () => {
    // Sent on the tap itself, so it is also counted when the user then closes the calendar without
    // a date.
    SavingsEventStream.tapSavingsSummaryInstallmentDateChange();
    // Opens on the date in effect, so a second visit starts from the earlier pick.
    const date = await showSavingsCalendar(navigator, {
      initial: effectiveDate,
      first: calendarStartDate,
      last: calendarEndDate,
      title: savingsText('savings.selectStartDate'),
      cancelText: savingsText('savings.cancel'),
      confirmText: savingsText('savings.confirm'),
      language: savingsTranslations.currentLanguage,
    });
    // Closing without a choice leaves both the shown day and the request date as they were.
    if (!date) return;
    // The state and the opening data must change together; with just one of them written, the page
    // would show a different day from the one the request carries.
    setPickedDate(date);
    container.savingsAccountCreationData.cycleStartDate = requestDate(date);
  };

  // Built once and used by both layouts below, so the explanation can be opened whether or not the
  // date may change.
  const header = (
    <button
      type="button"
      className={styles.inlineButton}
      onClick={openDisclaimer}
      data-key="autoDeductionInfo"
    >
      <TextViews.Medium12BrownishGrey textAlign="left">
        {autoDeductionLabel}
      </TextViews.Medium12BrownishGrey>
      <img src={assetUrl(SavingsAssets.info)} alt="" width={20} height={20} />
    </button>
  );

  // While progress is below 1 the box's own border is transparent and the highlight stands in for
  // it: at 0.25 the bracket open on the left, at 0.75 its mirror. At 1 the highlight is gone and
  // the grey border appears. The fixed layout has no box, so nothing is measured there.
  return (
    <div className={styles.installmentSection}>
      {isDateChangeAllowed ? (
        <>
          <div className={styles.gap15} />
          {header}
          <div className={styles.gap8} />
          <div ref={box} className={styles.dayBoxFrame}>
            <HighlightedBorder
              painter={new HighlightedBorderPainter(progress)}
              width={size.width}
              height={size.height}
            />
            <button
              type="button"
              className={styles.dayBox}
              style={{ borderColor: progress < 1 ? 'transparent' : '#DDDDDD' }}
              onClick={() => void changeDate()}
              data-key="installmentDayBox"
            >
              <TextViews.Regular14GreyishBrown className={styles.dayText} textAlign="left">
                {dayOfEveryMonthText(effectiveDate)}
              </TextViews.Regular14GreyishBrown>
              <SavingsNetworkImage url={installInputImageUrl} width={21} height={21} />
            </button>
          </div>
          <div className={styles.gap15} />
        </>
      ) : (
        <>
          <div className={styles.gap18} />
          {header}
          <div className={styles.gap6} />
          <TextViews.Medium14GreyishBrown textAlign="left" data-testid="autoDeductionTime">
            {autoDeductionTime}
          </TextViews.Medium14GreyishBrown>
          <div className={styles.gap15} />
        </>
      )}
    </div>
  );
}
