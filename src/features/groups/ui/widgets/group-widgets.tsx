/*
 * Draws the pieces of a group's history: the names line, the progress of an entry, a row for the
 * history list and a row per member. The feature name is passed down and picks the wording and
 * amounts, so a transfer shows success counts and a request shows a collection bar. A feature name
 * that is neither of the two yields empty text or no amount instead of an error. Titles, amounts
 * and times go through the small helpers at the top, which keeps the current language and the
 * formatting in one place.
 */
import type { GroupDetails } from '#src/domain/group/index.ts';
import { GroupUtility } from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  AmountSentByInitiatedView,
  CollectionProgressView,
  GroupContactTileMoreView,
  GroupTrxStatusTextWidget,
} from '#src/ui/shared/group/index.ts';
import { CommonTileTitleWidget, CommonTileWidget } from '#src/ui/shared/widget/index.ts';
import type { GroupIndividualTrxHistory, GroupTrxHistory } from '../../domain/group-entities.ts';
import styles from './group-widgets.module.css';

/**
 * Looks the text up at call time, so a component picks up a changed language when it next renders;
 * a result stored at module level would keep the old one.
 */
const t = (key: string) => allTranslations.text(key);
/**
 * An empty amount is accepted and reads as zero, ৳0.0 in English, which is why callers turn a
 * missing amount into an empty string.
 */
const taka = (amount: string) => AppUtility.getFormattedAmountForCurrency(amount);
const timeText = (date: Date | null) => (date ? AppUtility.formatDateTime(date) : '');

/** The history avatar of both features. */
export const groupHistoryAvatar = 'assets/group/group_people_grey.png';

/** A group's names line and, for more than three members, its "+N more" link. */
export function GroupMembersNMoreCountWidget({
  groupDetails,
  onTapMoreView,
}: {
  groupDetails: GroupDetails;
  onTapMoreView?: () => void;
}) {
  // The count is of members beyond the names shown, so 4 members give 1 and the link appears,
  // while 3 members or fewer draw the names alone.
  const more = GroupUtility.getMoreContactCountOfGroup(groupDetails.members);
  return (
    <div className={styles.namesColumn} data-key="groupMembersNMoreCount">
      <span className={styles.oneLine}>
        <NamedText styleName="light14greyishBrown">
          {GroupUtility.concatenateNames(groupDetails.members)}
        </NamedText>
      </span>
      {more >= 1 && <GroupContactTileMoreView groupDetails={groupDetails} onTap={onTapMoreView} />}
    </div>
  );
}

/** The title of a feature's group history. */
export function featureTitle(featureType: string): string {
  // An unknown feature gets an empty title, and the tiles that use it still render.
  if (featureType === 'REQUEST_MONEY') return t('requestMoney.requestMoney');
  if (featureType === 'SEND_MONEY') return t('group.groupSendMoney');
  return '';
}

/** The small round arrow at the end of a history row. */
function RowChevron() {
  // The empty alt text marks the arrow as decoration, so screen readers skip it.
  return (
    <span className={styles.chevron}>
      <img
        src={assetUrl('assets/request_money/rounded_arrow_icon.svg')}
        alt=""
        width={18}
        height={18}
      />
    </span>
  );
}

/** What a transfer reached, or how much of a request is in or still due, under its title. */
export function HistoryProgress({
  entry,
  featureType,
}: {
  entry: GroupTrxHistory;
  featureType: string;
}) {
  // Null counts are read as 0, and the digits are localized on the joined string, so 1 of 2
  // becomes "1/2 Successful" with both figures in the same script.
  if (featureType === 'SEND_MONEY') {
    return (
      <span className={styles.oneLine}>
        <NamedText styleName="regular12brownishGrey">
          {`${localizedDigits(`${entry.totalTrxSent ?? 0}/${entry.totalTrxInitiated ?? 0}`)} ${t('group.successful')}`}
        </NamedText>
      </span>
    );
  }
  // An empty span rather than null keeps an element in the place beside the time or status.
  if (featureType !== 'REQUEST_MONEY') return <span />;
  // A concluded request reports what came in and any other status what is still due. With 800
  // asked, 300 in and 500 due, that is "৳300.00 Received" after conclusion and "৳500.00 Left"
  // before it.
  const text =
    entry.trxStatus === 'CONCLUDED'
      ? `${taka(entry.amountSent)} ${t('group.received')}`
      : `${taka(entry.dueAmount ?? '')} ${t('group.left')}`;
  // The bar takes the raw amount strings, not formatted ones, because its share is worked out from
  // them: 300.00 of 800.00 gives 38 percent.
  return (
    <CollectionProgressView
      amountSent={entry.amountSent}
      amountInitiated={entry.amountInitiated}
      text={text}
    />
  );
}

