import type { ReactNode } from 'react';
import type {
  SenderGiftSettings,
  SendMoneyData,
  SendMoneySuccessData,
} from '#src/domain/send-money/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  CachedSvgNetworkImage,
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  type ConfirmationModalOptions,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  CopyableCell,
  HeaderTextModel,
  HeadingTextStyle,
  HidableCell,
  ModelBasedHeaderText,
  type TapAndHoldBloc,
  TapAndHoldModal,
  type TapAndHoldModalParts,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { EnableAutoPaymentWidget } from '#src/ui/shared/auto-pay/index.ts';
import { GroupSendMoneyExtraInfoWidget } from '../group-send-money/group-send-money-extra-info-widget.tsx';
import { RecurringSendMoneyBtn } from '../recurring-send-money/recurring-send-money-btn.tsx';
import {
  groupAccountTile,
  groupConfirmationTable,
  groupMoreView,
  groupReceiptHeadingParts,
  groupReceiptTable,
  isGroupSendMoney,
  loyaltyLinkOptions,
  receiverSubtitle,
  receiverTitle,
} from './group-send-money-parts.tsx';
import type { ReceiptAutoPay } from './receipt-auto-pay.ts';
import styles from './send-money-modals.module.css';

const t = (key: string, args?: Record<string, string>) => allTranslations.text(key, args);
const { CERISE_NORMAL, CERISE_BOLD, GREEN_BOLD } = HeadingTextStyle;
const part = (text: string, style: HeadingTextStyle) => new HeaderTextModel(text, style);
const taka = (amount: string) => AppUtility.getFormattedAmountForCurrency(amount);
const localized = (list: SendMoneyData['processingNotice']) =>
  AppUtility.getServiceValueForCurrentLanguage(list);

/** Amount plus fee with two decimals, as a plain number text; absent values count as 0. */
export function totalOf(amount: string | null, fee: string | null): string {
  return AppUtility.getFormattedNewBalance(amount || '0', `-${(fee || '0').replaceAll('-', '')}`);
}

/** "Total": amount plus fee as a taka amount, described as "amount + fee" or "+ No charge". */
function totalCell(title: string, amount: string, fee: string): ConfirmationCell {
  return new ConfirmationCell(
    title,
    taka(totalOf(amount, fee)),
    AppUtility.getFormattedTotalAmountDescription(amount || '0', fee || '0'),
  );
}

/** Whether a group's answer carries the posted transfers: their ids, charge and balance. */
const groupAnswerPosted = (receipt: SendMoneySuccessData) => Boolean(receipt.trxID);

/** The signature cell of a themed send money, or an empty cell. */
const signatureCell = (themed: boolean, signature: string | null | undefined) =>
  themed
    ? new ConfirmationCell(t('sendMoney.signature'), signature ?? '')
    : new ConfirmationCell('', '');

/**
 * "Total" and "New Balance" (empty when the amount page knew no balance), then the reference
 * and, for a themed send money, the gift's signature.
 */
export function confirmationTable(data: SendMoneyData, themed = false): ConfirmationTableModel {
  const total = totalOf(data.amount, data.fee);
  const newBalance =
    data.currentBalance === ''
      ? ''
      : taka(AppUtility.getFormattedNewBalance(data.currentBalance, total));
  return new ConfirmationTableModel([
    new ConfirmationRow([
      totalCell(t('global.total'), data.amount, data.fee),
      new ConfirmationCell(t('global.newBalance'), newBalance),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(t('global.reference'), data.referenceText ?? ''),
      signatureCell(themed, data.giftInfo?.signature),
    ]),
  ]);
}

/**
 * The receipt's rows, only from what the transaction answer carries; a themed receipt adds the
 * signature the sender wrote.
 */
