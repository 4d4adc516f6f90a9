/*
 * Draws the plan about to be opened and leads on to the PIN page. The shared savings container
 * supplies the data: labels from the settings, figures from the maturity summary that the page
 * before stored, and choices from the account creation data. A timer switches from the lone scheme
 * picture to the full sections, which also need the summary. Small helpers turn amounts, dates and
 * localized texts into display strings, and "Proceed" runs a pre-validation that leaves its fee in
 * the container before the next page opens.
 */
import { useEffect, useRef, useState } from 'react';
import {
  LocalizedOption,
  OrganizationType,
  type SubscriptionMaturitySummary,
} from '#src/packages/savings-domain/index.ts';
import {
  MarkupSettingsContext,
  MultiStyleRichText,
  TextViews,
} from '#src/packages/styling/index.ts';
import { ProceedButton, usePrefersReducedMotion } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { DoubleColRowDataModel, DoubleColRowWidget } from '../common/double-col-row-widget.tsx';
import { assetUrl, SavingsAssets } from '../common/savings-assets.ts';
import { SavingsNetworkImage } from '../common/savings-network-image.tsx';
import { formatDateIn } from '../common/savings-view-texts.ts';
import { TaxSeeDetailsWidget } from '../common/tax-see-details-widget.tsx';
import { usePreValidatedProceed } from '../missed-deposit/use-pre-validated-proceed.ts';
import { pushSavingsRoute } from '../navigator/savings-routes.ts';
import { NomineeInformationModel } from '../nominee/nominee-information-model.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { showGovtTaxInfoSheet } from './govt-tax-info-bottom-sheet.tsx';
import { heroFlightMs, savingsCreationFlareHeroTag, useHeroLanding } from './hero-flight.ts';
import { InstallmentDateSummarySection } from './installment-date-summary-section.tsx';
import { SavingSchemeAndNomineeInfoExpansionTile } from './saving-scheme-and-nominee-info-expansion-tile.tsx';
import {
  SavingSchemeAndNomineeDataModel,
  SavingSchemeDataModel,
} from './saving-scheme-data-model.ts';
import styles from './savings-creation-summary.module.css';
import { SavingsSummaryTermsAndConditionBottomSheet } from './savings-summary-terms-and-condition-bottom-sheet.tsx';
import { SchemePicture } from './scheme-picture.tsx';
import { httpsOnlyMarkupSettings } from './summary-links.ts';
import { requestDate, twoDecimals } from './summary-texts.ts';

/**
 * A function rather than a constant, so each render reads the language that is current then.
 */
const language = () => savingsTranslations.currentLanguage;
const digits = (text: string) => Utility.translateToBengaliNumber(text);
/**
 * The order matters: the value is fixed to two decimals, then formatted as currency, and its
 * digits are translated last, because the earlier steps work on plain digits. In English a total
 * of 6000 ends up on the page as ৳6,000.00.
 */
const taka = (value: number) => digits(Utility.getFormattedAmountForCurrency(twoDecimals(value)));

/** The interest line: "label 9.50% p.a."; an ISLAMIC organization shows the label alone. */
export function interestLine(container: SavingsDataContainer, interestRate: number): string {
  const label = Utility.getLocalizedText(
    container.selectedSchemeSettings?.savingsSchemeBasicTextSettings.interestRateText,
  );
  // The empty rate doubles as the switch between the two translations below. A REGULAR
  // organization at 9.5 gives "9.50" and so "Interest Rate 9.50% p.a."; an ISLAMIC one takes the
  // other text, where no percentage appears.
  const rate =
    container.organizationType === OrganizationType.ISLAMIC ? '' : twoDecimals(interestRate);
  return savingsText(rate === '' ? 'savings.interestRateIslamic' : 'savings.interestRateGeneral', {
    label,
    rate: digits(rate),
  });
}

