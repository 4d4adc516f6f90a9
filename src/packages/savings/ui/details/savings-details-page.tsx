/*
 * Shows one savings plan and starts the actions that lead on from it. The page fetches the details
 * through its bloc, keeps the last ones in a ref, and also puts them in the shared container,
 * where later steps read them. Cancelling is a chain of events: a tap asks for the eligibility, a
 * positive answer fetches the cancel summary, and the summary is stored in the container before
 * its page is pushed. The sections below the page component only draw, taking the details and the
 * cancel handler as props.
 */
import { isValid, parse } from 'date-fns';
import { useEffect, useRef } from 'react';
import {
  BankSavingsProductScheme,
  Organization,
  OrganizationType,
  type SavingsDetails,
} from '#src/packages/savings-domain/index.ts';
import {
  MarkupSettingsContext,
  MultiStyleRichText,
  TextStyles,
  TextViews,
} from '#src/packages/styling/index.ts';
import { LoadingBloc, LoadingFailedEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import {
  FetchSavingsCancelSummery,
  SavingsCancelSummeryBloc,
  SavingsCancelSummeryFetchedState,
} from '../cancel/savings-cancel-summery-bloc.ts';
import { BankDetailImageView } from '../common/bank-detail-image-view.tsx';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import {
  DepositProgressWidget,
  DepositProgressWidgetData,
} from '../common/deposit-progress-widget.tsx';
import { DoubleColRowDataModel, DoubleColRowWidget } from '../common/double-col-row-widget.tsx';
import { assetUrl } from '../common/savings-assets.ts';
import { SavingsNetworkImage } from '../common/savings-network-image.tsx';
import { formatDateIn } from '../common/savings-view-texts.ts';
import { TaxSeeDetailsWidget } from '../common/tax-see-details-widget.tsx';
import { pushSavingsRoute } from '../navigator/savings-routes.ts';
import type { NomineeInformationModel } from '../nominee/nominee-information-model.ts';
import {
  NomineeActionType,
  SavingsNomineeInformationPageArgs,
} from '../nominee/savings-nominee-information-page-args.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { GovtTaxInfoBottomSheet } from '../summary/govt-tax-info-bottom-sheet.tsx';
import { SavingSchemeAndNomineeInfoExpansionWidget } from '../summary/saving-scheme-and-nominee-info-expansion-tile.tsx';
import { httpsOnlyMarkupSettings } from '../summary/summary-links.ts';
import { DpsNumberCopyWidget, ForwardIconTextButton } from './details-widgets.tsx';
import styles from './savings-details.module.css';
import {
  CheckSavingsCancelEligibility,
  FetchSavingsDetails,
  SavingsCancelEligibilityFetchedState,
  SavingsDetailsBloc,
  SavingsDetailsFetchedState,
} from './savings-details-bloc.ts';
import {
  formattedAmount,
  interestRateMessages,
  planStatusOf,
  savingSchemeDataOf,
  targetBoxOf,
} from './savings-details-view-model.ts';

/**
 * A function and not a constant, so each render reads the language in use at that time.
 */
const language = () => savingsTranslations.currentLanguage;

/** "15 March, 2026" from the server's "2026-03-15 00:00:00:000"; empty when unreadable. */
export function maturityDateText(text: string, lang: string): string {
  // The pattern must match in full, milliseconds after a colon included; an empty or shorter text
  // gives an invalid date, which the next line turns into an empty text. The pattern covers every
  // field from year to millisecond, so nothing is taken from the reference date.
  const date = parse(text, 'yyyy-MM-dd HH:mm:ss:SSS', new Date(0));
  return isValid(date) ? formatDateIn('d MMMM, y', date, lang) : '';
}

/**
 * "/savings-details-page": the plan chosen on the plans dashboard, with its progress, amounts,
 * partner, account number, tax note and scheme and nominee; an active plan also leads to its
 * deposit plan, its nominee change and its cancellation.
 */
export function SavingsDetailsPage() {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  const summeryBloc = useCreateBloc(
    () => new SavingsCancelSummeryBloc(container.props),
    [container],
  );
  const bloc = useCreateBloc(() => new SavingsDetailsBloc(container.props), [container]);
  const state = useBlocState(bloc);
  // The eligibility answers share the holder; the page keeps drawing the details it was given.
  const fetched = useRef<SavingsDetailsFetchedState | null>(null);
  // Set while rendering and not in an effect, so the render that receives the details already
  // draws them. When an eligibility answer becomes the state, the ref still holds the details.
  if (state instanceof SavingsDetailsFetchedState) fetched.current = state;

  // Starts the fetch and connects the steps of the cancellation. These are subscriptions and not
  // reads of the rendered state because a message or a pushed page must happen once for each
  // answer, not once for each render. If one of the dependencies changes, the effect unsubscribes,
  // fetches again and subscribes anew.
  useEffect(() => {
    // The id comes from the plan summary selected earlier, since no details exist yet; without a
    // selection an empty id is sent.
    bloc.add(new FetchSavingsDetails(container.selectedSubscriptionSummary?.savingsId ?? ''));
    const eligibility = bloc.stream.subscribe((next) => {
      if (!(next instanceof SavingsCancelEligibilityFetchedState)) return;
      // A plan the service will not cancel goes no further than the reason why.
      if (!next.isEligible) {
        loadingBloc.add(new LoadingFailedEvent(savingsText('cancelSavings.notEligible')));
        return;
      }
      // The account number is read from the container when the answer arrives. It is there by
      // then, because the cancel row is drawn only after the details were stored during rendering.
      summeryBloc.add(
        new FetchSavingsCancelSummery(container.savingsDetails?.savingAccountNumber ?? ''),
      );
    });
    const summery = summeryBloc.stream.subscribe((next) => {
      if (!(next instanceof SavingsCancelSummeryFetchedState)) return;
      // The summary has to be in the container before the push, because the route is given no
      // arguments that could carry it.
      container.savingsCancelSummery = next.savingsCancelSummery;
      void pushSavingsRoute(navigator, '/savings-cancel-summary-page');
    });
    return () => {
      // Without this, an answer arriving after the page has gone could still push a route or raise
      // the message, and a second run of the effect would handle each answer twice.
      eligibility.unsubscribe();
      summery.unsubscribe();
    };
  }, [bloc, summeryBloc, container, navigator, loadingBloc]);

  // Until the first details arrive only the empty frame is drawn, under the same data-key as the
  // full page.
  if (fetched.current === null) {
    return <div className={styles.page} data-key="savingsDetailsPage" />;
  }
  const details = fetched.current.savingsDetails;
  // Shares the details with the summary listener above, which runs outside this render and reads
  // them from the container.
  container.savingsDetails = details;
  // First step of the cancellation: it only records the tap and asks for the eligibility.
  // Everything after that happens in the two listeners of the effect.
  const onCancel = () => {
    SavingsEventStream.tapSavingsDetailsCancelSavingsButton();
    // The details' savingAccountNumber is sent as the event's savings id; the cancel summary is
    // later fetched with the same number.
    bloc.add(new CheckSavingsCancelEligibility(details.savingAccountNumber ?? ''));
  };
  return <DetailsSections container={container} details={details} onCancel={onCancel} />;
}

/**
 * Draws the sections from top to bottom. Whether the plan is active decides the label over the
 * progress, the deposit plan block and the cancel row, and is also passed on to the scheme and
 * nominee section.
 */
function DetailsSections({
  container,
  details,
  onCancel,
}: {
  container: SavingsDataContainer;
  details: SavingsDetails;
  onCancel: () => void;
}) {
  const navigator = useNavigator();
  // The status is derived from the container and not from the fetched details, so a change to how
  // the plan is selected affects it too.
  const status = planStatusOf(container);
  // The settings may be absent. The optional chaining here and below lets the page still draw,
  // with empty lists and empty image addresses in their place.
  const settings = container.savingsSummaryPageSettings;
  const amounts = settings?.amountInfoSettings;
  const tax = settings?.govtTaxInfoSettings;
  const cancelInfo = container.savingsCancelSettings?.savingsCancelInfoSettings;
  // The sheet is opened through the root navigator, while the routes on this page are pushed with
  // the page's own. The result is not awaited, which void makes explicit.
  const openTaxSheet = () =>
    void navigator.root.showModalBottomSheet(() => (
      <GovtTaxInfoBottomSheet
        title={Utility.getLocalizedText(tax?.govtTaxDutyInfoText)}
        closeText={savingsText('savings.cancel')}
        body={Utility.getLocalizedText(tax?.govtTaxDetailsButtonLabel)}
      />
    ));
  const openNomineeUpdate = (current: NomineeInformationModel) => {
    // The page arguments need these settings, so without them a tap on update opens nothing.
    const nomineeSettings = container.savingsNomineeAndPurposeSettings;
    if (!nomineeSettings) return;
    // UpdateNominee and the current nominee go along together, so the target page knows that it is
    // changing an existing nominee and which one.
    void pushSavingsRoute(
      navigator,
      '/nominee-management-page',
      new SavingsNomineeInformationPageArgs(
        nomineeSettings,
        NomineeActionType.UpdateNominee,
        current,
      ),
    );
  };
  // An active plan shows the current savings label, any other the receivable amount label. The
  // missed-payment badge needs hasMissedPayments to be exactly true, so an absent value shows no
  // badge. Organization texts that are missing become empty ones, and a missing organization type
  // counts as REGULAR.
  return (
    <div className={styles.page} data-key="savingsDetailsPage">
      <div className={styles.progress}>
        <DepositProgressWidget
          data={
            new DepositProgressWidgetData(
              (status.isActive
                ? settings?.savingsCurrentInfoSettings.currentSavingsLabel
                : settings?.savingsCompletionInfoSettings.receivableAmountLabel) ?? [],
              String(details.totalSavedAmount),
              details.amountCompletePercentage,
            )
          }
          language={language()}
        />
      </div>
      <TargetBoxView container={container} details={details} />
      {status.isActive && (
        <div className={styles.depositDetails} data-key="depositDetails">
          {details.hasMissedPayments === true && (
            <>
              <span className={styles.missedBadge}>
                <span aria-hidden="true">⚠</span>
                <span>{savingsText('savings.missedPaymentText')}</span>
              </span>
              <TextViews.Regular12BrownishGrey>
                {savingsText('savings.trackSavingPlanText')}
              </TextViews.Regular12BrownishGrey>
            </>
          )}
          <button
            type="button"
            className={styles.planButton}
            data-key="savingsPlanDetails"
            onClick={() => {
              // The tap is recorded before the navigation starts. The route gets no arguments.
              SavingsEventStream.tapSavingsDetailsDepositPlanButton();
              void pushSavingsRoute(navigator, '/installment-plan-page');
            }}
          >
            {savingsText('savings.savingsPlanCtaText')}
          </button>
        </div>
      )}
      <div className={styles.partner}>
        <BankDetailImageView
          title={savingsText('savings.orgDetailsLabel')}
          firstLineStyle={TextStyles.regular12brownishGrey}
          secondLineStyle={TextStyles.regular12brownishGrey}
          scheme={
            new BankSavingsProductScheme(
              new Organization(
                details.organizationCode ?? '',
                details.organizationLogo ?? '',
                details.organizationName ?? '',
              ),
              interestRateMessages(details.interestRate),
              details.productType ?? '',
            )
          }
          organizationType={container.organizationType ?? OrganizationType.REGULAR}
          savingsSchemeSettingsList={container.savingsSchemeSettingsList ?? []}
          language={language()}
          interestRateTrailingText={savingsText('savings.interestRateTrailingText')}
        />
      </div>
      <CustomDividerView thickness={1} />
      <DpsNumberCopyWidget accountNumber={details.fiAccountNo ?? ''} />
      <CustomDividerView thickness={1} />
      <DoubleColRowWidget
        data={
          new DoubleColRowDataModel(
            Utility.getLocalizedText(amounts?.totalDepositAmountLabel),
            formattedAmount(details.totalDepositAmount),
            Utility.getLocalizedText(amounts?.totalInterestEarningLabel),
            formattedAmount(details.totalInterestEarning),
          )
        }
      />
      <CustomDividerView thickness={1} />
      <DoubleColRowWidget
        data={
          new DoubleColRowDataModel(
            Utility.getLocalizedText(amounts?.totalMaturityAmountLabel),
            formattedAmount(details.maturityAmount),
            Utility.getLocalizedText(amounts?.maturityDateLabel),
            maturityDateText(details.maturityDate ?? '', language()),
          )
        }
      />
      <CustomDividerView thickness={8} />
      <TaxSeeDetailsWidget
        text={Utility.getLocalizedText(tax?.govtTaxDutyLabel)}
        imageUrl={tax?.govtTaxDutyImageUrl ?? ''}
        onTap={openTaxSheet}
      />
      <CustomDividerView thickness={8} />
      <SavingSchemeAndNomineeInfoExpansionWidget
        data={savingSchemeDataOf(container, details)}
        isActive={status.isActive}
        language={language()}
        updateButtonText={savingsText('savings.update')}
        onNomineeUpdate={openNomineeUpdate}
        nominee={details.nominee}
        nomineeInfoSettings={settings?.nomineeInfoSettings}
        relationshipTypes={
          container.savingsNomineeAndPurposeSettings?.nomineeRelationshipTypeList ?? []
        }
      />
      <CustomDividerView thickness={8} />
      {status.isActive && (
        <ForwardIconTextButton
          iconUrl={cancelInfo?.cancellationLogoUrl ?? ''}
          label={Utility.getLocalizedText(cancelInfo?.cancellationTitle)}
          onTap={onCancel}
          dataKey="cancelSavings"
        />
      )}
    </div>
  );
}

/**
 * Draws what targetBoxOf decided: which icon, which text, and whether that text is markup. Rules
 * about the plan's state belong in that function, not here.
 */
function TargetBoxView({
  container,
  details,
}: {
  container: SavingsDataContainer;
  details: SavingsDetails;
}) {
  const box = targetBoxOf(container, details);
  // With nothing to say, the box is still drawn empty under the same data-key, so its element is
  // present in both cases.
  if (!box) return <div className={styles.targetBox} data-key="targetBox" />;
  // The moneyLoss icon is loaded from the address in the cancel settings; any other value uses the
  // bundled target image. Markup text is rendered under httpsOnlyMarkupSettings, which applies
  // only inside this provider. Other text goes to a plain text view, so a text has to be flagged
  // as markup to be rendered with styles.
  return (
    <div className={styles.targetBox} data-key="targetBox">
      {box.icon === 'moneyLoss' ? (
        <SavingsNetworkImage
          url={container.savingsCancelSettings?.savingsCancelHeaderSettings.moneyLossLogoUrl ?? ''}
          width={24}
          height={24}
        />
      ) : (
        <img
          src={assetUrl('packages/savings/assets/target_right.png')}
          alt=""
          width={24}
          height={24}
        />
      )}
      {box.isMarkup ? (
        <MarkupSettingsContext value={httpsOnlyMarkupSettings}>
          <MultiStyleRichText text={box.text} fontSize={12} lineHeight={1.4} textAlign="start" />
        </MarkupSettingsContext>
      ) : (
        <TextViews.Regular12GreyishBrown textAlign="left">
          {box.text}
        </TextViews.Regular12GreyishBrown>
      )}
    </div>
  );
}
