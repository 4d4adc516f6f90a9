/** The kind of partner a savings plan is held at. */
export enum OrganizationType {
  REGULAR = 'REGULAR',
  ISLAMIC = 'ISLAMIC',
}

/** The organisation type of a server text: exact "ISLAMIC" is Islamic, anything else regular. */
export function getOrganizationTypeFromString(text: string | null | undefined): OrganizationType {
  return text === OrganizationType.ISLAMIC ? OrganizationType.ISLAMIC : OrganizationType.REGULAR;
}

/** The tab of the plan list; sent as the member name. */
export enum SavingsFilterType {
  ACTIVE = 'ACTIVE',
  MATURED = 'MATURED',
  CLOSED = 'CLOSED',
}

export enum SavingsType {
  DPS = 'DPS',
}

/** "SavingsFilterType.ACTIVE" and the like. */
export function savingsFilterTypeText(type: SavingsFilterType): string {
  return `SavingsFilterType.${type}`;
}

/** "SavingsType.DPS". */
export function savingsTypeText(type: SavingsType): string {
  return `SavingsType.${type}`;
}