/** The scheme and the nominee of the plan being opened, as the summary's tile shows them. */
export function schemeAndNomineeData(
  container: SavingsDataContainer,
): SavingSchemeAndNomineeDataModel {
  const data = container.savingsAccountCreationData;
  const scheme = container.savingsSummaryPageSettings?.savingsSchemeSettings;
  const nomineeSettings = container.savingsSummaryPageSettings?.nomineeInfoSettings;
  const nominee = data.nomineeInformation;
  // Without a nominee, or without a date of birth, both date fields below become empty strings
  // instead of a formatted date.
  const dob = nominee?.dateOfBirth ?? null;
  // Missing settings or choices fall back to empty labels and values, so the tile can be built
  // from a partly filled container. The amount skips the currency formatting used for the totals:
  // 1000 becomes "1000.00" with no thousands separator. The date of birth is passed twice, first
  // written out for reading, such as "5 February, 1990", and then in the form `requestDate` gives.
  // The order of the arguments matters, since many neighbours share a type and a swap would still
  // compile.
  return new SavingSchemeAndNomineeDataModel(
    new SavingSchemeDataModel(
      Utility.getLocalizedText(scheme?.headerLabel),
      Utility.getLocalizedText(scheme?.termLabel),
      Utility.getLocalizedText(data.term?.text),
      Utility.getLocalizedText(scheme?.depositFrequencyLabel),
      Utility.getLocalizedText(data.depositFrequency?.text),
      Utility.getLocalizedText(scheme?.depositAmountLabel),
      digits(twoDecimals(data.amount)),
    ),
    new NomineeInformationModel(
      nomineeSettings?.headerLabel ?? [],
      nomineeSettings?.nomineeNidNoLabel ?? [],
      nominee?.nidNumber ?? '',
      nomineeSettings?.nomineeDateOfBirthLabel ?? [],
      dob ? formatDateIn('d MMMM, yyyy', dob, language()) : '',
      dob ? requestDate(dob) : '',
      nomineeSettings?.nomineeRelationshipLabel ?? [],
      nominee?.relation ?? new LocalizedOption('', []),
    ),
  );
}

/**
 * "savings-creation-summary-page": the plan about to be opened. For its first second only the
 * scheme picture shows, landing from the page before; then the whole summary. "Proceed" checks
 * the balance and the amount with the server, then opens the PIN page; a refusal enables it
 * again (the reason shows on the loading overlay).
 */
export function SavingsCreationSummaryPage() {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const reducedMotion = usePrefersReducedMotion();
  // Starts false even with reduced motion, so the first render shows the picture and the sections
  // come with the timer.
  const [isHeroAnimationCompleted, setHeroAnimationCompleted] = useState(false);
  const summary = container.subscriptionMaturitySummary;
  // The first callback supplies the amount and the second runs once the checks have passed. The
  // amount is read from the container inside the callback, not captured at render, and is sent
  // with two decimals, so 1000 goes out as "1000.00".
  const buttonBloc = usePreValidatedProceed(
    container.props,
    true,
    () => {
      // The tap is recorded here, before any check has answered, so a tap that is later refused is
      // counted too.
      SavingsEventStream.tapSavingsSummaryProceedButton();
      return twoDecimals(container.savingsAccountCreationData.amount);
    },
    (state) => {
      // The fee is stored before the push, so it is already in the container when the PIN page
      // opens.
      container.preValidationFee = state.fee;
      void pushSavingsRoute(navigator, 'create-savings-pin-page');
    },
  );

  // With reduced motion the delay is 0, so the sections follow right after the first render. The
  // cleanup cancels a pending timer when the page goes away or the motion preference changes;
  // otherwise an outdated timer could still fire.
  useEffect(() => {
    const timer = setTimeout(
      () => setHeroAnimationCompleted(true),
      reducedMotion ? 0 : heroFlightMs,
    );
    return () => clearTimeout(timer);
  }, [reducedMotion]);

  // Without a summary the page keeps showing the picture and offers no "Proceed" button, even
  // after the timer has fired. The log entry is the trace of why.
  useEffect(() => {
    if (!summary) Log.severe('The savings summary opened without a maturity summary');
  }, [summary]);

  return (
    <div className={styles.page} data-key="savingsCreationSummaryPage">
      <div className={styles.scroll}>
        <TextViews.Medium16GreyishBrown className={styles.summaryHeading} textAlign="left">
          {savingsText('savings.savingsSummary')}
        </TextViews.Medium16GreyishBrown>
        {isHeroAnimationCompleted && summary ? (
          <SummarySections container={container} summary={summary} />
        ) : (
          <EmptyPartnerDetailsSection container={container} reducedMotion={reducedMotion} />
        )}
      </div>
      {isHeroAnimationCompleted && summary && (
        <div className={styles.proceed}>
          <ProceedButton
            label={savingsText('savings.proceed')}
            bloc={buttonBloc}
            dataKey="savingsSummaryProceed"
          />
        </div>
      )}
    </div>
  );
}

