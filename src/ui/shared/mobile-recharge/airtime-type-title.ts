import type { Telco } from '#src/domain/mobile-recharge/index.ts';
import { AppUtility, fetchLocalizedText } from '../app-utility/index.ts';

/**
 * The title of the chosen airtime type among the selected operator's types, in the current
 * language (or `language`); empty without an operator or when it does not sell that type.
 */
export function getAirtimeTypeTitle(
  operator: Pick<Telco, 'airtimeTypes'> | null | undefined,
  airtimeType: string | null | undefined,
  language?: string,
): string {
  const types = operator?.airtimeTypes ?? [];
  const chosen = types[AppUtility.getAirtimeTypeIndex(types, airtimeType ?? '')];
  return chosen ? fetchLocalizedText(chosen.names, { language }) : '';
}
