import type { ReactNode } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { GroupTrxStatus } from '#src/domain/group/index.ts';
import type { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { AmountSentByInitiatedView } from '#src/ui/shared/group/index.ts';
import { GroupConfigUtility } from '#src/ui/shared/send-money/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { CommonTileTitleWidget, CommonTileWidget } from '#src/ui/shared/widget/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import type { SentRequestMoneyHistoryItem } from '../domain/request-money-entities.ts';
import styles from './request-money-history.module.css';

export const t = (key: string) => allTranslations.text(key);
/** An amount as taka; an amount the service left out is nothing paid ("৳0.00"). */
export const taka = (amount: string | null | undefined) =>
  AppUtility.getFormattedAmountForCurrency(amount || '0');

/** A request-money analytics event of `screenName`. */
export function trackRequestMoney(
  screenName: string,
  action: string,
  data: Record<string, unknown> = {},
): void {
  trackAppEvent(AppStateBloc.sharedInstance, AppEvent.REQUEST_MONEY, {
    screenName,
    action,
    ...data,
  });
}

/** The phone's name for the wallet, else the wallet itself. */
export const contactNameOrWallet = (wallet: string) =>
  AppUtility.getDeviceContactName(wallet, { fallbackName: wallet }) || wallet;

/** The phone's name for the wallet, else the empty text. */
export const contactName = (wallet: string) => AppUtility.getDeviceContactName(wallet);

/** The phone's name for the wallet, else the name the service gave, else the wallet itself. */
export const partyTitle = (wallet: string, serviceName = '') =>
  contactName(wallet) || serviceName.trim() || wallet;

/** The name a sent request shows: its group's, else the payer's. */
export const sentRequestTitle = (item: SentRequestMoneyHistoryItem) =>
  item.isGroupRequest ? item.groupName : partyTitle(item.payerWallet, item.payerName);

/** "hh:mma dd/MM/yy" in lower case; nothing for no time. */
export const dateTimeText = (date: Date | null) => (date ? AppUtility.formatDateTime(date) : '');

/** Publishes the configuration app-wide with its group values, for the pages that read it. */
export function publishRequestMoneyConfiguration(configuration: RequestMoneyConfiguration): void {
  if (!sl.isRegistered(GlobalStorage)) return;
  const storage = sl.get(GlobalStorage);
  storage.requestMoneyConfiguration = configuration;
  for (const [key, value] of GroupConfigUtility.getConfigMapForRequestMoney(configuration)) {
    storage.groupConfig.set(key, value);
  }
}

export function storedRequestMoneyConfiguration(): RequestMoneyConfiguration | undefined {
  return sl.isRegistered(GlobalStorage)
    ? sl.get(GlobalStorage).requestMoneyConfiguration
    : undefined;
}

/** What came in of a concluded request, or what is still due of any other. */
export function leftOrReceivedText(item: SentRequestMoneyHistoryItem): string {
  return item.requestStatus === 'CONCLUDED'
    ? `${taka(item.transactionAmount)} ${t('requestMoney.received')}`
    : `${taka(item.dueAmount)} ${t('requestMoney.left')}`;
}

/** The small round arrow at a row's end. */
export function RowArrow() {
  return (
    <img
      src={assetUrl('assets/request_money/rounded_arrow_icon.svg')}
      alt=""
      width={18}
      height={18}
    />
  );
}

/** The picture and the text of an empty list. */
export function EmptyHistory({ text }: { text: string }) {
  return (
    <div className={styles.empty} data-key="emptyHistory">
      <img src={assetUrl('assets/group/group_list_empty.svg')} alt="" width={120} height={96} />
      <NamedText styleName="regular14greyishBrown" textAlign="center">
        {text}
      </NamedText>
    </div>
  );
}

export const groupPeopleImage = 'assets/group/group_people.png';

/** A three-line tile of a request: avatar with its badge, title with collected/requested. */
export function RequestTile(props: {
  title: string;
  wallet: string;
  isGroup?: boolean;
  status?: GroupTrxStatus;
  amountSent: string;
  amountInitiated: string;
  subtitle: ReactNode;
}) {
  return (
    <CommonTileWidget
      // A party known only by its number has no letters: the default picture stands for it.
      name={props.title === props.wallet ? '' : props.title}
      secondText={props.isGroup ? '' : props.wallet}
      defaultAvatar={props.isGroup ? groupPeopleImage : undefined}
      transactionStatus={props.status}
      isThreeLine
      title={
        <CommonTileTitleWidget
          title={props.title}
          rightView={
            <AmountSentByInitiatedView
              amountSent={props.amountSent}
              amountInitiated={props.amountInitiated}
            />
          }
        />
      }
      subtitle={props.subtitle}
    />
  );
}

/** "2 Members", with Bengali digits in Bengali. */
export function membersText(count: string): string {
  const digits =
    allTranslations.currentLanguage === 'bn' ? AppUtility.translateToBengaliNumber(count) : count;
  return `${digits} ${t('requestMoney.members')}`;
}
