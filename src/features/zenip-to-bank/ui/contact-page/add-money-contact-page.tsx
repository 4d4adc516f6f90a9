/*
 * Shows the step of the add-money flow where the receiving wallet is picked, and writes that pick
 * into the flow's container before the amount page opens. Each render reads the add-money record
 * from the container and branches on it: a searchable list with recent and all contacts, or the
 * own account alone with a notice beneath the device header. Both branches pass taps to the same
 * handler and share one query subject. The record has to be in the container before a tap, because
 * the receiver is stored as part of a copy of it.
 */
import { useMemo } from 'react';
import { ReplaySubject } from 'rxjs';
import { type AddMoneyData, AddMoneyReceiverData } from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ItemListHeader,
  ItemListSegmentName,
  type NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { ContactListView, SearchableList } from '#src/ui/shared/contact-list-views/index.ts';
import { CustomLeadingWidget } from '../bank-list-page/transfer-sheets.tsx';
import {
  type MoneyTransferDataContainer,
  markAddMoneyFlow,
} from '../navigator/money-transfer-data-container.ts';
import { useTransferNavigator } from '../navigator/transfer-navigator-context.ts';
import styles from './add-money-contact-page.module.css';

const t = (key: string) => allTranslations.text(key);
/**
 * One value serves both as the lists' feature name and as their localized text key, so a change
 * here reaches both uses.
 */
const featureName = 'ADD_MONEY';
export const addMoneyAmountRoute = 'moneyTransferAmountInputView';

/** Whether the bank adds money to other people's wallets too. */
export function allowsOtherReceivers(data: AddMoneyData | null): boolean {
  // The strict comparison turns a null record, for which the chain gives undefined, into false, so
  // the wider list appears only on an explicit true.
  return data?.addMoneySenderData.otherAccountAddMoneyEnabled === true;
}

/** Keeps the chosen receiver in the flow's record; a container without a record keeps none. */
export function chooseReceiver(
  container: MoneyTransferDataContainer,
  selection: NavigationArguments,
): void {
  const data = container.addMoneyData;
  if (!data) return;
  // A missing name or number becomes an empty text while a missing logo stays null: a selection
  // with nothing but a phone number gives a receiver of '', that number and null.
  container.addMoneyData = data.copyWith({
    addMoneyReceiverData: new AddMoneyReceiverData(
      selection.displayName ?? '',
      selection.phoneNumber ?? '',
      selection.logoUrl ?? null,
    ),
  });
}

/**
 * "add_money_contact": the wallet that receives the money, the holder's own and, when the bank
 * allows it, a recent or phone contact or a typed number.
 */
export function AddMoneyContactPage() {
  const navigator = useNavigator();
  const { container } = useTransferNavigator();
  // A flow re-entered here after a link adds money on every later page too.
  useMemo(() => markAddMoneyFlow(container), [container]);
  // Read after the marking above, which runs during the render and not in an effect, so whatever
  // it changes in the container is already visible here.
  const data = container.addMoneyData;
  const allowsOthers = allowsOtherReceivers(data);
  // Holds the last typed text for a list that subscribes late, and emits nothing until the first
  // text arrives. The empty dependency list keeps the same subject across renders, so the lists
  // stay joined to the one being written to.
  const query = useMemo(() => new ReplaySubject<string>(1), []);
  const choose = (selection: NavigationArguments) => {
    // The receiver is stored before the navigation starts, so the container already holds it when
    // the amount page is built.
    chooseReceiver(container, selection);
    // The push is not awaited; a rejected one is only logged, and the chosen receiver stays in the
    // container.
    void navigator
      .pushNamed(addMoneyAmountRoute)
      .catch((error: unknown) => Log.info('The amount page did not open', error));
  };
  // Both branches spread these, so the own account is offered whether or not other receivers are
  // allowed.
  const common = {
    myContactHeaderText: t('zenipToBank.myAccount'),
    showMyContactSegment: true,
    showMyContactHeader: true,
    localizedTextKey: featureName,
  };

  return (
    <BaseFeatureLayout
      title={t('zenipToBank.bankToZenip')}
      leading={data?.isAfterAddBeneficiaryFlow ? <CustomLeadingWidget /> : undefined}
      backgroundColor="var(--vora-color-background)"
      body={
        <div className={styles.page} data-key="addMoneyContactPage">
          {allowsOthers ? (
            <>
              <div className={styles.to}>
                <TextViews.Medium12BrownishGrey>
                  {t('zenipToBank.to')}
                </TextViews.Medium12BrownishGrey>
              </div>
              <SearchableList
                hint={t('zenipToBank.enterNameOrNumber')}
                onTextChange={(text) => query.next(text)}
                query={query}
                onItemTap={choose}
                featureName={featureName}
                list={{
                  ...common,
                  recentItemsHeaderText: t('zenipToBank.recent'),
                  showRecentSegment: true,
                  allItemsHeaderText: t('zenipToBank.allContacts'),
                  showAllItemsSegment: true,
                }}
              />
            </>
          ) : (
            <>
              <div className={styles.header} data-key="contactPageHeader">
                <TextViews.Medium14GreyishBrown>
                  {t('zenipToBank.contactPageHeader')}
                </TextViews.Medium14GreyishBrown>
              </div>
              <ContactListView
                {...common}
                featureName={featureName}
                queryStringBehaviorSubject={query}
                onItemTap={choose}
                shouldConsolidateSearch={false}
              />
              <ItemListHeader
                segmentName={ItemListSegmentName.DEVICE}
                title={t('zenipToBank.allContacts')}
                dataKey="all-contacts-header"
              />
              <div className={styles.unavailable} data-key="otherContactsUnavailable">
                <TextViews.Regular14GreyishBrown>
                  {t('zenipToBank.otherContactsUnavailable')}
                </TextViews.Regular14GreyishBrown>
              </div>
            </>
          )}
        </div>
      }
    />
  );
}
