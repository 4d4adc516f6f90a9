/*
 * Draws the receipt search box and, below it, the list that the holder's current state describes.
 * Typed text flows from the input's stream through onReceiptSearchText into the holder as an
 * event, and the resulting state redraws the list. The view keeps no receipts of its own; the one
 * thing it owns is the subscription to the input, which it ends on unmount. It does not send the
 * fetch event, so whoever supplies the holder has to start the fetch.
 */
import { useEffect, useState } from 'react';
import type { Subscription } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { BillerInfoInputView } from '../../helpers/biller-info-input-view.tsx';
import { EmptyDataPlaceholderWidget } from '../../widget/frame-small-views.tsx';
import {
  type ReceiptListBloc,
  ReceiptListFetchSuccessfulState,
  ReloadReceiptListPageEvent,
  SearchReceiptListEvent,
} from './receipt-list-bloc.ts';
import { ReceiptListCell } from './receipt-list-cell.tsx';
import styles from './receipts.module.css';

/** The text keys of one feature's receipt list. */
export interface ReceiptListTexts {
  /**
   * Optional: without it the search card has no heading, as with billReceiptTexts below.
   */
  readonly searchHeader?: string;
  readonly searchPlaceholder: string;
  readonly listHeader: string;
  readonly empty: string;
}

export const billReceiptTexts: ReceiptListTexts = {
  searchPlaceholder: 'payBill.receiptSearchBoxPlaceholder',
  listHeader: 'payBill.receiptListHeader',
  empty: 'payBill.noReceiptHeaderText',
};

/**
 * Shown together with the empty text when the list has no rows.
 */
export const noReceiptImage = 'assets/no_receipt.png';

/** A typed text searches the stored receipts; an empty (or blank) one shows them all again. */
export function onReceiptSearchText(bloc: ReceiptListBloc, text: string): void {
  // The trimmed text is what gets searched, so "  gas " looks for "gas" and a text of spaces
  // counts as cleared.
  const trimmed = text.trim();
  bloc.add(trimmed === '' ? new ReloadReceiptListPageEvent() : new SearchReceiptListEvent(trimmed));
}

/** The search card and the list card of the receipts, drawn from the holder's state. */
export function ReceiptListView({
  bloc,
  texts,
}: {
  readonly bloc: ReceiptListBloc;
  readonly texts: ReceiptListTexts;
}) {
  const t = (key: string) => allTranslations.text(key);
  const state = useBlocState(bloc);
  // A mutable holder made once and kept across renders. Changing its current field does not cause
  // a redraw, which suits a subscription that is never displayed.
  const [subscription] = useState<{ current?: Subscription }>({});
  // Only the returned cleanup does any work: on unmount it stops typed text from reaching the
  // holder.
  useEffect(() => () => subscription.current?.unsubscribe(), [subscription]);
  // Stays null before the first answer and also when the fetch failed, because the model's list is
  // then null. In both cases the card shows just its header and divider.
  let list: React.ReactNode = null;
  if (state instanceof ReceiptListFetchSuccessfulState) {
    const receipts = state.model.receiptInfoList;
    // An empty array means the answer, or the search, really had no rows; only then is the
    // placeholder drawn.
    if (receipts && receipts.length === 0) {
      list = <EmptyDataPlaceholderWidget text={t(texts.empty)} imagePath={noReceiptImage} />;
    } else if (receipts) {
      // The index in each key keeps rows distinct when receipts have no address or share one.
      list = (
        <ul className={styles.list} data-key="receiptList">
          {receipts.map((receipt, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a receipt has no id; each answer redraws the list whole
            <li key={`${receipt.receiptUrl ?? ''}-${index}`}>
              <ReceiptListCell receipt={receipt} />
            </li>
          ))}
        </ul>
      );
    }
  }
  return (
    <>
      <div className={styles.card}>
        {texts.searchHeader && (
          <NamedText styleName="medium14brownishGrey">{t(texts.searchHeader)}</NamedText>
        )}
        <BillerInfoInputView
          hintText={t(texts.searchPlaceholder)}
          onStreams={(input) => {
            // Ends the earlier subscription before taking the new stream. Otherwise, if the input
            // hands over its streams again, older subscriptions would keep sending events and be
            // lost to the unmount cleanup.
            subscription.current?.unsubscribe();
            subscription.current = input.textStream.subscribe((text) =>
              onReceiptSearchText(bloc, text),
            );
          }}
        />
      </div>
      <div className={styles.listCard}>
        <div className={styles.listHeader}>
          <NamedText styleName="medium14greyishBrown">{t(texts.listHeader)}</NamedText>
        </div>
        <div className={styles.divider} />
        {list}
      </div>
    </>
  );
}
