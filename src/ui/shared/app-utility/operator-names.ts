import { UserType } from '#src/domain/carried-types.ts';

/** The key under which a foreign profile without an operator name is looked up. */
export const foreignOperatorKey = '_Foreign_';

/** Operator names as chosen at sign-up, to the operator key of the identity-check requests. */
export const getZolozMobileOperatorsName: Readonly<Record<string, string>> = {
  Grameenphone: 'Grameenphone',
  Robi: 'RobiAirtel',
  Airtel: 'RobiAirtel',
  Banglalink: 'Banglalink',
  Teletalk: 'Teletalk',
  Skitto: 'Grameenphone',
  [foreignOperatorKey]: 'International',
};

/** Operator names to the operator key of the youth-account registration requests. */
export const getMobileOperatorsNameForYouthRegistration: Readonly<Record<string, string>> = {
  Grameenphone: 'GRAMEENPHONE',
  Robi: 'ROBI_AIRTEL',
  Airtel: 'ROBI_AIRTEL',
  Banglalink: 'BANGLALINK',
  Teletalk: 'TELETALK',
  Skitto: 'GRAMEENPHONE',
  [foreignOperatorKey]: 'International',
};

/** The digits alone, without a leading "00" and a "88" at the start or right after it. */
export function reformatMobileNumber(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^(00)?(88)?/, '');
}

/** Whether the name, trimmed, is the empty text. */
function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * The operator key of an operator name for the identity-check or, for a minor, the
 * youth-registration requests; the empty text for a name that is no key (case matters).
 */
export function getOperatorName(
  operatorName: string | null | undefined,
  userType: UserType,
  isForeignProfile: () => boolean,
): string {
  let name = operatorName ?? '';
  if (userType !== UserType.registeredUser && isBlank(name) && isForeignProfile()) {
    name = foreignOperatorKey;
  }
  if (name === '') return '';
  const map =
    userType === UserType.minorNonRegisteredUser
      ? getMobileOperatorsNameForYouthRegistration
      : getZolozMobileOperatorsName;
  return Object.hasOwn(map, name) ? map[name]! : '';
}
