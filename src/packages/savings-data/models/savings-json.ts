import {
  asJsonMap,
  dateTimeFromJson,
  type JsonMap,
  reqText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';

/** A required JSON value that must be a list; null elements fail unless `item` takes them. */
export function requiredList<T>(json: JsonMap, key: string, item: (value: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) {
    throw new TypeError(`"${key}" must be a list, got ${JSON.stringify(value ?? null)}`);
  }
  return value.map(item);
}

/** A required localized text list. */
export function requiredTexts(json: JsonMap, key: string): LocalizationMessageResponse[] {
  return requiredList(json, key, LocalizationMessageResponse.fromJson);
}

export function requiredBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" must be true or false, got ${JSON.stringify(value ?? null)}`);
  }
  return value;
}

export function requiredObject(json: JsonMap, key: string): JsonMap {
  return asJsonMap(json[key], `"${key}"`);
}

/** "updateTime" of a reply: absent is fine, a text in another form fails the reply. */
export function updateTimeOf(json: JsonMap): Date | null {
  return dateTimeFromJson(json.updateTime);
}

export { reqText as requiredText };

/** The entities of a localized text list, in order. */
export function textsToEntity(list: readonly LocalizationMessageResponse[]) {
  return list.map((message) => message.toEntity());
}

export function textsToJson(list: readonly LocalizationMessageResponse[]) {
  return list.map((message) => message.toJson());
}

/** Reads each key with `read`, into a record of those keys. */
export function readKeys<K extends string, V>(
  keys: readonly K[],
  read: (key: K) => V,
): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, read(key)])) as Record<K, V>;
}
