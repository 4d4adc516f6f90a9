/** A member of a contact group. */
export class ContactDetails {
  constructor(
    readonly id: string | null = null,
    readonly contactName: string | null = null,
    readonly phoneNumber: string | null = null,
  ) {}
}
