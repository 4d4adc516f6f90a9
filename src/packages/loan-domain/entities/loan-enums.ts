/**
 * The loan enumerations. Each value is its member name; the service's wire text of a member is
 * in the enumeration's table and is matched exactly, case and all.
 */

/** The product line a loan or an eligibility belongs to. */
export const LoanFeatureType = {
  global: 'global',
  payMerchant: 'payMerchant',
  airTime: 'airTime',
  loan: 'loan',
  unknown: 'unknown',
} as const;
export type LoanFeatureType = (typeof LoanFeatureType)[keyof typeof LoanFeatureType];

export const ContractStatus = {
  active: 'active',
  closed: 'closed',
  all: 'all',
  unknown: 'unknown',
} as const;
export type ContractStatus = (typeof ContractStatus)[keyof typeof ContractStatus];

export const LoanStatus = {
  normal: 'normal',
  paidOff: 'paidOff',
  overdue: 'overdue',
  unknown: 'unknown',
} as const;
export type LoanStatus = (typeof LoanStatus)[keyof typeof LoanStatus];

export const ContractType = {
  nanoLoan: 'nanoLoan',
  payLater: 'payLater',
  unknown: 'unknown',
} as const;
export type ContractType = (typeof ContractType)[keyof typeof ContractType];

/** The status of the account query and of the pay-later pre-validations. */
export const LoanEligibilityStatus = {
  ok: 'ok',
  ekycJourney: 'ekycJourney',
  userIneligible: 'userIneligible',
  noEkyc: 'noEkyc',
  onBoardRequired: 'onBoardRequired',
  unknown: 'unknown',
} as const;
export type LoanEligibilityStatus =
  (typeof LoanEligibilityStatus)[keyof typeof LoanEligibilityStatus];

/** A wire enumeration: its name, its members' wire texts in declaration order. */
export interface WireEnum<T extends string> {
  readonly name: string;
  readonly wireTexts: Readonly<Record<T, string>>;
}

export const loanFeatureTypeWire: WireEnum<LoanFeatureType> = {
  name: 'LoanFeatureType',
  wireTexts: {
    global: 'GLOBAL',
    payMerchant: 'PAY_MERCHANT',
    airTime: 'AIRTIME',
    loan: 'LOAN',
    unknown: 'unknown',
  },
};

export const contractStatusWire: WireEnum<ContractStatus> = {
  name: 'ContractStatus',
  wireTexts: { active: 'Active', closed: 'Closed', all: 'All', unknown: 'unknown' },
};

export const loanStatusWire: WireEnum<LoanStatus> = {
  name: 'LoanStatus',
  wireTexts: { normal: 'Normal', paidOff: 'PaidOff', overdue: 'Overdue', unknown: 'unknown' },
};

export const contractTypeWire: WireEnum<ContractType> = {
  name: 'ContractType',
  wireTexts: { nanoLoan: 'NANO_LOAN', payLater: 'PAY_LATER', unknown: 'unknown' },
};

export const loanEligibilityStatusWire: WireEnum<LoanEligibilityStatus> = {
  name: 'LoanEligibilityStatus',
  wireTexts: {
    ok: 'OK',
    ekycJourney: 'EKYC_JOURNEY',
    userIneligible: 'USER_INELIGIBLE',
    noEkyc: 'NO_EKYC',
    onBoardRequired: 'ONBOARD_REQUIRED',
    unknown: 'unknown',
  },
};

/** The wire text of a member. */
export function wireText<T extends string>(wire: WireEnum<T>, member: T): string {
  return wire.wireTexts[member];
}

/** The member whose wire text is exactly `text`; null when none is. */
export function memberOfWireText<T extends string>(wire: WireEnum<T>, text: string): T | null {
  for (const [member, memberText] of Object.entries(wire.wireTexts) as [T, string][]) {
    if (memberText === text) return member;
  }
  return null;
}

/** The text form of a member: "LoanFeatureType.payMerchant". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/**
 * The feature of a text, as the loan history reads its initial filter: the wire text or the
 * lower-case name ("airtime", unlike the member `airTime`); anything else is `unknown`.
 */
export function loanFeatureTypeOf(text: string): LoanFeatureType {
  switch (text) {
    case 'GLOBAL':
    case 'global':
      return LoanFeatureType.global;
    case 'PAY_MERCHANT':
    case 'payMerchant':
      return LoanFeatureType.payMerchant;
    case 'AIRTIME':
    case 'airtime':
      return LoanFeatureType.airTime;
    case 'LOAN':
    case 'loan':
      return LoanFeatureType.loan;
    default:
      return LoanFeatureType.unknown;
  }
}

/** `loanFeatureType` of a text, in the extension's own name. */
export const LoanFeatureTypeString = { loanFeatureType: loanFeatureTypeOf } as const;

// Enumerations used only inside the app.

/** Which limit section the loan dashboard shows. */
export const LoanLimitState = {
  eligibleForNanoLoan: 'eligibleForNanoLoan',
  ineligibleGlobally: 'ineligibleGlobally',
  payLaterOnly: 'payLaterOnly',
  reachedLimit: 'reachedLimit',
} as const;
export type LoanLimitState = (typeof LoanLimitState)[keyof typeof LoanLimitState];

/** Which summary leads the loan dashboard. */
export const LoanDashboardLeadingState = {
  hasActiveLoan: 'hasActiveLoan',
  hasOverdue: 'hasOverdue',
  noActiveLoan: 'noActiveLoan',
} as const;
export type LoanDashboardLeadingState =
  (typeof LoanDashboardLeadingState)[keyof typeof LoanDashboardLeadingState];

/** The repayment choice, in the order the option modal offers them. */
export const RepaymentOption = {
  fullRepayment: 'fullRepayment',
  partialRepayment: 'partialRepayment',
} as const;
export type RepaymentOption = (typeof RepaymentOption)[keyof typeof RepaymentOption];

/** The state of one step of a repayment progress bar. */
export const ProgressStatus = {
  active: 'active',
  completed: 'completed',
  upcoming: 'upcoming',
} as const;
export type ProgressStatus = (typeof ProgressStatus)[keyof typeof ProgressStatus];

/** Which list a repayment progress bar is drawn from. */
export const ComponentType = {
  repaymentSchedule: 'repaymentSchedule',
  repaymentTransaction: 'repaymentTransaction',
  applyPrevalidationRepaymentSchedule: 'applyPrevalidationRepaymentSchedule',
} as const;
export type ComponentType = (typeof ComponentType)[keyof typeof ComponentType];
