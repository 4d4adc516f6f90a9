import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { JsonLayout, LayoutDataContainer } from '#src/packages/json-layout/index.ts';
import {
  DisplayField,
  type DynamicText,
  RemittancePinPageArgs,
} from '#src/packages/remittance-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { isPlainDecimal, RemittanceUtils } from '../../utils/remittance-utils.ts';
import { rt } from '../../utils/translations/remittance-translations.ts';

export const amountFieldId = 'amount_value';
const amountConfigName = `${amountFieldId}_config`;

/** One field's settings in the page description's "args" ("<id>_config"). */
export interface InputConfig {
  readonly mandatory?: unknown;
  readonly display_field?: unknown;
  readonly truncate_input?: unknown;
  readonly min?: unknown;
  readonly max?: unknown;
}

/** What the page reads of a container's description: each field's config and the bounds. */
export interface InputSettings {
  readonly inputConfigs: ReadonlyMap<string, InputConfig>;
  /** The amount limits as written, or null when missing or not texts. */
  readonly amountMin: string | null;
  readonly amountMax: string | null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function inputSettingsOf(container: LayoutDataContainer): InputSettings {
  const args = (container.layout as JsonLayout).args;
  const inputConfigs = new Map<string, InputConfig>();
  if (isObject(args)) {
    for (const id of container.fieldIds) {
      const config = args[`${id}_config`];
      if (isObject(config)) inputConfigs.set(`${id}_config`, config);
    }
  }
  const amount = inputConfigs.get(amountConfigName);
  const limit = (value: unknown) => (typeof value === 'string' ? value : null);
  return { inputConfigs, amountMin: limit(amount?.min), amountMax: limit(amount?.max) };
}

const configOf = (settings: InputSettings, id: string) => settings.inputConfigs.get(`${id}_config`);

/** The typed amount (the empty text when none). */
const amountEntry = (values: ReadonlyMap<string, string>) => values.get(amountFieldId) ?? '';

/**
 * "Proceed" is enabled when no mandatory field was cleared (a field never edited does not
 * count) and the amount is a plain number above 0.
 */
export function isValidInput(
  container: LayoutDataContainer | null,
  settings: InputSettings,
): boolean {
  if (!container) return false;
  const values = container.valueMap;
  const mandatoryEmpty = container.fieldIds.some(
    (id) => configOf(settings, id)?.mandatory === true && values.get(id) === '',
  );
  const amount = RemittanceUtils.parseDoubleSafely(amountEntry(values));
  return !mandatoryEmpty && amount.greaterThan(BigDecimal.zero);
}

/**
 * Whether the amount is outside the partner's bounds. Limits that are missing or do not read
 * as number texts leave the bounds unknown: then every amount is out of bounds, and nothing is
 * sent.
 */
export function isAmountOutOfBoundary(
  values: ReadonlyMap<string, string>,
  settings: InputSettings,
): boolean {
  const { amountMin, amountMax } = settings;
  const readable = (limit: string | null) => limit !== null && isPlainDecimal(limit);
  if (!readable(amountMin) || !readable(amountMax)) return true;
  const amount = RemittanceUtils.parseDoubleSafely(amountEntry(values));
  if (!amount.greaterThan(BigDecimal.zero)) return true;
  if (amount.lessThan(RemittanceUtils.parseDoubleSafely(amountMin))) return true;
  return amount.greaterThan(RemittanceUtils.parseDoubleSafely(amountMax));
}

/** The banner of an amount out of bounds, with the limits grouped in the current language. */
export function amountOutOfBoundText(settings: InputSettings, language: string): string {
  const shown = (limit: string | null) =>
    RemittanceUtils.getFormattedAmountForCurrencyWithoutDecimal(limit ?? '', language).replaceAll(
      '৳',
      '',
    );
  return rt('amountOutOfBound', {
    amount_min: shown(settings.amountMin),
    amount_max: shown(settings.amountMax),
  });
}

/** The amount to send: the typed text without "৳"; "0" when nothing was typed. */
export function amountToSend(values: ReadonlyMap<string, string>): string {
  const amount = values.get(amountFieldId);
  return amount === undefined ? '0' : amount.replaceAll('৳', '');
}

/** The typed fields to send, without the amount, blanks removed where asked, the partner last. */
export function inputFieldsOf(
  values: ReadonlyMap<string, string>,
  settings: InputSettings,
  partnerId: string,
): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [id, value] of values) {
    if (id === amountFieldId) continue;
    fields[id] =
      configOf(settings, id)?.truncate_input === true ? value.replaceAll(' ', '') : value;
  }
  delete fields.partner;
  fields.partner = partnerId;
  return fields;
}

/** The partner row, then each display field as typed. */
export function displayFieldsOf(
  values: ReadonlyMap<string, string>,
  settings: InputSettings,
  texts: readonly DynamicText[],
  partner: { readonly nameBn: string; readonly nameEn: string },
): DisplayField[] {
  const labels = new Map<string, readonly LocalizationMessage[]>();
  for (const text of texts) labels.set(text.label, text.value);
  const fields = [
    new DisplayField(labels.get('partner_label') ?? [], [
      new LocalizationMessage('bn', partner.nameBn),
      new LocalizationMessage('en', partner.nameEn),
    ]),
  ];
  for (const [id, value] of values) {
    if (id === amountFieldId || configOf(settings, id)?.display_field !== true) continue;
    fields.push(new DisplayField(labels.get(`${id}_label`) ?? [], null, value));
  }
  return fields;
}

export function pinPageArgsOf(
  sessionId: string,
  values: ReadonlyMap<string, string>,
  settings: InputSettings,
  texts: readonly DynamicText[],
  partner: { readonly id: string; readonly nameBn: string; readonly nameEn: string },
): RemittancePinPageArgs {
  return new RemittancePinPageArgs(
    '0',
    amountToSend(values),
    sessionId,
    inputFieldsOf(values, settings, partner.id),
    displayFieldsOf(values, settings, texts, partner),
  );
}
