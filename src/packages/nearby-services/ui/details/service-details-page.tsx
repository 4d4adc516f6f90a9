/*
 * Shows one place on a page with a draggable sheet and lets the user report a wrong location or
 * picture. After the first render an effect asks the bloc for the report criteria; the listener
 * stores the answer in `report`, and that decides whether the report button appears. The report
 * then runs through three dialogs in a row: `startReport` opens the categories, `chooseCategory`
 * the reasons, and `submit` sends the event and opens the thanks. The typed comment travels
 * between the last two steps in a shared mutable holder, while the reason lives in a variable of
 * `chooseCategory`.
 */
import { useEffect, useRef, useState } from 'react';
import {
  assetUrl,
  LoadingCompletedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { NearbyServicesBloc } from '../../bloc/nearby-services-bloc.ts';
import { FetchReportCriteriaEvent } from '../../bloc/nearby-services-events.ts';
import {
  NearbyServiceErrorState,
  ReportCriteriaFetchedState,
} from '../../bloc/nearby-services-states.ts';
import type { SingleCriteria } from '../../domain/entities.ts';
import { NearbyServicesUtility } from '../../utils/nearby-services-utility.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { backToHomeOrClose, ErrorDialog } from '../common/error-dialog.tsx';
import { useNearbyServicesLoadingBloc } from '../nearby-services-container.tsx';
import { useNearbyServicesDataContainer } from '../nearby-services-data-container.ts';
import {
  type CommentHolder,
  type ReportCategory,
  ReportCriteriaSelectionDialogContent,
  ReportSubmitDialog,
  reportCategoryNames,
  SubmitSuccessDialog,
} from './report-dialogs.tsx';
import styles from './service-details.module.css';
import {
  detailsSheetSizes,
  otherFacilitiesOf,
  type ServiceDetailsArguments,
} from './service-details-arguments.ts';
import { showServiceHourDetailsDialog } from './service-hour-dialog.tsx';
import { useDraggableSheet } from './use-draggable-sheet.ts';

/**
 * The text is looked up at the call, so a redraw picks up whatever language is set by then.
 */
const t = (key: string) => nearbyServicesTranslations.text(key);
/**
 * Compared with the whole category string, and equal to `customerCareSources` in
 * map-filter-list.tsx; the two have to change together.
 */
const customerCare = 'zpc';

/**
 * An empty list means that its category is not offered in the first report dialog.
 */
interface ReportSettings {
  readonly enabled: boolean;
  readonly location: readonly SingleCriteria[];
  readonly image: readonly SingleCriteria[];
}

/** One place in full: picture, texts, hours, facilities, the route and the report. */
export function ServiceDetailsPage({ args }: { readonly args: ServiceDetailsArguments }) {
  const navigator = useNavigator();
  const loadingBloc = useNearbyServicesLoadingBloc();
  const dataContainer = useNearbyServicesDataContainer();
  const { props } = dataContainer;
  // Reporting starts switched off, so the button stays hidden while the request runs and also
  // after it fails, because the error branch leaves this value alone.
  const [report, setReport] = useState<ReportSettings>({ enabled: false, location: [], image: [] });
  // One object for the life of the page: the reason dialog receives it and `submit` reads its
  // `text`. Changing it redraws nothing, so nothing drawn on this page may depend on it.
  const comment = useRef<CommentHolder>({ text: '' }).current;

  const bloc = useCreateBloc(() => new NearbyServicesBloc(), []);
  useBlocListener(bloc, (state) => {
    if (state instanceof ReportCriteriaFetchedState) {
      const criteria = state.reportCriteria;
      // Criteria lists may be null; as empty lists they can be measured and indexed below without
      // further checks.
      setReport({
        enabled: criteria.reportEnabled,
        location: criteria.locationCriteria ?? [],
        image: criteria.imageCriteria ?? [],
      });
      // Pairs with the `LoadingStartedEvent` of the effect below. Success and failure both have to
      // send it, or the loading state would stay started.
      loadingBloc.add(new LoadingCompletedEvent());
    } else if (state instanceof NearbyServiceErrorState) {
      loadingBloc.add(new LoadingCompletedEvent());
      void ErrorDialog.show({
        navigator,
        localizedTexts: state.messages,
        dialogActions: backToHomeOrClose,
      });
    }
  });
  // Asked once the listener above is subscribed, so that even an answer at once is heard.
  const asked = useRef(false);
  useEffect(() => {
    // The effect runs again when `bloc`, `loadingBloc` or `props` changes; the ref stops those
    // runs, so loading starts once and the criteria are requested once per mounted page.
    if (asked.current) return;
    asked.current = true;
    // Goes out before the request, so that the completed event of even a very quick answer comes
    // after it.
    loadingBloc.add(new LoadingStartedEvent());
    bloc.add(new FetchReportCriteriaEvent(props.accessToken, props.user));
  }, [bloc, loadingBloc, props]);

  // Null when the place has no such section, which both hides the block below and keeps the sheet
  // from growing. The merchant filters supply the display names of a merchant's categories.
  const facilities = otherFacilitiesOf(args, dataContainer.mapConfiguration?.merchantFilters);
  // Read from the window on each render. For 390 by 800 the smallest size is (800 - 292.5 - 20) /
  // 800 = 0.609; the largest is 0.7 if the place has both hours and facilities, and otherwise also
  // 0.609, which leaves nothing to drag.
  const sizes = detailsSheetSizes(
    window.innerWidth,
    window.innerHeight,
    args.openHour !== '',
    facilities !== null,
  );
  const sheet = useDraggableSheet(sizes);
  const isCustomerCare = args.category === customerCare;
  // A report goes out only through the tracker: without one the button is not offered.
  const canReport = report.enabled && props.trackEvent !== null;

  // Runs from the Submit button of the reason dialog. The thanks appear after the tracker's
  // promise has resolved, not at the tap.
  const submit = async (category: ReportCategory, reason: SingleCriteria) => {
    // Closes the reason dialog first; otherwise the thanks would open on top of it.
    navigator.pop();
    // The comment is read at this moment and sent exactly as typed, with outer spaces kept and an
    // empty text allowed.
    await props.trackEvent?.({
      eventData: {
        action: 'ReportSubmitButtonTap',
        walletNumber: args.walletNumber,
        reportCategory: reportCategoryNames[category],
        reportCriteriaId: reason.reportId,
        comment: comment.text,
      },
    });
    void navigator.showDialog(() => <SubmitSuccessDialog />, {
      name: 'reportThanks',
      barrierDismissible: true,
    });
  };

  // Replaces the category dialog with the one for reasons, and remembers the category in the
  // closure that Submit calls.
  const chooseCategory = (category: ReportCategory) => {
    navigator.pop();
    // The holder outlives the dialogs, so a text left from an earlier, cancelled report would
    // otherwise be sent with this one.
    comment.text = '';
    // Category 1 stands for the location and 2 for the image, the same numbers that `startReport`
    // pushes.
    const criteria = category === 1 ? report.location : report.image;
    // The first reason counts as chosen until another is picked, so Submit works untouched: with
    // IMG_WRONG and IMG_OLD it sends IMG_WRONG.
    let chosen = criteria[0];
    // With no reason there is nothing to submit, so no second dialog opens. This check is also
    // what makes `chosen!` below hold.
    if (!chosen) return;
    void navigator.showDialog(
      () => (
        <div className={styles.dialog}>
          <h2 className={styles.reportTitle}>{t('submitReport.criteriaSelectTitle')}</h2>
          <ReportSubmitDialog
            criteria={criteria}
            comment={comment}
            onReason={(reason) => {
              // A plain variable is enough, since the Submit handler reads it when tapped and
              // nothing has to be redrawn.
              chosen = reason;
            }}
          />
          <div className={styles.dialogActions}>
            <button type="button" className={styles.plainAction} onClick={() => navigator.pop()}>
              {t('submitReport.cancel')}
            </button>
            <button
              type="button"
              className={styles.accentAction}
              onClick={() => void submit(category, chosen!)}
            >
              {t('submitReport.submit')}
            </button>
          </div>
        </div>
      ),
      { name: 'reportReason', barrierDismissible: true },
    );
  };

  // The tap is tracked without waiting for the tracker, so the dialog opens at once.
  const startReport = () => {
    void props.trackEvent?.({
      eventData: {
        action: 'ReportThisButtonTap',
        name: args.name,
        walletNumber: args.walletNumber,
      },
    });
    const categories: ReportCategory[] = [];
    // A category without reasons is left out, because choosing it would lead nowhere: with image
    // reasons alone the list is [2].
    if (report.location.length > 0) categories.push(1);
    if (report.image.length > 0) categories.push(2);
    void navigator.showDialog(
      () => (
        <div className={styles.dialog}>
          <h2 className={styles.reportTitle}>{t('submitReport.reportingCriteria')}</h2>
          <ReportCriteriaSelectionDialogContent
            categories={categories}
            onCategory={chooseCategory}
          />
          <div className={styles.dialogActions}>
            <button type="button" className={styles.accentAction} onClick={() => navigator.pop()}>
              {t('submitReport.cancel')}
            </button>
          </div>
        </div>
      ),
      { name: 'reportCategory', barrierDismissible: true },
    );
  };

  // The sheet's fraction becomes a CSS height, 0.609375 giving 60.9375%. The drag handlers sit on
  // the handle alone, so touching the sheet's content does not resize it. Status, hours and
  // facilities are drawn if the place has them; the route button does not depend on the report
  // settings.
  return (
    <main className={styles.page} data-key="serviceDetailsPage">
      <div className={styles.header}>{args.image}</div>
      <section
        className={styles.sheet}
        style={{ height: `${sheet.size * 100}%` }}
        data-key="serviceDetailsSheet"
        data-min-size={sizes.min.toFixed(3)}
        data-max-size={sizes.max.toFixed(3)}
      >
        <div className={styles.handle} {...sheet.handlers} aria-hidden="true" />
        <div className={styles.sheetContent}>
          <div className={styles.info}>
            <h1 className={styles.name}>{args.name}</h1>
            <span className={styles.address}>{args.address}</span>
            <span className={styles.plain}>
              {NearbyServicesUtility.inPageDigits(args.distanceText)}
            </span>
            {args.agentStatus !== '' && <span className={styles.status}>{args.agentStatus}</span>}
          </div>
          {args.openHour !== '' && (
            <>
              <CustomDividerView thickness={2} />
              <ServiceHourSection
                args={args}
                onTap={
                  isCustomerCare
                    ? () =>
                        void showServiceHourDetailsDialog(
                          navigator,
                          dataContainer.mapConfiguration?.customerCareInfoDetailsText,
                        )
                    : undefined
                }
              />
            </>
          )}
          {facilities && (
            <>
              <CustomDividerView thickness={2} />
              <div className={styles.section} data-key="otherFacilities">
                <h2 className={styles.sectionTitle}>{t(facilities.heading)}</h2>
                {facilities.items.map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: pieces may repeat or be empty
                  <span key={index} className={styles.facility}>
                    {item}
                  </span>
                ))}
              </div>
            </>
          )}
          <div className={styles.endSpace} />
        </div>
      </section>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={args.onShowRouteTap}>
          {t('nearbyServices.showRoute')}
        </button>
        {canReport && (
          <button type="button" className={styles.action} onClick={startReport}>
            {t('nearbyServices.report')}
          </button>
        )}
      </div>
    </main>
  );
}

