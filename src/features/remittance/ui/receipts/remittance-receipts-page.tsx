/*
 * Lists the receipts of remittances already collected and lets each one be downloaded. The page
 * receives the partners as its argument, builds a bloc around them and asks it to fetch at once; a
 * fetched list is drawn as rows, an empty one as a notice. Each row gets its texts ready-made from
 * receiptLines, which settles language, amount, order and time, and its button goes through
 * downlaodReceipt so that the tap is counted before the download starts.
 */
import { useEffect, useMemo } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { amountText, dateTimeText, numberText } from '#src/localization/utils/shown-numbers.ts';
import { parseAmount } from '#src/localization/utils/taka-format.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl, CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import type { LazyPageProps } from '#src/platform/navigation/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { downloadReceipt } from '#src/ui/shared/utils/receipt-download.ts';
import { RemittancePage } from '#src/utils/event-stream/index.ts';
import type {
  RemittancePartnerDetails,
  RemittanceReceiptWithLogoOrgName,
} from '../../domain/remittance-entities.ts';
import {
  FetchRemittanceReceiptsEvent,
  RemittanceReceiptsBloc,
  RemittanceReceiptsSuccessfullyFetchedState,
} from './remittance-receipts-bloc.ts';
import styles from './remittance-receipts-page.module.css';

const t = (key: string) => allTranslations.text(key);

interface RemittanceEvents {
  trackRemittanceEvents(options: { eventData: Record<string, unknown> }): Promise<void>;
}

/**
 * A receipt's amount as the page shows it: the service writes it as a taka text ("৳15,000.00"),
 * which is read back to its number; a text that is no amount keeps its characters.
 */
function receiptAmount(text: string): string {
  // The sign goes only at the start, with the spaces around it, then every comma: "৳15,000.00" is
  // parsed as "15000.00".
  const value = parseAmount(text.replace(/^\s*(৳|Tk)\s*/, '').replaceAll(',', ''));
  // The original text goes in here, with sign and commas, not the stripped one.
  return value ? amountText(value) : numberText(text);
}

/** The lines of a receipt row: name, amount, the server's lines by their order, the time. */
export function receiptLines(item: RemittanceReceiptWithLogoOrgName) {
  const { receipt } = item;
  // Copied first because sort works in place and would reorder the receipt held in the bloc's
  // state. Orders 3, 1, 2 come out as 1, 2, 3; equal orders keep the server's sequence.
  const fields = [...receipt.displayFields].sort((a, b) => a.displayOrder - b.displayOrder);
  return {
    name: fetchLocalizedText(item.orgLabelText),
    amount: `${t('remittance.amountField')}: ${receiptAmount(receipt.amount)}`,
    others: fields.map((field) => `${fetchLocalizedText(field.labelText)}: ${field.value}`),
    time: dateTimeText(receipt.trxTime ?? ''),
  };
}

/** Counts the tap, then hands the receipt over. */
export function downlaodReceipt(
  receiptUrl: string,
  events: RemittanceEvents | null | undefined = AppStateBloc.sharedInstance
    .eventStream as RemittanceEvents | null,
  download: (url: string) => Promise<boolean> = downloadReceipt,
): Promise<boolean> {
  // Not awaited, so the download does not wait for the event. The stream is looked up at each call
  // when `events` is left out; an explicit null turns the count off.
  void events?.trackRemittanceEvents({
    eventData: { screenName: RemittancePage.RECEIPTS_PAGE, actions: 'ReceiptPageDownloadTap' },
  });
  return download(receiptUrl);
}

export function RemittanceReceiptTile({
  item,
}: {
  readonly item: RemittanceReceiptWithLogoOrgName;
}) {
  const lines = receiptLines(item);
  return (
    <li className={styles.tile} data-key="remittance.receipt">
      <span className={styles.logo}>
        <CachedNetworkImageWidget
          url={item.logoUrl}
          iconWidth={45}
          iconHeight={45}
          fit="cover"
          placeholderImagePath="assets/fallback_tile_image.png"
        />
      </span>
      <div className={styles.lines}>
        <NamedText styleName="medium14greyishBrown">{lines.name}</NamedText>
        <NamedText styleName="medium14brownishGrey">{lines.amount}</NamedText>
        {lines.others.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat; their order is fixed
          <NamedText key={index} styleName="light14greyishBrown">
            {line}
          </NamedText>
        ))}
      </div>
      <div className={styles.side}>
        <NamedText styleName="light12greyishBrown">{lines.time}</NamedText>
        <button
          type="button"
          className={styles.download}
          data-key="remittance.receiptDownload"
          onClick={() => void downlaodReceipt(item.receipt.receiptUrl)}
        >
          <NamedText styleName="regular14cerise">{t('payBill.receiptDownload')}</NamedText>
        </button>
      </div>
    </li>
  );
}

/** The receipts of the collected remittances, with each partner's name and logo. */
export function RemittanceReceiptsPage({
  args,
}: Partial<LazyPageProps<readonly RemittancePartnerDetails[]>>) {
  // Anything but an array counts as no partners. The memo matters for the fallback: a new [] on
  // each render would change the bloc's key, making a new bloc and another fetch each time.
  const partners = useMemo(() => (Array.isArray(args) ? args : []), [args]);
  // Tied to the partners, since the bloc takes them only at construction: a new list means a new
  // bloc.
  const bloc = useCreateBloc(() => new RemittanceReceiptsBloc(partners), [partners]);
  // Runs once per bloc, as the bloc itself fetches nothing until it gets the event.
  useEffect(() => bloc.add(new FetchRemittanceReceiptsEvent()), [bloc]);
  const state = useBlocState(bloc);
  // Stays null until receipts are fetched, and also after a failed fetch; the card then shows its
  // header alone. An empty list is a fetched state and gets the notice instead.
  let list = null;
  if (state instanceof RemittanceReceiptsSuccessfullyFetchedState) {
    const receipts = state.receipts.receiptList;
    list =
      receipts.length === 0 ? (
        <div className={styles.empty} data-key="remittance.noReceipts">
          <img src={assetUrl('assets/remittance/no_receipt.svg')} alt="" width={55} height={55} />
          <NamedText styleName="medium14greyishBrown">{t('remittance.noReceiptTitle')}</NamedText>
          <NamedText styleName="regular12brownishGrey">{t('remittance.noReceiptBody')}</NamedText>
        </div>
      ) : (
        <ul className={styles.list}>
          {receipts.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: receipts carry no id of their own
            <RemittanceReceiptTile key={index} item={item} />
          ))}
        </ul>
      );
  }
  const body = (
    <div className={styles.page}>
      <div className={styles.card} data-key="remittanceReceipts">
        <div className={styles.sectionHeader}>
          <NamedText styleName="medium12brownishGrey">
            {t('remittance.receiptScreeSectionHeader')}
          </NamedText>
        </div>
        {list}
      </div>
    </div>
  );
  return (
    <BaseFeatureLayout
      title={t('remittance.receiptScreenHeader')}
      body={body}
      applyBodyPadding={false}
    />
  );
}
