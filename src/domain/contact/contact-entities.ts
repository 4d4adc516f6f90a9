import type { UserAuthentication } from '#src/data/models/user-authentication.ts';

/** One saved contact (agent or merchant) with the last amount and reference used with it. */
export class LatestContactModel {
  constructor(
    readonly reference: string | null = null,
    readonly amount: string | null = null,
    readonly accountNumber: string | null = null,
    readonly name: string | null = null,
    readonly currency: string | null = null,
  ) {}
}

/** The saved contacts of an answer of the contact service. */
export class ContactList {
  constructor(readonly latestContactList: readonly LatestContactModel[] = []) {}
}

/** What the saved-contact list is asked for: the contact type and the signed-in user. */
export class ListContactRequestContent {
  constructor(
    readonly contactType: string,
    readonly userAuthentication: UserAuthentication,
  ) {}
}

/** A saved contact to delete: the signed-in user, the feature type and its account number. */
export class ContactDeleteModel {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly featureType: string,
    readonly accountNumber: string,
  ) {}
}