/**
 * Lays out the full summary once the picture has landed. The day can be changed only when both
 * sources agree: the summary must allow it and the creation data must not have `newFeatureDisable`
 * set. With `dateChangeAllowed` true and `newFeatureDisable` true, the result is false. Missing
 * settings give empty texts and image URLs, while the dates and the deduction time come straight
 * from the summary.
 */
function SummarySections({
  container,
  summary,
}: {
  container: SavingsDataContainer;
  summary: SubscriptionMaturitySummary;
}) {
  const settings = container.savingsSummaryPageSettings;
  const data = container.savingsAccountCreationData;
  return (
    <>
      <PartnerDetailsSection container={container} summary={summary} />
      <CustomDividerView thickness={1} />
      <DepositSummarySection container={container} summary={summary} />
      <CustomDividerView thickness={1} />
      <InstallmentDateSummarySection
        nextDepositDueDate={summary.nextDepositDueDate}
        installInputImageUrl={settings?.instalmentInfoSettings.installInputImageUrl ?? ''}
        autoDeductionLabel={Utility.getLocalizedText(
          settings?.autoDeductionInfoSettings.autoDeductionDueDayLabel,
        )}
        autoDeductionTime={summary.autoDeductionTime}
        calendarStartDate={summary.calendarStartDate}
        calendarEndDate={summary.calendarEndDate}
        isDateChangeAllowed={summary.dateChangeAllowed && !data.newFeatureDisable}
        autoDeductionInfoText={Utility.getLocalizedText(
          settings?.autoDeductionInfoSettings.autoDeductionInfoText,
        )}
      />
      <CustomDividerView thickness={1} />
      <GovtTaxDutyInfoSection container={container} />
      <CustomDividerView thickness={1} />
      <SavingSchemeAndNomineeInfoExpansionTile
        data={schemeAndNomineeData(container)}
        language={language()}
      />
      <CustomDividerView thickness={1} />
      <TermsAndConditionSection container={container} />
    </>
  );
}

/** Only the scheme picture, where the flown picture lands. */
function EmptyPartnerDetailsSection({
  container,
  reducedMotion,
}: {
  container: SavingsDataContainer;
  reducedMotion: boolean;
}) {
  // The ref marks the element the flight lands on. This section is mounted only during the picture
  // phase, so the landing hook goes away with it when the sections take over.
  const landing = useRef<HTMLDivElement>(null);
  useHeroLanding(landing, reducedMotion);
  // The empty text column holds its place, and the picture has the same class and 94 by 78 size as
  // in `PartnerDetailsSection`. Keep the two in step, or the picture jumps when one replaces the
  // other.
  return (
    <div className={styles.partner}>
      <div className={styles.partnerTexts} />
      <div
        ref={landing}
        className={styles.schemePicture}
        data-hero-tag={savingsCreationFlareHeroTag}
      >
        <SchemePicture container={container} width={94} height={78} />
      </div>
    </div>
  );
}

function PartnerDetailsSection({
  container,
  summary,
}: {
  container: SavingsDataContainer;
  summary: SubscriptionMaturitySummary;
}) {
  // The logo, name and product type come from the creation data, while the interest rate comes
  // from the maturity summary. The product type was copied into the creation data when the summary
  // arrived.
  const data = container.savingsAccountCreationData;
  const productTypeLabel = Utility.getLocalizedText(
    container.selectedSchemeSettings?.savingsSchemeBasicTextSettings.productTypeText,
  );
  return (
    <div className={styles.partner} data-key="partnerDetails">
      <span className={styles.logo}>
        <SavingsNetworkImage url={data.organizationLogo} width={52} height={52} fit="cover" />
      </span>
      <div className={styles.partnerTexts}>
        <TextViews.Medium14GreyishBrown textAlign="left">
          {data.organizationName}
        </TextViews.Medium14GreyishBrown>
        <TextViews.Regular12BrownishGrey textAlign="left">
          {interestLine(container, summary.interestRate)}
        </TextViews.Regular12BrownishGrey>
        <TextViews.Regular12BrownishGrey textAlign="left">
          {savingsText('savings.productTypeWithLabel', {
            label: productTypeLabel,
            type: data.productType,
          })}
        </TextViews.Regular12BrownishGrey>
      </div>
      <div className={styles.schemePicture} data-hero-tag={savingsCreationFlareHeroTag}>
        <SchemePicture container={container} width={94} height={78} />
      </div>
    </div>
  );
}

