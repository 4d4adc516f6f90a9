/** A promotion of the inbox. */
export interface CustomNotificationPromotionsInfoFields {
  readonly title?: string | null;
  readonly imageUrl?: string | null;
  readonly logoUrl?: string | null;
  readonly headerText?: string | null;
  readonly headerDetails?: string | null;
  readonly detailsText?: string | null;
  readonly type?: string | null;
  /**
   * A Date, whereas offerExpiresOn below is plain text that this code doesn't parse.
   */
  readonly sendDateTime?: Date | null;
  readonly offerCode?: string | null;
  readonly offerExpiresOn?: string | null;
}

/**
 * Turns the optional fields into ones that are present on each instance, with null as the single
 * mark for absent.
 */
export class CustomNotificationPromotionsInfo {
  readonly title: string | null;
  readonly imageUrl: string | null;
  readonly logoUrl: string | null;
  readonly headerText: string | null;
  readonly headerDetails: string | null;
  readonly detailsText: string | null;
  readonly type: string | null;
  readonly sendDateTime: Date | null;
  readonly offerCode: string | null;
  readonly offerExpiresOn: string | null;

  /**
   * The default argument allows a call with nothing, which gives a promotion whose fields are all
   * null.
   */
  constructor(fields: CustomNotificationPromotionsInfoFields = {}) {
    // Only null and undefined become null here; an empty text is kept.
    this.title = fields.title ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.logoUrl = fields.logoUrl ?? null;
    this.headerText = fields.headerText ?? null;
    this.headerDetails = fields.headerDetails ?? null;
    this.detailsText = fields.detailsText ?? null;
    this.type = fields.type ?? null;
    // The Date is stored without copying, so changing it afterwards also changes the promotion.
    this.sendDateTime = fields.sendDateTime ?? null;
    this.offerCode = fields.offerCode ?? null;
    this.offerExpiresOn = fields.offerExpiresOn ?? null;
  }
}
