/*
 * Carries popup and push flags as a read-only value that can be copied, compared and turned into
 * and out of JSON. Both fromJson and copyWith end in the constructor, which settles what missing
 * input means. toJson is the one list of the fields that props and toString are built from. A new
 * flag must be added to the fields interface, the constructor, copyWith, fromJson and toJson; if
 * toJson misses it, it also drops out of comparison and of the printed text.
 */
import { asJsonMap, describeFields, optBool } from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { boolOr, pick } from './record-fields.ts';

export interface PopupConfigurationFields {
  showAutoRechargePopUp?: boolean | null;
  tappedOnGiftPush?: boolean | null;
  tappedOnLoyaltyPush?: boolean | null;
  tappedOnPromoPush?: boolean | null;
  popupAvailable?: boolean | null;
  popupAvailableV2?: boolean | null;
  showLoyaltyInstruction?: boolean | null;
  showMorePagePopUp?: boolean | null;
}

/** Flags of the home popups and of the push message that opened the app. */
export class PopupConfiguration extends Equatable {
  readonly showAutoRechargePopUp: boolean;
  readonly tappedOnGiftPush: boolean;
  readonly tappedOnLoyaltyPush: boolean;
  readonly tappedOnPromoPush: boolean;
  /** null: never decided (read as false). */
  readonly popupAvailable: boolean | null;
  readonly popupAvailableV2: boolean | null;
  readonly showLoyaltyInstruction: boolean | null;
  readonly showMorePagePopUp: boolean | null;

  constructor(fields: PopupConfigurationFields = {}) {
    super();
    // Undefined and null both become false for these four flags, so they have no undecided state.
    this.showAutoRechargePopUp = fields.showAutoRechargePopUp ?? false;
    this.tappedOnGiftPush = fields.tappedOnGiftPush ?? false;
    this.tappedOnLoyaltyPush = fields.tappedOnLoyaltyPush ?? false;
    this.tappedOnPromoPush = fields.tappedOnPromoPush ?? false;
    // Undefined becomes null from here on, which keeps the key in serialized JSON; JSON.stringify
    // would drop an undefined value.
    this.popupAvailable = fields.popupAvailable ?? null;
    this.popupAvailableV2 = fields.popupAvailableV2 ?? null;
    this.showLoyaltyInstruction = fields.showLoyaltyInstruction ?? null;
    this.showMorePagePopUp = fields.showMorePagePopUp ?? null;
  }

  /**
   * toJson writes its keys in a fixed order, so the values of two instances line up position by
   * position.
   */
  get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }

  /**
   * Null means different things by field. For the four plain flags null keeps the old value, and
   * only true or false changes it. For the four nullable ones null clears: with popupAvailable
   * true, passing null gives null, while leaving it out keeps true.
   */
  copyWith(fields: PopupConfigurationFields = {}): PopupConfiguration {
    return new PopupConfiguration({
      showAutoRechargePopUp: fields.showAutoRechargePopUp ?? this.showAutoRechargePopUp,
      tappedOnGiftPush: fields.tappedOnGiftPush ?? this.tappedOnGiftPush,
      tappedOnLoyaltyPush: fields.tappedOnLoyaltyPush ?? this.tappedOnLoyaltyPush,
      tappedOnPromoPush: fields.tappedOnPromoPush ?? this.tappedOnPromoPush,
      popupAvailable: pick(fields.popupAvailable, this.popupAvailable),
      popupAvailableV2: pick(fields.popupAvailableV2, this.popupAvailableV2),
      showLoyaltyInstruction: pick(fields.showLoyaltyInstruction, this.showLoyaltyInstruction),
      showMorePagePopUp: pick(fields.showMorePagePopUp, this.showMorePagePopUp),
    });
  }

  /**
   * The four plain flags fall back to false here, while the nullable ones go through optBool
   * without a fallback, so undecided is not turned into false.
   */
  static fromJson(json: unknown): PopupConfiguration {
    const map = asJsonMap(json, 'PopupConfiguration');
    return new PopupConfiguration({
      showAutoRechargePopUp: boolOr(map, 'showAutoRechargePopUp', false),
      tappedOnGiftPush: boolOr(map, 'tappedOnGiftPush', false),
      tappedOnLoyaltyPush: boolOr(map, 'tappedOnLoyaltyPush', false),
      tappedOnPromoPush: boolOr(map, 'tappedOnPromoPush', false),
      popupAvailable: optBool(map, 'popupAvailable'),
      popupAvailableV2: optBool(map, 'popupAvailableV2'),
      showLoyaltyInstruction: optBool(map, 'showLoyaltyInstruction'),
      showMorePagePopUp: optBool(map, 'showMorePagePopUp'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      showAutoRechargePopUp: this.showAutoRechargePopUp,
      tappedOnGiftPush: this.tappedOnGiftPush,
      tappedOnLoyaltyPush: this.tappedOnLoyaltyPush,
      tappedOnPromoPush: this.tappedOnPromoPush,
      popupAvailable: this.popupAvailable,
      popupAvailableV2: this.popupAvailableV2,
      showLoyaltyInstruction: this.showLoyaltyInstruction,
      showMorePagePopUp: this.showMorePagePopUp,
    };
  }

  override toString(): string {
    return describeFields('PopupConfiguration', Object.entries(this.toJson()));
  }
}