export function receiptTable(
  receipt: SendMoneySuccessData,
  themed = false,
  signature: string | null = null,
): ConfirmationTableModel {
  const fee = (receipt.fee ?? '').replaceAll('-', '');
  const amount = receipt.amount ?? '';
  return ConfirmationTableModel.threeRow(
    new ConfirmationRow([
      new ConfirmationCell(t('sendMoney.time'), AppUtility.shownDateText(receipt.completedTime)),
      new CopyableCell(t('sendMoney.transactionID'), receipt.trxID ?? '', '', t('global.copied')),
    ]),
    new ConfirmationRow([
      totalCell(t('sendMoney.total'), amount, fee),
      new HidableCell(t('global.newBalance'), taka(receipt.availableBalance ?? '')),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(t('global.reference'), receipt.reference ?? ''),
      signatureCell(themed, signature),
    ]),
  );
}

/**
 * A group receipt's rows: those of a one-receiver receipt when the answer carries the posted
 * transfers, else the time, the total with "+ Charge" and the reference.
 */
function groupReceiptRows(
  receipt: SendMoneySuccessData,
  themed: boolean,
  signature: string | null,
): ConfirmationTableModel {
  if (groupAnswerPosted(receipt)) return receiptTable(receipt, themed, signature);
  return groupReceiptTable(receipt, themed ? signature : undefined);
}

/**
 * The card of a themed confirmation or receipt: a dotted outline in the theme's outline colour
 * around a box in its background colour, the transaction picture behind the account tile.
 */
export function GiftThemeCard({
  theme,
  account,
  table,
}: {
  theme: SenderGiftSettings;
  account: ReactNode;
  table: ReactNode;
}) {
  const picture = theme.transactionBackgroundImageUrl ?? '';
  return (
    <div
      className={styles.card}
      data-key="giftThemeCard"
      style={{
        borderColor: AppUtility.hexToColor(theme.outlineColorCode).css,
        background: AppUtility.hexToColor(theme.backgroundColorCode).css,
      }}
    >
      <div className={styles.tileArea}>
        {picture !== '' && (
          <div className={styles.picture} aria-hidden="true">
            <CachedSvgNetworkImage url={picture} fit="fitWidth" />
          </div>
        )}
        <div className={styles.tile}>{account}</div>
      </div>
      {table}
    </div>
  );
}

/** "Confirm to Send Money" ("সেন্ড মানি … নিশ্চিত করুন" order in Bengali), one blank between. */
export function confirmationHeadingParts(language: string): HeaderTextModel[] {
  const confirmTo = t('sendMoney.confirmTo').trimEnd();
  const sendMoney = t('sendMoney.sendMoney');
  return language === 'bn'
    ? [part(sendMoney, CERISE_BOLD), part(` ${confirmTo}`, CERISE_NORMAL)]
    : [part(confirmTo, CERISE_NORMAL), part(` ${sendMoney}`, CERISE_BOLD)];
}

/** The receipt heading: successful for a wallet receiver, accepted for processing otherwise. */
export function receiptHeadingParts(isWalletUser: boolean, language: string): HeaderTextModel[] {
  const start = [
    part(`${t('sendMoney.your')} `, CERISE_NORMAL),
    part(`${t('sendMoney.sendMoney')} `, CERISE_BOLD),
  ];
  if (isWalletUser) {
    return [
      ...start,
      part(`${t('sendMoney.is')} `, CERISE_NORMAL),
      part(t('sendMoney.successful'), GREEN_BOLD),
    ];
  }
  return [
    ...start,
    part(t('sendMoney.request'), CERISE_NORMAL),
    part(`\n${t('sendMoney.is')} `, CERISE_NORMAL),
    part(`${t('sendMoney.accepted')} `, GREEN_BOLD),
    part(`${t('sendMoney.for')} `, CERISE_NORMAL),
    part(t('sendMoney.processing'), language === 'bn' ? CERISE_NORMAL : CERISE_BOLD),
  ];
}

