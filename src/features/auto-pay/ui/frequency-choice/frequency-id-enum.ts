/** The auto-pay frequencies; each name is the id the service uses. */
export enum FrequencyIdEnum {
  DAILY = 0,
  WEEKLY = 1,
  FIFTEEN_DAYS = 2,
  THIRTY_DAYS = 3,
  NINETY_DAYS = 4,
  ONE_EIGHTY_DAYS = 5,
  CALENDAR_MONTH = 6,
  CALENDAR_YEAR = 7,
}

/** The eight values in index order. */
export const frequencyIds: readonly FrequencyIdEnum[] = [0, 1, 2, 3, 4, 5, 6, 7];

/** The id the service uses: the value's name. */
export const frequencyIdName = (frequency: FrequencyIdEnum): string => FrequencyIdEnum[frequency];

/** "FrequencyIdEnum.WEEKLY" */
export const frequencyIdText = (frequency: FrequencyIdEnum) =>
  `FrequencyIdEnum.${frequencyIdName(frequency)}`;

/** The value named exactly so (letter case counts); THIRTY_DAYS for any other text. */
export function getFrequencyIdEnumFromFrequencyId(frequencyId: string): FrequencyIdEnum {
  const found = frequencyIds.find((frequency) => frequencyIdName(frequency) === frequencyId);
  return found ?? FrequencyIdEnum.THIRTY_DAYS;
}

const stepDays: Partial<Record<FrequencyIdEnum, number>> = {
  [FrequencyIdEnum.DAILY]: 1,
  [FrequencyIdEnum.WEEKLY]: 7,
  [FrequencyIdEnum.FIFTEEN_DAYS]: 15,
  [FrequencyIdEnum.THIRTY_DAYS]: 30,
  [FrequencyIdEnum.NINETY_DAYS]: 90,
  [FrequencyIdEnum.ONE_EIGHTY_DAYS]: 180,
};

/**
 * The default first payment date of a frequency from `today` (its calendar day only), a local
 * date at midnight: n days on; the same day of the next month or that month's last day; the
 * same day of the next year, 28 February for 29 February.
 */
export function defaultNextPaymentDate(frequency: FrequencyIdEnum, today: Date): Date {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  if (frequency === FrequencyIdEnum.CALENDAR_MONTH) {
    const candidate = new Date(y, m + 1, d);
    return candidate.getMonth() - m > 1
      ? new Date(candidate.getFullYear(), candidate.getMonth(), 0)
      : candidate;
  }
  if (frequency === FrequencyIdEnum.CALENDAR_YEAR) {
    const candidate = new Date(y + 1, m, d);
    return candidate.getMonth() - m === 1
      ? new Date(candidate.getFullYear(), candidate.getMonth(), candidate.getDate() - 1)
      : candidate;
  }
  return new Date(y, m, d + (stepDays[frequency] ?? 30));
}
