/** A vehicle's registration status, by its wire text. */
export enum VehicleStatus {
  pending = 'PENDING',
  failed = 'FAILED',
  success = 'SUCCESS',
}

/** Where a vehicle stands with re-applying for bridges it is registered elsewhere for. */
export enum ReApplyStatus {
  mandatory = 'MANDATORY',
  optional = 'OPTIONAL',
  pending = 'PENDING',
  maxLimitReached = 'MAX_LIMIT_REACHED',
}

/** Where a failed registration stands with being submitted again. */
export enum RetryStatus {
  mandatory = 'MANDATORY',
  optional = 'OPTIONAL',
  pending = 'PENDING',
  maxLimitReached = 'MAX_LIMIT_REACHED',
}

/** What a group of eligible bridges asks of the user. */
export enum EligibleBridgeListAction {
  dbblRecharge = 'DBBL_RECHARGE',
  noAction = 'NO_ACTION',
  reapply = 'REAPPLY',
}

/**
 * Reads an enumeration by its wire text: absent or null gives null; any other text than the
 * listed ones throws, so the whole answer fails to read.
 */
export function optEnum<E extends string>(
  values: Readonly<Record<string, E>>,
  json: Readonly<Record<string, unknown>>,
  key: string,
): E | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const known = Object.values(values) as unknown[];
  if (!known.includes(value)) {
    throw new TypeError(`"${key}" holds an unknown value ${JSON.stringify(value)}`);
  }
  return value as E;
}