/** The press-and-hold confirmation of a one-receiver send money. */
export class SendMoneyTapAndHoldModal extends TapAndHoldModal {
  /** The confirmation shown last (tests reach its hold button through it). */
  static lastShown: SendMoneyTapAndHoldModal | undefined;

  override show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    SendMoneyTapAndHoldModal.lastShown = this;
    return super.show<R>(navigator, name);
  }

  constructor(
    readonly sendMoneyData: SendMoneyData,
    bloc: TapAndHoldBloc,
    onTapCloseButton: () => void,
    /** The custom gift theme of a themed send money. */
    readonly theme?: SenderGiftSettings,
  ) {
    super(
      receiverTitle(sendMoneyData),
      receiverSubtitle(sendMoneyData),
      '',
      bloc,
      t('global.tapAndHoldToFeatureName', { featureName: t('sendMoney.sendMoney') }),
      { onTapCloseButton },
    );
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        headerText={
          <ModelBasedHeaderText
            models={confirmationHeadingParts(allTranslations.currentLanguage)}
          />
        }
      />
    );
  }

  override getAccountWidget(): ReactNode {
    if (!isGroupSendMoney(this.sendMoneyData)) return super.getAccountWidget();
    return groupAccountTile(this.sendMoneyData, 44);
  }

  override get tableModel(): ConfirmationTableModel {
    const data = this.sendMoneyData;
    if (isGroupSendMoney(data)) {
      // The charge the limit check answered, else the service's "+ Charge".
      const total =
        data.fee === '' ? undefined : totalCell(t('global.total'), data.amount, data.fee);
      return groupConfirmationTable(data, undefined, total);
    }
    return confirmationTable(this.sendMoneyData, this.theme !== undefined);
  }

  override buildContent(parts: TapAndHoldModalParts): ReactNode {
    if (!this.theme) return super.buildContent(parts);
    return super.buildContent({
      ...parts,
      account: <GiftThemeCard theme={this.theme} account={parts.account} table={parts.table} />,
      table: null,
    });
  }

  override get extraInfoWidget(): ReactNode {
    if (this.sendMoneyData.isWalletUser) return null;
    return (
      <InstructionText
        title={t('sendMoney.instruction')}
        text={localized(this.sendMoneyData.confirmationNotice)}
      />
    );
  }
}

function InstructionText({ title, text }: { title: string; text: string }) {
  return (
    <p style={{ margin: 16, lineHeight: 1.5, textAlign: 'left' }} data-key="sendMoneyInstruction">
      <span>{title}</span>
      <br />
      <span>{text}</span>
    </p>
  );
}

export interface SendMoneySuccessModalOptions {
  readonly receipt: SendMoneySuccessData;
  readonly sendMoneyData: SendMoneyData;
  /** The button: back to the home route. */
  readonly onBackToHome: (navigator: NavigatorState) => void;
  /** The back key: back to the send-money entry page; the modal then closes. */
  readonly onWillPop: () => boolean | Promise<boolean>;
  /** The loyalty link's tap; the link shows only for a single send money to a wallet. */
  readonly onLoyaltyTap?: () => void;
  /** The Auto Pay offer for the same receiver; off when not given. */
  readonly autoPay?: ReceiptAutoPay;
  /** The custom gift theme of a themed send money. */
  readonly theme?: SenderGiftSettings;
}

/** The Auto Pay row of a wallet receiver's receipt, when Auto Pay is on and offered. */
function autoPayRow({ autoPay }: SendMoneySuccessModalOptions): ReactNode[] {
  if (!autoPay?.isAutoPayOn || !autoPay.offer) return [];
  return [
    <RecurringSendMoneyBtn
      key="autoPay"
      isAutoPaymentEnabled={autoPay.isSubscribed}
      subscriptionUiData={autoPay.offer}
      enableAutoPaymentButton={(onTap) => <EnableAutoPaymentWidget onTap={onTap} />}
    />,
  ];
}