/** One group transfer or group request of the history page. */
export function GroupTrxHistoryItemView({
  groupTrxHistory: entry,
  featureType,
}: {
  groupTrxHistory: GroupTrxHistory;
  featureType: string;
}) {
  // Used both as the visible title and as the tile's name, so the two cannot differ.
  const title = featureTitle(featureType);
  // Status is passed on three times, to the data attribute, to the tile for its badge and to the
  // status text, and all three must come from the same entry to agree.
  return (
    <div data-key="groupTrxHistoryItem" data-status={entry.trxStatus}>
      <CommonTileWidget
        defaultAvatar={groupHistoryAvatar}
        name={title}
        transactionStatus={entry.trxStatus}
        isThreeLine
        title={
          <CommonTileTitleWidget
            title={title}
            rightView={
              <AmountSentByInitiatedView
                amountSent={entry.amountSent}
                amountInitiated={entry.amountInitiated}
              />
            }
          />
        }
        subtitle={
          <div
            className={`${styles.subtitle} ${featureType === 'SEND_MONEY' ? styles.sendMoneySubtitle : ''}`}
          >
            <div className={styles.row}>
              <HistoryProgress entry={entry} featureType={featureType} />
              <NamedText styleName="regular12brownishGrey">
                {timeText(entry.trxInitiatedAt)}
              </NamedText>
            </div>
            <div className={styles.row}>
              <GroupTrxStatusTextWidget status={entry.trxStatus} featureType={featureType} />
              <RowChevron />
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The amounts at the right of a member's name. */
function MemberAmount({
  member,
  featureType,
}: {
  member: GroupIndividualTrxHistory;
  featureType: string;
}) {
  // A transfer has a single amount per member, whereas a request pairs what the member paid with
  // what was asked, as in ৳0.00/৳400.00. A null requested amount is passed as an empty string
  // because the view takes text.
  if (featureType === 'SEND_MONEY') {
    return <NamedText styleName="medium14greyishBrown">{taka(member.amount)}</NamedText>;
  }
  if (featureType === 'REQUEST_MONEY') {
    return (
      <AmountSentByInitiatedView
        amountSent={member.amount}
        amountInitiated={member.requestedAmount ?? ''}
      />
    );
  }
  return null;
}

/** One member's part of a group transfer or request, on the summary page. */
export function GroupIndividualTrxHistoryItemView({
  individualTrxHistory: member,
  featureType,
}: {
  individualTrxHistory: GroupIndividualTrxHistory;
  featureType: string;
}) {
  // A number without a saved contact is its own fallback, so it then appears twice, as the title
  // and on the line below.
  const name = AppUtility.getDeviceContactName(member.walletNumber, {
    fallbackName: member.walletNumber,
  });
  // Empty when there is no message for the current language; the status then stands alone, since
  // the colon is added only together with a reason.
  const reason = AppUtility.fetchLocalizedText(member.errorReason);
  // Null and empty mean different things in this row. A null charge or reject reason hides its
  // line, while an empty one still draws it, as "Charge: ৳0.0" or "Reason: ". The reference works
  // the other way and is hidden by an empty string. Replacing these tests with plain truthiness
  // would drop lines that the tests expect.
  return (
    <div data-key="groupIndividualTrxHistoryItem" data-status={member.status}>
      <CommonTileWidget
        name={name}
        secondText={member.walletNumber}
        transactionStatus={member.status}
        isThreeLine
        title={
          <CommonTileTitleWidget
            title={name}
            rightView={<MemberAmount member={member} featureType={featureType} />}
          />
        }
        subtitle={
          <div className={styles.memberSubtitle}>
            <div className={styles.memberLeft}>
              <span className={styles.oneLine}>
                <NamedText styleName="light14greyishBrown">{member.walletNumber}</NamedText>
              </span>
              {member.reference !== '' && (
                <NamedText styleName="regular12brownishGrey">
                  {`${t('group.ref')}${member.reference}`}
                </NamedText>
              )}
              {member.status === 'REJECTED' && member.rejectReason !== null && (
                <NamedText styleName="regular12brownishGrey">
                  {`${t('group.reason')}: ${member.rejectReason}`}
                </NamedText>
              )}
              <GroupTrxStatusTextWidget
                status={member.status}
                featureType={featureType}
                trailingText={reason === '' ? undefined : `: ${reason}`}
              />
            </div>
            <div className={styles.memberRight}>
              {member.charge !== null && (
                <NamedText styleName="regular12brownishGrey">
                  {`${t('group.charge')} ${taka(member.charge)}`}
                </NamedText>
              )}
              <NamedText styleName="regular12brownishGrey">{timeText(member.updatedAt)}</NamedText>
            </div>
          </div>
        }
      />
    </div>
  );
}
