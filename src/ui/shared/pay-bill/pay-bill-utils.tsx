import type { ReactNode, Ref } from 'react';
import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { dateTimeText } from '#src/localization/utils/shown-numbers.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { savedBillerReferenceLabel } from '../widget/save-bill/reference-label.ts';
import type { SaveBillEntity } from '../widget/save-bill/save-bill-shapes.ts';
import { RppSubscribedWarningBottomSheet } from '../widget/small-shared-views.tsx';

type Entry =
  | 'manage_title'
  | 'edit_biller'
  | 'biller_name'
  | 'app_bar_title'
  | 'biller_update'
  | 'no_saved_biller'
  | 'biller_remove';

/** The texts of the saved-biller pages, by feature type and entry. */
export const localeMapPayBillEducation: Readonly<Record<string, Readonly<Record<Entry, string>>>> =
  {
    PAY_BILL: {
      manage_title: 'payBill.myBillers',
      edit_biller: 'payBill.editBillers',
      biller_name: 'payBill.editBillerName',
      app_bar_title: 'payBill.payBill',
      biller_update: 'payBill.billerUpdateText',
      no_saved_biller: 'payBill.noSavedBillerList',
      biller_remove: 'payBill.billerRemovalToast',
    },
    EDUCATION: {
      manage_title: 'education.myBillers',
      edit_biller: 'education.editBillers',
      biller_name: 'education.editBillerName',
      app_bar_title: 'education.education',
      biller_update: 'education.billerUpdateText',
      no_saved_biller: 'education.noSavedBillerList',
      biller_remove: 'education.billerRemovalToast',
    },
  };

const separators: Readonly<Record<string, string>> = {
  join_with_hash: '#',
  join_with_colon: ':',
  join_with_minus: '-',
  join_with_none: '',
};

const defaultBillerLogoPath = 'assets/pay_bill/token_icon.png';

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Operations shared by the bill engine, the saved-biller pages and the bill homes. */
export const PayBillUtils = {
  /** The reference label used when the PIN page's reference field has none. */
  defaultLabel: [
    new LocalizationMessageResponse('en', 'Bill Account Number:'),
    new LocalizationMessageResponse('bn', 'বিল একাউন্ট নম্বর:'),
  ] as readonly LocalizationMessageResponse[],

  localeMapPayBillEducation,

  /** A placeholder biller of the lists: its id holds "dummy_biller" in any case. */
  isDummyBiller(billerId: string): boolean {
    return billerId.toLowerCase().includes('dummy_biller');
  },

  /** The view as one tap area with tap feedback; the host styles it. */
  getMaterialTapWidget(
    child: ReactNode,
    onTap: () => void,
    { className, ref }: { className?: string; ref?: Ref<HTMLButtonElement> } = {},
  ): ReactNode {
    return (
      <button type="button" className={className} ref={ref} onClick={onTap}>
        {child}
      </button>
    );
  },

  /** The picture shown where a biller has no logo. */
  defaultBillerLogoWidget({
    imageWidth = 60,
    imageHeight = 60,
  }: {
    imageWidth?: number;
    imageHeight?: number;
  } = {}): ReactNode {
    return (
      <img src={assetUrl(defaultBillerLogoPath)} alt="" width={imageWidth} height={imageHeight} />
    );
  },

  getSeparatorFromStrategy(strategy: string | null | undefined): string {
    return strategy != null && Object.hasOwn(separators, strategy) ? separators[strategy]! : '#';
  },

  /**
   * The values the page's aggregators join from this one save. An empty value is skipped
   * (no doubled separator), except the first, so a missing first value leaves a leading
   * separator. An aggregator without fields cannot be joined and fails the save.
   */
  prepareAggregatedData(
    pageSettings: PageSettings | null | undefined,
    data: Readonly<Record<string, unknown>>,
  ): Record<string, string> {
    const result: Record<string, string> = {};
    for (const aggregator of pageSettings?.fieldAggregators ?? []) {
      const fields = aggregator.fields ?? [];
      if (fields.length === 0) {
        throw new Error(
          `the aggregator of ${aggregator.cpsName ?? 'billReferenceNumber'} has no fields`,
        );
      }
      const separator = PayBillUtils.getSeparatorFromStrategy(aggregator.aggregationStrategy);
      const values = fields.map((name) => textOf(data[name]));
      const joined = values
        .slice(1)
        .reduce((text, value) => (value === '' ? text : `${text}${separator}${value}`), values[0]!);
      result[aggregator.cpsName ?? 'billReferenceNumber'] = joined;
      Log.info(`--- values map: ${textOf(result[aggregator.cpsName ?? ''])} ---`);
    }
    return result;
  },

  /** The "manage_title" text of the feature type; the empty text for another type. */
  getLocalizedText(featureType: string): string {
    const key = localeMapPayBillEducation[featureType]?.manage_title;
    return key ? allTranslations.text(key) : '';
  },

  /** The label of a saved biller's reference line, in the current language. */
  getBillReferenceLabel: (entity: SaveBillEntity) => savedBillerReferenceLabel(entity),

  /** Asks before paying a bill that already has an automatic payment. */
  showRppWarningPopUp(
    navigator: NavigatorState,
    nextPaymentDate: string,
    onProceed: () => void,
  ): Promise<unknown> {
    const t = allTranslations;
    return navigator.showModalBottomSheet(() => (
      <RppSubscribedWarningBottomSheet
        title={t.text('rpp.wait')}
        message={t.text('rpp.recurringBillPaymentEnabledText')}
        nextPaymentText={t.text('rpp.nextPayment', { date: dateTimeText(nextPaymentDate) })}
        buttonLabel={t.text('rpp.proceedAnyway')}
        onProceed={onProceed}
      />
    ));
  },
};

/** A saved biller's reference line: its label, a blank and its reference number. */
export function BillReferenceInfo({ entity }: { readonly entity: SaveBillEntity }) {
  return (
    <NamedText styleName="light14greyishBrown">
      {`${PayBillUtils.getBillReferenceLabel(entity)} `}
      <span data-key="savedBillerReference">{entity.billReferenceNumber ?? ''}</span>
    </NamedText>
  );
}
