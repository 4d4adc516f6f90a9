import { getFormattedAmountForCurrency, parseAmount } from '#src/localization/utils/taka-format.ts';
import type { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import type { InputField, PaddingSettings } from '#src/packages/insurance-domain/index.ts';
import {
  type CachedNetworkImageProvider,
  ConfirmationCell,
  ConfirmationRow,
  FilteringTextInputFormatter,
  FormUtils,
  type FormWidgetData,
  ImageProviders,
  type TextInputFormatter,
  TextInputFormatters,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { insuranceTranslations } from './translations/insurance-translations.ts';

/** The picture of an organisation or premium without a logo. */
export const insuranceAvatarAsset = 'assets/global_avatar.png';

const deniedAmountCharacters = /[\s,!@#<>?":_`~;[\]\\|=+)(*&^%-]/;

function paddingList(padding: PaddingSettings | null | undefined): number[] {
  return [padding?.left ?? 0, padding?.top ?? 0, padding?.right ?? 0, padding?.bottom ?? 0];
}

/** The insurance pages' shared look-ups, amount formats and server-field conversions. */
export const InsuranceUtility = {
  /** The message in the pages' current language; "" without one (no other language instead). */
  fetchLocalizedText(messages: readonly LocalizationMessage[] | null | undefined): string {
    const language = insuranceTranslations.currentLanguage;
    return messages?.find((message) => message.language === language)?.value ?? '';
  },

  /** "৳0.0" for ""; else "৳1,234.50", a text that is no number counting as 0. */
  getFormattedAmountForCurrency(amount: string): string {
    return getFormattedAmountForCurrency(amount, insuranceTranslations.currentLanguage);
  },

  /** "৳500.00 + ৳5.00" with a charge; "+ No charge" without one (the amount not repeated). */
  getFormattedTotalAmountDescription(amount: string, fee: string): string {
    const charge = parseAmount(fee) ?? BigDecimal.zero;
    if (charge.compareTo(BigDecimal.zero) !== 0) {
      const format = InsuranceUtility.getFormattedAmountForCurrency;
      return `${format(amount)} + ${format(fee)}`;
    }
    return `+ ${insuranceTranslations.text('insurance.noCharge')}`;
  },

  /** The amount field's formatters, in order: the taka sign, then at most six digits. */
  getMoneyInputFormatList(): TextInputFormatter[] {
    return [
      TextInputFormatters.currencySign(),
      FilteringTextInputFormatter.allow(/[৳\d+.]/),
      FilteringTextInputFormatter.deny(deniedAmountCharacters),
      TextInputFormatters.decimalText(),
      TextInputFormatters.digit(),
    ];
  },

  /** The logo through the picture cache; the avatar asset, without a request, for none. */
  getImageProvider(imageUrl: string): CachedNetworkImageProvider | string {
    if (imageUrl === '') return insuranceAvatarAsset;
    return ImageProviders.getCachedNetworkImageProvider(imageUrl);
  },

  /** One cell per field: its label in the current language over its value. */
  toConfirmationCellList(inputFields: readonly InputField[]): ConfirmationCell[] {
    return inputFields.map(
      (field) =>
        new ConfirmationCell(
          InsuranceUtility.fetchLocalizedText(field.labelText),
          field.fieldValue ?? '',
        ),
    );
  },

  /** The cells two by two; an odd last cell beside an empty one. */
  getTwoColumnRows(cells: readonly ConfirmationCell[]): ConfirmationRow[] {
    const rows: ConfirmationRow[] = [];
    for (let index = 0; index < cells.length; index += 2) {
      const right = cells[index + 1] ?? new ConfirmationCell('', '');
      rows.push(new ConfirmationRow([cells[index] as ConfirmationCell, right]));
    }
    return rows;
  },

  /** The form items of one server field; a saved premium's own rule of what may be edited. */
  toFormWidgetData(
    field: InputField,
    { isSavedAccountFlow = false }: { isSavedAccountFlow?: boolean } = {},
  ): FormWidgetData[] {
    return FormUtils.toFormWidgetData({
      labelId: field.labelId,
      type: field.type,
      rowNumber: field.rowNumber,
      columnNumber: field.columnNumber,
      fieldValue: field.fieldValue,
      labelText: field.labelText,
      placeHolderText: field.placeHolderText,
      validationRegex: field.validationRegex,
      validationErrorText: field.validationErrorText,
      itemStyle: field.itemStyle,
      labelStyle: field.labelStyle,
      hintStyle: field.hintStyle,
      dividerHeight: field.dividerHeight,
      options:
        field.itemKeyValueDetailsList?.map((option) =>
          FormUtils.toOption(
            option.value,
            option.displayText,
            option.displayOrder,
            option.dependentItemId,
          ),
        ) ?? null,
      editable: isSavedAccountFlow ? field.editableInSavedAccount : field.editable,
      itemPadding: paddingList(field.padding),
      dividerPadding: paddingList(field.dividerPadding),
    });
  },
} as const;

/** The organisation list's texts for the item-list segment, in the current language. */
export const InsuranceItemListSegmentLocale = {
  get texts(): Readonly<Record<string, string>> {
    return {
      insurance_NoMatchingItems: insuranceTranslations.text('insurance.noMatchingOrganizations'),
    };
  },
};
