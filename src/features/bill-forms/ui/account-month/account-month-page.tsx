import { useEffect, useRef } from 'react';
import { useRouteArguments } from '#src/platform/navigation/index.ts';
import { FooterButtonClicked } from '#src/ui/shared/widget/footer-bloc.ts';
import { KeyboardAwarePadding } from '#src/ui/shared/widget/footer-widget.tsx';
import {
  fieldViewOf,
  TrailingButtons,
  useInputPage,
} from '../account-input/account-input-pages.tsx';
import { type InputPageHost, InputPageMixin } from '../account-input/input-page-mixin.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';

const billPeriod = 'bill_period';
const accountNumber = 'bill_account_number';

/** Whether the page's route arguments say the bill payment came from a deep link. */
export function isFromDeepLink(args: unknown): boolean {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return false;
  return (args as Record<string, unknown>).fromDeepLink === true;
}

/** The page's behaviour: the account input pages' own, on the period and the account. */
export const accountMonthPageMixin = (host: InputPageHost) =>
  new InputPageMixin(host, 'Account Month Page', [billPeriod, accountNumber]);

/**
 * The account and month page: the bill period, the account number, the save-bill field, the
 * tutorial and token buttons. A bill payment opened from a deep link presses the page's
 * proceed once, at the page's first build.
 */
export function AccountMonthPage() {
  const { layout, mixin, widgets } = useInputPage(accountMonthPageMixin);
  const args = useRouteArguments();
  const deepLinkHandled = useRef(false);
  // After the page's start, so the press finds the footer listened to.
  useEffect(() => {
    if (deepLinkHandled.current || !isFromDeepLink(args)) return;
    deepLinkHandled.current = true;
    layout.footerBloc.add(new FooterButtonClicked());
  }, [args, layout]);
  return (
    <BillFormFrame layout={layout} layoutCategory={mixin.pageSettings?.layoutCategory ?? ''}>
      <KeyboardAwarePadding>
        {fieldViewOf(widgets, billPeriod)}
        {fieldViewOf(widgets, accountNumber)}
        {fieldViewOf(widgets, InputPageMixin.saveBillKey)}
        <TrailingButtons widgets={widgets} />
      </KeyboardAwarePadding>
    </BillFormFrame>
  );
}