/** The receipt of a one-receiver send money. */
export class SendMoneySuccessModal extends ConfirmationModal {
  constructor(
    readonly receiptOptions: SendMoneySuccessModalOptions,
    options: ConfirmationModalOptions = { showCallButtonInAccountTile: true },
  ) {
    const data = receiptOptions.sendMoneyData;
    const group = isGroupSendMoney(data);
    const onLoyaltyTap = receiptOptions.onLoyaltyTap;
    super(receiverTitle(data), receiverSubtitle(data), '', {
      logoSize: 48,
      isLogoShapeCircle: true,
      callReceiverText: group ? undefined : t('sendMoney.call'),
      accountSubTitleExtraWidget: groupMoreView(data),
      ...(onLoyaltyTap && !group && data.isWalletUser ? loyaltyLinkOptions(onLoyaltyTap) : {}),
      ...options,
    });
  }

  private get isGroup(): boolean {
    return isGroupSendMoney(this.receiptOptions.sendMoneyData);
  }

  override get headingWidget(): ReactNode {
    if (this.isGroup && !groupAnswerPosted(this.receiptOptions.receipt)) {
      return (
        <ConfirmationHeading
          type={ConfirmationType.DELAY}
          iconSize={48}
          headerText={
            <ModelBasedHeaderText
              models={groupReceiptHeadingParts(allTranslations.currentLanguage)}
            />
          }
        />
      );
    }
    return (
      <ConfirmationHeading
        type={ConfirmationType.SUCCESS}
        iconSize={48}
        headerText={
          <ModelBasedHeaderText
            models={receiptHeadingParts(
              this.isGroup || this.receiptOptions.sendMoneyData.isWalletUser,
              allTranslations.currentLanguage,
            )}
          />
        }
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.isGroup
      ? groupReceiptRows(this.receiptOptions.receipt, false, null)
      : receiptTable(this.receiptOptions.receipt);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    const data = this.receiptOptions.sendMoneyData;
    if (this.isGroup) {
      return [
        <GroupSendMoneyExtraInfoWidget
          key="group"
          text={localized([...this.receiptOptions.receipt.confirmationTexts])}
        />,
      ];
    }
    if (data.isWalletUser) return autoPayRow(this.receiptOptions);
    return [
      <InstructionText
        key="notice"
        title={t('sendMoney.notice')}
        text={localized(data.processingNotice)}
      />,
    ];
  }

  override get cta1Text(): string {
    return this.isGroup ? t('group.backToHome') : t('sendMoney.backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    this.receiptOptions.onBackToHome(navigator);
  }

  override onWillPop(): boolean | Promise<boolean> {
    return this.receiptOptions.onWillPop();
  }
}

/**
 * The receipt of a send money with a custom gift theme: the account tile and the table on the
 * theme's card, no notice. The heading tells a receiver without wallet that the request is
 * accepted for processing, as the plain receipt does.
 */
export class SendMoneySuccessModalThemed extends SendMoneySuccessModal {
  constructor(
    receiptOptions: SendMoneySuccessModalOptions & { readonly theme: SenderGiftSettings },
  ) {
    super(receiptOptions, { showEllipsisInTitle: true, trailingWidth: 86 });
  }

  override get tableModel(): ConfirmationTableModel {
    const { receipt, sendMoneyData } = this.receiptOptions;
    const signature = sendMoneyData.giftInfo?.signature ?? null;
    return isGroupSendMoney(sendMoneyData)
      ? groupReceiptRows(receipt, true, signature)
      : receiptTable(receipt, true, signature);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    const data = this.receiptOptions.sendMoneyData;
    if (isGroupSendMoney(data)) return super.extraInfoWidgets;
    return data.isWalletUser ? autoPayRow(this.receiptOptions) : [];
  }

  override buildCard(account: ReactNode, table: ReactNode): ReactNode {
    const theme = this.receiptOptions.theme;
    return theme ? <GiftThemeCard theme={theme} account={account} table={table} /> : null;
  }
}