/**
 * Draws the same hours either as a button or as plain text. Both forms carry the same `data-key`,
 * so the element's tag tells them apart.
 */
function ServiceHourSection({
  args,
  onTap,
}: {
  readonly args: ServiceDetailsArguments;
  /**
   * Undefined for places without a details dialog; the info icon, the star and the button element
   * all depend on it.
   */
  readonly onTap: (() => void) | undefined;
}) {
  // The star refers to the dialog behind the tap, whose title begins with the same star.
  const content = (
    <>
      <span className={styles.sectionTitleLine}>
        <span className={styles.sectionTitle}>{t('nearbyServices.serviceHour')}</span>
        {onTap && (
          <img
            src={assetUrl('packages/nearby_services/assets/info.png')}
            alt=""
            width={15}
            height={15}
          />
        )}
      </span>
      <span className={styles.plain}>
        {NearbyServicesUtility.inPageDigits(args.openHour)}
        {onTap && <span className={styles.star}>*</span>}
      </span>
    </>
  );
  // Without a handler a `div` is used, so that keyboards and screen readers meet no button that
  // does nothing.
  if (!onTap) {
    return (
      <div className={styles.section} data-key="serviceHour">
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.sectionButton} data-key="serviceHour" onClick={onTap}>
      {content}
    </button>
  );
}
