import { registerPaybillDropdown } from './pay-bill-dropdown.tsx';
import { registerPayBillInfoFields } from './pay-bill-info-fields.tsx';
import { registerPeriodFields } from './period-fields.tsx';

/** Draws the drop-down, the period fields and the information and link fields with their views. */
export function registerChoiceAndInfoFields(): void {
  registerPaybillDropdown();
  registerPeriodFields();
  registerPayBillInfoFields();
}
