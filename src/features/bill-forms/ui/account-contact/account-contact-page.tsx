import { KeyboardAwarePadding } from '#src/ui/shared/widget/footer-widget.tsx';
import {
  fieldViewOf,
  TrailingButtons,
  useInputPage,
} from '../account-input/account-input-pages.tsx';
import { type InputPageHost, InputPageMixin } from '../account-input/input-page-mixin.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';

const accountNumber = 'bill_account_number';
const contactNumber = 'contact_number';

/** The page's behaviour: an empty value is usable here. */
export const accountContactPageMixin = (host: InputPageHost) =>
  new InputPageMixin(host, 'Account Contact Page', [accountNumber, contactNumber], {
    watchedIds: [accountNumber, contactNumber, InputPageMixin.saveBillKey],
    emptyIsValid: true,
  });

/**
 * The account and contact page: the account number, the contact number, the save-bill field,
 * the tutorial and token buttons. Only a value its field marks unusable holds the page back
 * (an empty one is saved), and a proceed keeps the whole page, footer too, from touches until
 * the footer is reset.
 */
export function AccountContactPage() {
  const { layout, mixin, widgets } = useInputPage(accountContactPageMixin);
  return (
    <BillFormFrame
      layout={layout}
      layoutCategory={mixin.pageSettings?.layoutCategory ?? ''}
      lockScope="page"
    >
      <KeyboardAwarePadding>
        {fieldViewOf(widgets, accountNumber)}
        {fieldViewOf(widgets, contactNumber)}
        {fieldViewOf(widgets, InputPageMixin.saveBillKey)}
        <TrailingButtons widgets={widgets} />
      </KeyboardAwarePadding>
    </BillFormFrame>
  );
}
