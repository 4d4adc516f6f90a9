import type { RawContact } from '#src/platform/contacts/index.ts';

/** A phone number as the app compares it: digits only, without a leading "00" or "88". */
export function reformatMobileNumber(number: string): string {
  let digits = number.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.startsWith('88')) digits = digits.slice(2);
  return digits;
}

/** One contact as the contact sheet lists it. */
export interface ContactEntry {
  readonly id: string;
  readonly name: string;
  readonly numbers: readonly string[];
}

/**
 * The address book as the sheet lists it: numbers normalised and each kept once, a contact
 * without a name listed under its first number, contacts without a number left out.
 */
export function prepareContacts(raw: readonly RawContact[]): ContactEntry[] {
  const entries: ContactEntry[] = [];
  raw.forEach((contact, index) => {
    const numbers: string[] = [];
    for (const phone of contact.phones ?? []) {
      const number = reformatMobileNumber(phone.value ?? '');
      if (number !== '' && !numbers.includes(number)) numbers.push(number);
    }
    if (numbers.length === 0) return;
    const name = contact.displayName?.trim() ? contact.displayName : numbers[0]!;
    entries.push({ id: contact.identifier ?? String(index), name, numbers });
  });
  return entries;
}

/** The entries whose name or a number holds the search text (case ignored). */
export function filterContacts(entries: readonly ContactEntry[], query: string): ContactEntry[] {
  const text = query.trim().toLowerCase();
  if (text === '') return [...entries];
  const digits = reformatMobileNumber(text);
  return entries.filter(
    (entry) =>
      entry.name.toLowerCase().includes(text) ||
      (digits !== '' && entry.numbers.some((number) => number.includes(digits))),
  );
}
