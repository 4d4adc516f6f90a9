import { format } from 'date-fns';
import { amountText, dateTimeText } from '#src/localization/utils/shown-numbers.ts';
import {
  type LoyaltyStatus,
  type LoyaltyTransaction,
  PointHistoryType,
  type PointStatusInfo,
} from '#src/packages/loyalty-points-domain/index.ts';
import {
  loyaltyDigits,
  loyaltyPointsTranslations,
  loyaltyText,
} from '../../utils/translations/loyalty-points-translations.ts';

/** A points balance with no decimals, halves going up (1234.5 is 1235). */
export const wholePoints = (points: number) => loyaltyDigits(Math.floor(points + 0.5));

/** A history moment as "03:45pm 21/05/24"; on a Bengali page its digits and day part are Bengali. */
export const historyTime = (at: Date) =>
  dateTimeText(
    format(at, 'hh:mma dd/MM/yy').toLowerCase(),
    loyaltyPointsTranslations.currentLanguage,
  );

/** The header of the history page; `now` stands in for a status without an update time. */
export function pointStatusInfoOf(status: LoyaltyStatus, now: Date): PointStatusInfo {
  return {
    label: loyaltyText('pointsHistory.header'),
    pointsText: wholePoints(status.points),
    lastUpdatedText: `${loyaltyText('pointsHistory.body')}${historyTime(status.lastUpdateTime ?? now)}`,
  };
}

/** "+ 12 Points" for an earning, "- 12 Points" for a use or an expiry: whole points, cut. */
export const historyPointsLabel = (type: PointHistoryType, row: LoyaltyTransaction) =>
  `${type === PointHistoryType.earned ? '+ ' : '- '}${loyaltyDigits(Math.trunc(row.points))} ${loyaltyText('pointsHistory.points')}`;

/** The bonus tag, "+  5.0 pts Bonus"; none without a bonus. */
export function bonusLabel(row: LoyaltyTransaction): string | null {
  if (!(row.bonusPoint > 0)) return null;
  const bonus = Number.isInteger(row.bonusPoint)
    ? row.bonusPoint.toFixed(1)
    : String(row.bonusPoint);
  return `+  ${loyaltyDigits(bonus)} ${loyaltyText('bonusPoints')}`;
}

/** The amount of a transaction, "৳1,050.00"; none when it has no amount. */
export const historyAmount = (row: LoyaltyTransaction) =>
  row.amount === null
    ? null
    : amountText(row.amount.toFixed(2), 2, loyaltyPointsTranslations.currentLanguage);

/** The empty text of each tab. */
export const emptyHistoryText = (type: PointHistoryType) =>
  loyaltyText(
    type === PointHistoryType.earned
      ? 'pointsHistory.blankPointsEarned'
      : type === PointHistoryType.spent
        ? 'pointsHistory.blankPointsSpent'
        : 'pointsHistory.blankPointsExpired',
  );
