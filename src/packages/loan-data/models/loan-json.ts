import {
  asJsonMap,
  dateFromJson,
  dateTimeFromJson,
  type JsonMap,
  optBool,
  optList,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  memberOfWireText,
  safelyParseDouble,
  type WireEnum,
} from '#src/packages/loan-domain/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';

// The field readers of the loan answers. A required field that is missing, null or of the wrong
// JSON type throws, and so does a text that is not what its field must hold; the endpoint base
// turns every throw into its default loan error.

/** The JSON object under "body". */
export function bodyOf(json: JsonMap): JsonMap {
  return reqObject(json, 'body');
}

export function reqObject(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (value === undefined || value === null) throw new TypeError(`"${key}" is required`);
  return asJsonMap(value, `"${key}"`);
}

export function optObject(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  return value === undefined || value === null ? null : asJsonMap(value, `"${key}"`);
}

export function reqBool(json: JsonMap, key: string): boolean {
  const value = optBool(json, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** One localized text: "language" and "value", both required texts. */
export function readLocalizationMessage(value: unknown): LocalizationMessage {
  const map = asJsonMap(value, 'A localized text');
  return new LocalizationMessage(reqText(map, 'language'), reqText(map, 'value'));
}

export function reqLocalized(json: JsonMap, key: string): LocalizationMessage[] {
  return reqList(json, key, readLocalizationMessage);
}

export function optLocalized(json: JsonMap, key: string): LocalizationMessage[] | null {
  return optList(json, key, readLocalizationMessage);
}

function enumOf<T extends string>(
  wire: WireEnum<T>,
  key: string,
  text: string,
  withFallback: boolean,
): T {
  const member = memberOfWireText(wire, text);
  if (member !== null) return member;
  if (withFallback) return 'unknown' as T;
  throw new TypeError(`"${key}": "${text}" is not a ${wire.name}`);
}

/** A required enumeration; with fallback an unlisted text is `unknown`, without it throws. */
export function reqEnum<T extends string>(
  json: JsonMap,
  key: string,
  wire: WireEnum<T>,
  withFallback: boolean,
): T {
  return enumOf(wire, key, reqText(json, key), withFallback);
}

/** An optional enumeration, read with fallback. */
export function optEnum<T extends string>(json: JsonMap, key: string, wire: WireEnum<T>): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return enumOf(wire, key, reqText(json, key), true);
}

export function optDate(json: JsonMap, key: string): Date | null {
  return dateFromJson(json[key]);
}

/**
 * A date the entity needs although the wire may leave it out: an answer without it cannot be
 * converted, so it fails the read like a missing required key.
 */
export function neededDate(json: JsonMap, key: string): Date {
  const date = dateFromJson(json[key]);
  if (!date) throw new TypeError(`"${key}" is needed`);
  return date;
}

/** A date-time the entity needs (see `neededDate`). */
export function neededDateTime(json: JsonMap, key: string): Date {
  const date = dateTimeFromJson(json[key]);
  if (!date) throw new TypeError(`"${key}" is needed`);
  return date;
}

/** Each element of a required list of objects, read by `item`. */
export function reqObjects<T>(json: JsonMap, key: string, item: (json: JsonMap) => T): T[] {
  return reqList(json, key, (value) => item(asJsonMap(value, `An element of "${key}"`)));
}

/** Reads `keys` as required numeric texts, in order. */
export function numberTexts<K extends string>(
  json: JsonMap,
  keys: readonly K[],
): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of keys) texts[key] = reqText(json, key);
  return texts;
}

/** The decimals of numeric texts, key by key. */
export function decimalsOf<K extends string>(texts: Readonly<Record<K, string>>) {
  const values = {} as Record<K, BigDecimal>;
  for (const key of Object.keys(texts) as K[]) values[key] = safelyParseDouble(texts[key]);
  return values;
}
