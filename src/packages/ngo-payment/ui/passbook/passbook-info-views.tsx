/*
 * Draws the header and the body rows of the passbook table. Both build four cells in the same
 * order, product, date, amount and payment type, and a change to one needs the same change in the
 * other. Localised texts go through `localized` and the date through the language-aware formatter,
 * while channel and status are printed as they arrive. Neither component keeps state.
 */
import { TextViews } from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import type { DigitalPassbookSettings, PassbookInfo } from '../../domain/entities.ts';
import { NgoPaymentUtility, ngoDefaultAvatarAsset } from '../../utils/ngo-payment-utility.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import styles from './digital-passbook.module.css';
import { passbookTimeAndDay } from './passbook-dates.ts';

/**
 * The static method is taken off its class and called as a plain function, which works only as
 * long as it does not use `this`.
 */
const localized = NgoPaymentUtility.fetchLocalizedText;

/** The passbook table's column titles. */
export function PassbookInfoHeader({ settings }: { settings: DigitalPassbookSettings }) {
  // The first title comes from the app's translations, the other three from the settings. Position
  // alone ties a title to its column.
  const titles = [
    ngoPaymentTranslations.text('ngoPayment.passbookProductName'),
    localized(settings.dateText),
    localized(settings.amountText),
    localized(settings.paymentTypeText),
  ];
  return (
    <tr>
      {titles.map((title, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the four columns are fixed
        <th key={index} className={styles.cell} scope="col">
          <TextViews.Regular12BrownishGrey textAlign="center">
            {title}
          </TextViews.Regular12BrownishGrey>
        </th>
      ))}
    </tr>
  );
}

/** One payment of the passbook: product, time and day, amount (and total), channel and status. */
export function PassbookInfoRow({ info }: { info: PassbookInfo }) {
  const language = ngoPaymentTranslations.currentLanguage;
  // A payment without a time yields two empty texts, so its cell is still drawn and the later
  // columns stay aligned.
  const [time, day] = info.paymentTimeAndDate
    ? passbookTimeAndDay(info.paymentTimeAndDate, language)
    : ['', ''];
  // Also called without its class as `this`. It formats the total as well, which appears under a
  // divider unless it is the empty string; a total of "0" would still be drawn.
  const amount = NgoPaymentUtility.getFormattedAmountForCurrency;
  return (
    <tr data-key="passbookInfoRow">
      <td className={styles.cell}>
        <CachedNetworkImageWidget
          url={info.productIconUrl}
          iconWidth={21}
          iconHeight={21}
          placeholderImagePath={ngoDefaultAvatarAsset}
          showPlaceholder
        />
        <TextViews.Medium12BrownishGrey textAlign="center">
          {localized(info.productName)}
        </TextViews.Medium12BrownishGrey>
      </td>
      <td className={styles.cell}>
        <TextViews.Medium12BrownishGrey textAlign="center">{time}</TextViews.Medium12BrownishGrey>
        <TextViews.Medium12BrownishGrey textAlign="center">{day}</TextViews.Medium12BrownishGrey>
      </td>
      <td className={styles.cell}>
        <TextViews.Medium12Cerise textAlign="center">
          {amount(info.amount)}
        </TextViews.Medium12Cerise>
        {info.totalAmount !== '' && (
          <>
            <div className={styles.amountDivider} />
            <TextViews.Medium12BrownishGrey textAlign="center">
              {amount(info.totalAmount)}
            </TextViews.Medium12BrownishGrey>
          </>
        )}
      </td>
      <td className={styles.cell}>
        <TextViews.Medium12Cerise textAlign="center">
          {info.paymentChannel}
        </TextViews.Medium12Cerise>
        <TextViews.Medium12BlueGreen textAlign="center">
          {info.transactionStatus}
        </TextViews.Medium12BlueGreen>
      </td>
    </tr>
  );
}
