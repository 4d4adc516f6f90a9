/*
 * Shows two read-only pages fed by the ATM settings in global storage: the numbered guidelines and
 * the list of partner banks. Neither page fetches anything; each takes the settings once when it
 * opens, so settings stored later appear only at the next opening. The banks page turns typed text
 * into a stream that the item list takes as its query.
 */
import { useMemo } from 'react';
import { ReplaySubject } from 'rxjs';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { numberText } from '#src/localization/utils/shown-numbers.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ItemListHeader,
  ItemListSegment,
  ItemListSegmentName,
  MobileNumberInputSegment,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import type { LazyPageProps } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { BankCollection, BankItemDataModel } from '#src/ui/shared/item-collections/index.ts';
import { ItemListSegmentLocaleTexts } from '#src/ui/shared/item-list-segment/index.ts';
import styles from './atm.module.css';

const t = (key: string) => allTranslations.text(key);
/**
 * Undefined both when no storage is registered and when it holds no settings; the pages then fall
 * back to empty lists.
 */
const settingsNow = () =>
  sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage).atmCashOutSettings : undefined;
/**
 * Turns undefined into the null that fetchLocalizedText is given for a missing list. The cast
 * bypasses the check of the parameter's type, so a change to the entry shape is not caught here.
 */
const text = (list: readonly { language: string | null; value: string | null }[] | undefined) =>
  AppUtility.fetchLocalizedText((list ?? null) as never);

/** The numbered guidelines of a cash out at an ATM ("1. …", "১. …"); empty without settings. */
export function guidelineLines(
  items: readonly (readonly { language: string | null; value: string | null }[])[],
) {
  // Numbers follow the array order and start at 1. With Bengali current, the second item "যান"
  // becomes "২. যান": both the digits and the text are in that language.
  return items.map((item, index) => `${numberText(index + 1)}. ${text(item)}`);
}

/** "/atm-guideline": the settings' header and numbered guidelines, as they were at opening. */
export function AtmCashOutGuidelinePage(_props: Partial<LazyPageProps<unknown>>) {
  // The empty dependency list holds the first reading for the page's lifetime, so a re-render
  // cannot swap the guidelines.
  const settings = useMemo(() => settingsNow(), []);
  // The number in front makes each line distinct even when two guidelines have the same text,
  // which lets the list below use the line as its React key.
  const lines = guidelineLines(settings?.guideLineTextList ?? []);
  return (
    <PageLayout
      title={t('cashOut.cashOut')}
      body={
        <div className={styles.card} data-key="atmGuideline">
          <div className={styles.cardHeader}>
            <TextViews.Regular12BrownishGrey>
              {text(settings?.guideLineHeaderText)}
            </TextViews.Regular12BrownishGrey>
          </div>
          <div className={styles.thickDivider} />
          <ol className={styles.guidelines}>
            {lines.map((line) => (
              <li key={line}>
                <TextViews.Regular12GreyishBrown>{line}</TextViews.Regular12GreyishBrown>
              </li>
            ))}
          </ol>
        </div>
      }
    />
  );
}

/** "cash-out-atm-banks": the partner banks by display order, searchable by name. */
export function CashOutAtmBanksPage(_props: Partial<LazyPageProps<unknown>>) {
  const settings = useMemo(() => settingsNow(), []);
  // Wraps the subject in an object with a close method so that useCreateBloc can own it like a
  // bloc; closing completes the stream for its subscribers.
  const search = useCreateBloc(() => {
    // A buffer of one replays the latest typed text to a list that subscribes late. Before any
    // typing nothing is emitted, not even an empty query.
    const subject = new ReplaySubject<string>(1);
    return { subject, close: async () => subject.complete() };
  }, []).subject;
  // One collection for the page's lifetime; a new one at each render would hand the list a
  // different object each time.
  const collection = useMemo(() => new BankCollection(), []);
  // Keeps the order of the settings' list, as no sorting happens here. Memoised so the list gets
  // the same array between renders; without settings it is empty.
  const banks = useMemo(
    () => (settings?.supportedBankList ?? []).map((bank) => BankItemDataModel.fromBank(bank)),
    [settings],
  );
  // The header and the segment use the same PRE_FETCHED name, and the items are passed in
  // directly. Tapping a bank does nothing, so the list is for looking up only.
  return (
    <PageLayout
      title={t('cashOut.cashOut')}
      body={
        <div className={styles.page} data-key="atmBanks">
          <div className={styles.search}>
            <TextViews.Medium12BrownishGrey>
              {t('cashOut.atmBankHintText')}
            </TextViews.Medium12BrownishGrey>
            <MobileNumberInputSegment
              hint={t('cashOut.enterAtmBankName')}
              showArrow={false}
              onTextChange={(typed) => search.next(typed ?? '')}
            />
          </div>
          <div className={styles.searchDivider} />
          <div className={styles.scroll}>
            <ItemListHeader
              segmentName={ItemListSegmentName.PRE_FETCHED}
              title={text(settings?.supportedBankPageHeaderText)}
            />
            <ItemListSegment
              featureKey="CASH_OUT_ATM_BANKS"
              segmentName={ItemListSegmentName.PRE_FETCHED}
              collection={collection}
              preFetchedItems={banks}
              query={search}
              textMap={ItemListSegmentLocaleTexts.getLocaleTextMap()}
              defaultImage="assets/cashout/atm_avatar.png"
              onTap={() => {}}
            />
          </div>
        </div>
      }
    />
  );
}
