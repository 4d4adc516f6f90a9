import type { Organization } from '#src/domain/organization/index.ts';
import type { ValidateOthersBeneficiaryData } from '../../domain/entities.ts';

/** Whose account is being added: the user's own or another person's. */
export enum AccountType {
  self = 'self',
  others = 'others',
}

/** Whether the account is linked with the bank (own accounts at linking banks only). */
export enum LinkType {
  LINKED = 'linked',
  NON_LINKED = 'non_linked',
}

/** The link type a wire text names; any other text (or none) names no link type. */
export function linkTypeOf(text: string | null | undefined): LinkType | null {
  if (text === LinkType.LINKED) return LinkType.LINKED;
  if (text === LinkType.NON_LINKED) return LinkType.NON_LINKED;
  return null;
}

/** The chosen account type, else the user's own at a linking bank, else another person's. */
export function effectiveAccountTypeOf(
  chosen: AccountType | null,
  linkType: LinkType | null,
): AccountType {
  if (chosen !== null) return chosen;
  return linkType === LinkType.LINKED ? AccountType.self : AccountType.others;
}

/** The arguments both account information pages are opened with. */
export class AccountInfoArgs {
  constructor(
    /** The account-number field's text when the page was left. */
    readonly accountNumber: string,
    /** "self" or "others". */
    readonly accountType: string,
    readonly isManageBankAccounts: boolean,
    readonly linkType: LinkType,
    readonly bankCode: string | null,
    /** The holder's name of the last successful validation of another person's account. */
    readonly otherAccountValidation: ValidateOthersBeneficiaryData | null,
  ) {}
}

export const linkedAccountInformationRoute = 'linked_bank_account_information';
export const bankAccountInformationRoute = 'bank_account_information';

/** The arguments for leaving the account-number page with these values. */
export function accountInfoArgsOf(
  organization: Organization | null,
  accountNumber: string,
  chosen: AccountType | null,
  isManageBankAccounts: boolean,
  validation: ValidateOthersBeneficiaryData | null,
): AccountInfoArgs {
  const accountType = effectiveAccountTypeOf(chosen, linkTypeOf(organization?.linkType));
  const linked =
    accountType === AccountType.self && linkTypeOf(organization?.linkType) === LinkType.LINKED;
  return new AccountInfoArgs(
    accountNumber,
    accountType,
    isManageBankAccounts,
    linked ? LinkType.LINKED : LinkType.NON_LINKED,
    organization?.organizationCode ?? null,
    validation,
  );
}

/** The information page these arguments open: the linking page for an own linked account. */
export function informationRouteOf(args: AccountInfoArgs): string {
  return args.accountType === AccountType.self && args.linkType === LinkType.LINKED
    ? linkedAccountInformationRoute
    : bankAccountInformationRoute;
}
