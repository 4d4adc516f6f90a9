import { useEffect } from 'react';
import {
  BankSavingsProductScheme,
  LocalizationMessage,
  Organization,
  OrganizationType,
} from '#src/packages/savings-domain/index.ts';
import { TextStyles, TextViews } from '#src/packages/styling/index.ts';
import {
  FALLBACK_TILE_IMAGE,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { BankDetailImageView } from '../common/bank-detail-image-view.tsx';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import {
  BOX_COLOUR,
  DepositProgressWidget,
  DepositProgressWidgetData,
} from '../common/deposit-progress-widget.tsx';
import { DoubleColRowDataModel, DoubleColRowWidget } from '../common/double-col-row-widget.tsx';
import { assetUrl, SavingsAssets } from '../common/savings-assets.ts';
import { SavingsNetworkImage } from '../common/savings-network-image.tsx';
import { pushSavingsRoute } from '../navigator/savings-routes.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { showGovtTaxInfoSheet } from '../summary/govt-tax-info-bottom-sheet.tsx';
import { formattedAmount } from './cancel-amounts.ts';
import styles from './savings-cancel-summary.module.css';

const lossAmountMark = '$LOSS_AMOUNT$';

/** The loss banner's text: the first "$LOSS_AMOUNT$" replaced by the formatted loss. */
export function lossLabel(label: string, loss: number | null | undefined): string {
  return label.replace(lossAmountMark, () => formattedAmount(loss));
}

/** The interest (or profit) wording of the plan's organization type; empty without one. */
export function interestLabel(container: SavingsDataContainer): string {
  const scheme = container.savingsSchemeSettingsList?.find(
    (entry) => entry.organizationType === container.organizationType,
  );
  return Utility.getLocalizedText(scheme?.savingsSchemeBasicTextSettings.interestAmountLabelText);
}

const decimal = (value: number) => String(value);

/** What cancelling the plan now gives back and loses, and the confirmation to go on. */
export function SavingsCancelSummaryPage() {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const buttonBloc = useCreateBloc(() => new ProceedButtonBloc(), []);

  useEffect(() => {
    buttonBloc.add(new ProceedButtonSetEnabled());
    const subscription = buttonBloc.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      buttonBloc.add(new ProceedButtonSetEnabled());
      void pushSavingsRoute(navigator, 'cancel-savings-pin-page');
    });
    return () => subscription.unsubscribe();
  }, [buttonBloc, navigator]);

  const summery = container.savingsCancelSummery;
  const details = container.savingsDetails;
  const labels = container.savingsCancelSettings?.savingsAccountDetailsSettings;
  const header = container.savingsCancelSettings?.savingsCancelHeaderSettings;
  const pageSettings = container.savingsSummaryPageSettings;
  const isIslamic = container.organizationType === OrganizationType.ISLAMIC;
  const text = Utility.getLocalizedText;
  const rate = decimal(details?.interestRate ?? 0);
  const language = savingsTranslations.currentLanguage;

  return (
    <div className={styles.page} data-key="savingsCancelSummaryPage">
      <div className={styles.scroll}>
        <DepositProgressWidget
          data={
            new DepositProgressWidgetData(
              pageSettings?.savingsCompletionInfoSettings.receivableAmountLabel ?? [],
              summery ? decimal(summery.receivableAmount) : '',
              summery?.depositPercentage ?? 0,
            )
          }
          language={language}
        />
        {isIslamic ? (
          <div className={styles.lossStrip} style={{ background: BOX_COLOUR }} />
        ) : (
          <div
            className={styles.lossBanner}
            style={{ background: BOX_COLOUR }}
            data-key="cancelLossBanner"
          >
            <SavingsNetworkImage
              url={header?.moneyLossLogoUrl || FALLBACK_TILE_IMAGE}
              width={24}
              height={24}
            />
            <TextViews.Medium12GreyishBrown textAlign="left">
              {lossLabel(text(header?.moneyLossLabel), summery?.lossOfInterestEarning)}
            </TextViews.Medium12GreyishBrown>
          </div>
        )}
        <div className={styles.section}>
          <BankDetailImageView
            title={savingsText('savings.orgDetailsLabel')}
            firstLineStyle={TextStyles.regular12brownishGrey}
            secondLineStyle={TextStyles.regular12brownishGrey}
            scheme={
              new BankSavingsProductScheme(
                new Organization(
                  details?.organizationCode ?? '',
                  details?.organizationLogo ?? '',
                  details?.organizationName ?? '',
                ),
                [
                  new LocalizationMessage('en', rate),
                  new LocalizationMessage('bn', Utility.translateToBengaliNumber(rate)),
                ],
                details?.productType ?? '',
              )
            }
            organizationType={container.organizationType ?? OrganizationType.REGULAR}
            savingsSchemeSettingsList={container.savingsSchemeSettingsList ?? []}
            language={language}
            interestRateTrailingText={savingsText('savings.interestRateTrailingText')}
          />
        </div>
        <CustomDividerView thickness={1} />
        <div className={styles.columns} data-key="cancelAmounts">
          <div className={styles.column}>
            <TextViews.Medium12BrownishGrey textAlign="left">
              {text(labels?.currentAmountLabel)}
            </TextViews.Medium12BrownishGrey>
            <TextViews.Medium14GreyishBrown textAlign="left">
              {`${text(labels?.depositLabel)} ${formattedAmount(summery?.depositAmount)}`}
            </TextViews.Medium14GreyishBrown>
            <TextViews.Medium14GreyishBrown textAlign="left">
              {`${interestLabel(container)} ${formattedAmount(summery?.interestAmount)}`}
            </TextViews.Medium14GreyishBrown>
          </div>
          <div className={styles.column}>
            <TextViews.Medium12BrownishGrey textAlign="left">
              {text(labels?.governmentTaxDutyLabel)}
            </TextViews.Medium12BrownishGrey>
            <TextViews.Medium14GreyishBrown textAlign="left">
              {`${text(labels?.advanceTaxLabel)} ${formattedAmount(summery?.taxAmount)}`}
            </TextViews.Medium14GreyishBrown>
            <TextViews.Medium14GreyishBrown textAlign="left">
              {`${text(labels?.exciseDutyLabel)} ${formattedAmount(summery?.exciseDuty)}`}
            </TextViews.Medium14GreyishBrown>
            <button
              type="button"
              className={styles.seeDetails}
              data-key="cancelTaxSeeDetails"
              onClick={() => showGovtTaxInfoSheet(navigator, pageSettings?.govtTaxInfoSettings)}
            >
              <TextViews.Medium12Cerise>
                {savingsText('savings.seeDetails')}
              </TextViews.Medium12Cerise>
              <img src={assetUrl(SavingsAssets.info)} alt="" width={14} height={14} />
            </button>
          </div>
        </div>
        <CustomDividerView thickness={1} />
        <DoubleColRowWidget
          data={
            new DoubleColRowDataModel(
              text(labels?.originalMaturityDateLabel),
              Utility.dateText(summery?.maturityDate ?? ''),
              isIslamic ? '' : text(labels?.originalMaturityAmountLabel),
              isIslamic ? '' : formattedAmount(summery?.maturityAmount),
            )
          }
        />
        <CustomDividerView thickness={0.5} />
        {!isIslamic && (
          <DoubleColRowWidget
            data={
              new DoubleColRowDataModel(
                text(labels?.originalInterestEarningLabel),
                formattedAmount(summery?.totalInterestEarning),
                '',
                '',
              )
            }
          />
        )}
      </div>
      <div className={styles.proceed}>
        <ProceedButton
          label={savingsText('savings.iConfirm')}
          bloc={buttonBloc}
          dataKey="cancelSummaryConfirm"
        />
      </div>
    </div>
  );
}