function DepositSummarySection({
  container,
  summary,
}: {
  container: SavingsDataContainer;
  summary: SubscriptionMaturitySummary;
}) {
  // Only the labels come from the settings. The three amounts and the maturity date are taken from
  // the summary as they are; nothing is added up here, so the total need not be recalculated if a
  // label or the layout changes.
  const labels = container.savingsSummaryPageSettings?.amountInfoSettings;
  return (
    <div data-key="depositSummary">
      <DoubleColRowWidget
        data={
          new DoubleColRowDataModel(
            Utility.getLocalizedText(labels?.totalDepositAmountLabel),
            taka(summary.totalDepositAmount),
            Utility.getLocalizedText(labels?.totalInterestEarningLabel),
            taka(summary.totalInterestEarning),
          )
        }
      />
      <CustomDividerView thickness={1} />
      <DoubleColRowWidget
        data={
          new DoubleColRowDataModel(
            Utility.getLocalizedText(labels?.totalMaturityAmountLabel),
            taka(summary.totalMaturedAmount),
            Utility.getLocalizedText(labels?.maturityDateLabel),
            formatDateIn('d MMMM, yyyy', summary.maturityDate, language()),
          )
        }
      />
    </div>
  );
}

function GovtTaxDutyInfoSection({ container }: { container: SavingsDataContainer }) {
  const navigator = useNavigator();
  const tax = container.savingsSummaryPageSettings?.govtTaxInfoSettings;
  // The row and the sheet it opens share the same `tax` settings. These may be undefined: the row
  // then shows empty texts, and the sheet is handed undefined.
  const openSheet = () => showGovtTaxInfoSheet(navigator, tax);
  return (
    <TaxSeeDetailsWidget
      text={Utility.getLocalizedText(tax?.govtTaxDutyLabel)}
      imageUrl={tax?.govtTaxDutyImageUrl ?? ''}
      onTap={openSheet}
    />
  );
}

function TermsAndConditionSection({ container }: { container: SavingsDataContainer }) {
  const navigator = useNavigator();
  const terms = container.savingsAccountCreationData.termsAndConditionsSettings;
  // The sheet opens on the root navigator and not on the savings one. Its header comes from the
  // creation data but its rows from the page settings, read when the sheet is built; either one
  // missing gives an empty list. `void` drops the returned promise, since nothing waits for the
  // sheet to close.
  const openSheet = () =>
    void navigator.root.showModalBottomSheet(() => (
      <SavingsSummaryTermsAndConditionBottomSheet
        headerLabel={terms?.headerLabel ?? []}
        rows={container.savingsSummaryPageSettings?.summaryAcceptPageSettingsList ?? []}
      />
    ));
  // The context applies the link rules of `httpsOnlyMarkupSettings` to the marked-up text inside
  // it, so the text has to stay within that wrapper. A tapped link is passed to the app's
  // `openWebView`. The details button below opens the sheet and does not depend on the markup.
  return (
    <div className={styles.terms} data-key="termsAndConditions">
      <TextViews.Medium14GreyishBrown textAlign="left">
        {Utility.getLocalizedText(terms?.headerLabel)}
      </TextViews.Medium14GreyishBrown>
      <MarkupSettingsContext value={httpsOnlyMarkupSettings}>
        <MultiStyleRichText
          text={Utility.getLocalizedText(terms?.infoText)}
          fontSize={12}
          lineHeight={1.4}
          textAlign="start"
          onLinkTap={(url) => container.props.openWebView(url)}
        />
      </MarkupSettingsContext>
      <button
        type="button"
        className={styles.inlineButton}
        onClick={openSheet}
        data-key="termsInfo"
      >
        <TextViews.Regular12BrownishGrey>
          {savingsText('savings.forDetails')}
        </TextViews.Regular12BrownishGrey>
        <img src={assetUrl(SavingsAssets.info)} alt="" height={20} width={20} />
      </button>
    </div>
  );
}
