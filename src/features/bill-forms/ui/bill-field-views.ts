import { registerChoiceAndInfoFields } from '#src/ui/shared/pay-bill/fields/choice-and-info-fields.ts';
import { registerPayBillAmountBoxes } from '#src/ui/shared/pay-bill/fields/pay-bill-amount-boxes.tsx';
import { registerPayBillInputBoxes } from '#src/ui/shared/pay-bill/fields/pay-bill-input-box.tsx';
import { registerSaveBillWidget } from '#src/ui/shared/pay-bill/save-bill/save-bill-widget.tsx';
import { registerShowTokenButton } from '#src/ui/shared/pay-bill/tokens/show-token-button.tsx';

/**
 * Gives every bill field type its view. Each form page's module calls it, so the page opened
 * first (after a reload, or from a link) draws its fields as well as one reached from another.
 */
export function registerBillFieldViews(): void {
  registerPayBillInputBoxes();
  registerShowTokenButton();
  registerSaveBillWidget();
  registerPayBillAmountBoxes();
  registerChoiceAndInfoFields();
}
