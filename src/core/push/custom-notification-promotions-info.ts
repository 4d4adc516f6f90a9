/*
 * Turns the loosely typed promotion record of a push message into a typed promotion, and that
 * promotion into a home item. Small readers fetch one key each, treat null like an absent key and
 * throw a `TypeError` naming the key when the type is wrong. One bad field therefore rejects the
 * whole promotion, and the caller has to handle the failure.
 */
import {
  _$HomeItemActionParameterFromJson,
  HomeItem,
  type HomeItemActionParameter,
} from '#src/domain/home-settings/home-item.ts';
import { appActionOf } from '#src/ui/shared/navigation/index.ts';

type Json = Readonly<Record<string, unknown>>;

/**
 * Nothing is coerced: a title of 5 throws instead of becoming "5".
 */
function text(map: Json, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * Keeps absence visible as null where `text` would give the empty text, so that a caller can leave
 * the value out altogether.
 */
function optionalText(map: Json, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * The text "true" is rejected too; a flag has to arrive as a JSON boolean.
 */
function flag(map: Json, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be true or false`);
  return value;
}

/**
 * An array also has the type "object", hence its own check. An absent record becomes an empty one,
 * from which the readers then take their defaults.
 */
function objectOf(value: unknown, key: string): Json {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`"${key}" must be an object`);
  }
  return value as Json;
}

export type { HomeItemActionParameter };

/** A promotion carried by a push message. */
export class CustomNotificationPromotionsInfo {
  /**
   * The parameters are positional and many neighbours share a type, so two swapped texts or flags
   * would still compile. Keep this order in step with the call in
   * `convertNotificationDataToPromoDto`.
   */
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly logoUrl: string,
    readonly headerText: string,
    readonly headerDetails: string,
    readonly detailsText: string,
    readonly promoDetailsUrl: string,
    readonly type: string,
    readonly actionUrl: string,
    readonly actionText: string,
    readonly actionType: string,
    readonly appLinkType: string,
    readonly featureType: string,
    readonly sendTime: Date,
    readonly hasAction: boolean,
    readonly appInApp: boolean,
    readonly openExternally: boolean,
    readonly notificationId: string | null,
    readonly actionInfo: HomeItemActionParameter,
  ) {}

  /** The promotion as an enabled home item, opened like any tapped entry. */
  toHomeItem(): HomeItem {
    // The action type is kept as raw text until here, where `appActionOf` looks it up by name.
    return new HomeItem({
      logoUrl: this.logoUrl,
      imageUrl: this.imageUrl,
      actionUrl: this.actionUrl,
      actionType: appActionOf(this.actionType),
      actionInfo: this.actionInfo,
      featureType: this.featureType,
      enabled: true,
      appInApp: this.appInApp,
      openExternally: this.openExternally,
    });
  }
}

/**
 * Reads the "promoNotificationDto" record of a push payload. Texts default to the empty text,
 * flags to false and the send time to now; a value of the wrong type fails.
 */
export function convertNotificationDataToPromoDto(
  value: unknown,
  now: () => Date = () => new Date(),
): CustomNotificationPromotionsInfo {
  const map = objectOf(value, 'promoNotificationDto');
  const sent = map.sendTimeInMillis;
  // Fractions and numbers sent as text fail here. An accepted value is read as milliseconds since
  // 1970, so 0 is a real time and does not fall back to `now`.
  if (sent !== undefined && sent !== null && !Number.isInteger(sent)) {
    throw new TypeError('"sendTimeInMillis" must be an integer');
  }
  const info = objectOf(map.actionInfo, 'actionInfo');
  return new CustomNotificationPromotionsInfo(
    text(map, 'title'),
    text(map, 'imageUrl'),
    text(map, 'logoUrl'),
    text(map, 'headerText'),
    text(map, 'headerDetails'),
    text(map, 'detailsText'),
    text(map, 'promoDetailsUrl'),
    text(map, 'type'),
    text(map, 'actionUrl'),
    text(map, 'actionText'),
    text(map, 'actionType'),
    text(map, 'appLinkType'),
    text(map, 'featureType'),
    typeof sent === 'number' ? new Date(sent) : now(),
    flag(map, 'hasAction'),
    flag(map, 'appInApp'),
    flag(map, 'openExternally'),
    optionalText(map, 'notificationId'),
    // The action parameters of a promotion, as a home item carries them.
    _$HomeItemActionParameterFromJson(info),
  );
}
