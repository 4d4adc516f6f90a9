/*
 * Turns a raw address-book entry into a contact whose numbers are already reformatted, so later
 * lookups and filters compare one form.
 */
import type { RawContact } from '#src/platform/contacts/index.ts';
import { reformatMobileNumber } from '../app-utility/operator-names.ts';

/** One address-book entry; each number under "value" is reformatted, its label under "label". */
export class DeviceContact {
  constructor(
    readonly id: string | undefined,
    readonly displayName: string | undefined,
    readonly phones: readonly { readonly label: string; readonly value: string }[],
  ) {}

  /**
   * A missing phone list becomes empty and a missing label or number becomes ''; the entry itself
   * is kept.
   */
  static fromMap(raw: RawContact): DeviceContact {
    return new DeviceContact(
      raw.identifier ?? undefined,
      raw.displayName ?? undefined,
      (raw.phones ?? []).map((phone) => ({
        label: phone.label ?? '',
        value: reformatMobileNumber(phone.value ?? ''),
      })),
    );
  }
}
