import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { SaveBillEntity } from './save-bill-shapes.ts';

function labels(savedBillData: string | null | undefined): unknown[] | undefined {
  if (!savedBillData) return undefined;
  try {
    const data: unknown = JSON.parse(savedBillData);
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
    const list = (data as Record<string, unknown>).billReferenceNumberLabel;
    return Array.isArray(list) && list.length > 0 ? list : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The label of a saved biller's reference: its label in `language` followed by ":"; the empty
 * text when the labels name other languages only; the fallback label when there are none.
 */
export function savedBillerReferenceLabel(
  biller: SaveBillEntity,
  language: string = allTranslations.currentLanguage,
): string {
  const list = labels(biller.savedBillData);
  if (!list) return allTranslations.text('payBill.fallBackBillAccountNumberLabel');
  const entry = list.find(
    (item): item is { value?: unknown } =>
      item !== null &&
      typeof item === 'object' &&
      (item as { language?: unknown }).language === language,
  );
  return entry ? `${typeof entry.value === 'string' ? entry.value : ''}:` : '';
}
