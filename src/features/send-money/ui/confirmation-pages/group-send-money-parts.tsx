import type { ReactNode } from 'react';
import { GroupUtility } from '#src/domain/group/index.ts';
import type { SendMoneyData, SendMoneySuccessData } from '#src/domain/send-money/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AccountTile,
  AmountDetailItemModel,
  AmountDetailItemType,
  AmountDetails,
  assetUrl,
  ConfirmationCell,
  type ConfirmationModalOptions,
  ConfirmationRow,
  ConfirmationTableModel,
  HeaderTextModel,
  HeadingTextStyle,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { GROUP_AVATAR } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { GroupContactTileMoreView, GroupSheetHeader } from '#src/ui/shared/group/index.ts';

const t = (key: string) => allTranslations.text(key);
const taka = (amount: string) => AppUtility.getFormattedAmountForCurrency(amount);
const { CERISE_NORMAL, CERISE_BOLD } = HeadingTextStyle;
const part = (text: string, style: HeadingTextStyle) => new HeaderTextModel(text, style);

/** Whether the send money goes to a group. */
export const isGroupSendMoney = (data: SendMoneyData) => data.groupDetails.id !== '';

/** The account tile's title: the group's name, else the receiver's. */
export const receiverTitle = (data: SendMoneyData) =>
  isGroupSendMoney(data) ? data.groupDetails.groupName : (data.name ?? '');

/** The account tile's subtitle: the members' names line, else the receiver's number. */
export const receiverSubtitle = (data: SendMoneyData) =>
  isGroupSendMoney(data)
    ? GroupUtility.concatenateNames(data.groupDetails.members)
    : (data.receiverIdentifier ?? '');

/** The group picture for a group, none otherwise. */
export const receiverAvatarAsset = (data: SendMoneyData) =>
  isGroupSendMoney(data) ? GROUP_AVATAR : undefined;

/** "+N more" under a group's names line when members are left out, with its tap reported. */
export function groupMoreView(data: SendMoneyData, onTap?: () => void): ReactNode {
  if (!isGroupSendMoney(data)) return undefined;
  if (GroupUtility.getMoreContactCountOfGroup(data.groupDetails.members) < 1) return undefined;
  return (
    <div style={{ marginTop: 5 }}>
      <GroupContactTileMoreView groupDetails={data.groupDetails} onTap={onTap} />
    </div>
  );
}

/** A group's account tile: the group picture, the names line and the "+N more" view. */
export function groupAccountTile(data: SendMoneyData, iconSize: number, onMoreTap?: () => void) {
  const more = groupMoreView(data, onMoreTap);
  return (
    <AccountTile
      title={receiverTitle(data)}
      accountSubTitle={receiverSubtitle(data)}
      assetImagePath={GROUP_AVATAR}
      iconSize={iconSize}
      showTitleWithEllipsis
      isThreeLineText={more !== undefined}
      extraView={more}
    />
  );
}

const chargeDescription = () => `+ ${t('sendMoney.fee')}`;
const signatureRow = (signature: string | null | undefined) =>
  signature === undefined
    ? []
    : [
        new ConfirmationRow([
          new ConfirmationCell(t('sendMoney.signature'), signature ?? ''),
          new ConfirmationCell('', ''),
        ]),
      ];

/**
 * The confirmation's rows for a group: the total (with "+ Charge" unless a total cell with the
 * known charge is given) and the reference; with a theme (a signature given, even empty) the
 * signature below.
 */
export function groupConfirmationTable(
  data: SendMoneyData,
  signature?: string | null,
  total: ConfirmationCell = new ConfirmationCell(
    t('global.total'),
    taka(data.amount),
    chargeDescription(),
  ),
): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      total,
      new ConfirmationCell(t('global.reference'), data.referenceText ?? ''),
    ]),
    ...signatureRow(signature),
  ]);
}

/** The group receipt's rows: the time and the total, then the reference (and signature). */
export function groupReceiptTable(
  receipt: SendMoneySuccessData,
  signature?: string | null,
): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('sendMoney.time'), AppUtility.shownDateText(receipt.completedTime)),
      new ConfirmationCell(t('sendMoney.total'), taka(receipt.amount ?? ''), chargeDescription()),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(t('global.reference'), receipt.reference ?? ''),
      signature === undefined
        ? new ConfirmationCell('', '')
        : new ConfirmationCell(t('sendMoney.signature'), signature ?? ''),
    ]),
  ]);
}

/**
 * "Send Money request has been Submitted": in English on one line, in other languages with
 * "submitted" on a line of its own and no "has been".
 */
export function groupReceiptHeadingParts(language: string): HeaderTextModel[] {
  const start = [
    part(`${t('sendMoney.sendMoney')} `, CERISE_BOLD),
    part(t('sendMoney.request'), CERISE_NORMAL),
  ];
  if (language === 'en') {
    return [
      ...start,
      part(` ${t('group.hasBeen')} `, CERISE_NORMAL),
      part(`${t('group.submitted')} `, CERISE_BOLD),
    ];
  }
  return [...start, part(`\n${t('group.submitted')} `, CERISE_BOLD)];
}

/** The receipt's loyalty link: the earned-points texts and the tap. */
export function loyaltyLinkOptions(onTap: () => void): ConfirmationModalOptions {
  return {
    loyaltyPointsCallback: onTap,
    loyaltyPointsText1: t('loyaltyPoints.youHaveEarned'),
    loyaltyPointsText2: t('loyaltyPoints.zenipPoints'),
    loyaltyPointsText3: t('loyaltyPoints.checkLoyaltyPoints'),
  };
}

/** The PIN page's amount lines of a group: the total, the charge as "Applicable" with its info. */
export function groupAmountDetails(data: SendMoneyData, onTapChargeInfo: () => void) {
  return new AmountDetails(
    new AmountDetailItemModel(t('sendMoney.amount'), data.amount),
    new AmountDetailItemModel(
      t('sendMoney.fee'),
      '',
      AmountDetailItemType.widget,
      <button
        type="button"
        data-key="groupChargeInfo"
        onClick={onTapChargeInfo}
        style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}
      >
        <TextViews.Medium14GreyishBrown>{t('group.applicable')}</TextViews.Medium14GreyishBrown>
        <img
          src={assetUrl('assets/icon/info.svg')}
          alt={t('sendMoney.importantInformation')}
          width={16}
          height={16}
          style={{ marginLeft: 7 }}
        />
      </button>,
    ),
    new AmountDetailItemModel('', '', AmountDetailItemType.widget),
  );
}

/** The charge information of a group send money, from the group settings. */
export function showGroupChargeInfo(navigator: NavigatorState, variableChargeText: string) {
  return navigator.showModalBottomSheet(() => (
    <section data-key="groupChargeInfoSheet" style={{ paddingBottom: 50 }}>
      <GroupSheetHeader title={t('sendMoney.importantInformation')} closeText={t('global.close')} />
      <div style={{ padding: 16 }}>
        <TextViews.Regular14GreyishBrown>{variableChargeText}</TextViews.Regular14GreyishBrown>
      </div>
    </section>
  ));
}
