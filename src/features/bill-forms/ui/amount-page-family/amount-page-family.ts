import { ReplaySubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { amountOf } from '#src/ui/shared/pay-bill/fields/pay-bill-amount-boxes.tsx';
import type { PayBillNavigationMixin } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-mixin.tsx';
import type { PayBillBloc } from '#src/ui/shared/pay-bill/pay-bill-bloc.ts';
import {
  invalidValue,
  type PayBillValueSubject,
  PayBillWidget,
} from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { type FooterBloc, ResetFooterSettings } from '#src/ui/shared/widget/footer-bloc.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';
import { AppEvent, PayBill } from '#src/utils/event-stream/index.ts';

/** One value subject per field of the page, by id; a later field of the same id wins. */
export function makeValueSubjects(
  pageSettings: PageSettings | undefined,
): Map<string, PayBillValueSubject> {
  const subjects = new Map<string, PayBillValueSubject>();
  for (const widget of pageSettings?.widgets ?? []) {
    subjects.set(widget.id ?? '', new ReplaySubject<string>(1));
  }
  return subjects;
}

/** The field holders of the page, in the server's order, over the page's value subjects. */
export function makeFieldMap(
  pageSettings: PageSettings | undefined,
  subjects: ReadonlyMap<string, PayBillValueSubject>,
): Map<string, PayBillWidget> {
  const fields = new Map<string, PayBillWidget>();
  for (const widget of pageSettings?.widgets ?? []) {
    const id = widget.id ?? '';
    fields.set(id, new PayBillWidget(widget, subjects.get(id)));
  }
  return fields;
}

/** Whether a field value cannot be used: empty, or the marker of a failed check. */
export function isUnusable(value: string | null | undefined): boolean {
  return !value || value === invalidValue;
}

/** An amount or balance text as a decimal; zero when it reads as no number. */
export function readAmount(text: string | null | undefined): BigDecimal {
  return amountOf(text ?? '');
}

/** What an amount against a balance allows. */
export type BalanceDecision = 'notPayable' | 'insufficientBalance' | 'payable';

/**
 * An amount against a balance: nothing to pay or nothing held is not payable (no message); an
 * amount above the balance is short of it; else payable, equality included.
 */
export function amountAgainstBalance(amount: string, balance: string): BalanceDecision {
  const due = readAmount(amount);
  const held = readAmount(balance);
  const zero = readAmount('0');
  if (due.lessThanOrEqual(zero) || held.lessThanOrEqual(zero)) return 'notPayable';
  return due.greaterThan(held) ? 'insufficientBalance' : 'payable';
}

/**
 * The page's values as the engine saves them: each field's last raw value under its effective
 * key; a field that wrote nothing yet is kept without value, or left out when `dropEmpty`.
 */
export function pageValues(
  fields: ReadonlyMap<string, PayBillWidget>,
  dropEmpty: boolean,
): Record<string, string | null> {
  const values: Record<string, string | null> = {};
  for (const field of fields.values()) {
    const value = field.currentValue;
    if (dropEmpty && (value === null || value === '')) continue;
    values[field.widgetSettings.effectiveWidgetKey ?? field.widgetSettings.id ?? ''] = value;
  }
  return values;
}

/** Sends one analytics event of the amount step, with the selected biller's id. */
export function trackAmountEvent(payBillBloc: PayBillBloc, action: string): void {
  const billerId = payBillBloc.selectedBiller?.billerId;
  trackAppEvent(AppStateBloc.sharedInstance, AppEvent.PAY_BILL, {
    screenName: PayBill.AMOUNT_INPUT_SCREEN,
    action,
    ...(billerId ? { billerId } : {}),
  });
}

/** The rows of a section with only the ids the page holds; a row left empty is dropped. */
export function sectionRows(
  rows: readonly (readonly string[])[],
  fields: ReadonlyMap<string, unknown>,
): string[][] {
  return rows.map((row) => row.filter((id) => fields.has(id))).filter((row) => row.length > 0);
}

/** Hides the on-screen keyboard; resolves once it is hidden. */
export async function hideKeyboard(): Promise<void> {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The page's footer steps on a tap: the keyboard hidden, the page's own steps (false stops
 * there), the next page (its failures handled by the navigation), and the footer reset, which
 * does not wait for the navigation.
 */
export async function proceedByFooter(
  navigation: { tryNavigateToNextPage(): Promise<void> },
  footerBloc: FooterBloc,
  { hidesKeyboard = true, beforeNavigating = (): boolean => true } = {},
): Promise<void> {
  if (hidesKeyboard) await hideKeyboard();
  if (!beforeNavigating()) return;
  void navigation.tryNavigateToNextPage();
  footerBloc.add(new ResetFooterSettings());
}

/**
 * The navigation of a page whose footer may be tapped again before the next page's calls end:
 * a move asked for while one is under way is dropped.
 */
export function oneMoveAtATime(
  navigation: Pick<PayBillNavigationMixin, 'isNavigating' | 'tryNavigateToNextPage'>,
): { tryNavigateToNextPage(): Promise<void> } {
  return {
    tryNavigateToNextPage: async () => {
      if (!navigation.isNavigating) await navigation.tryNavigateToNextPage();
    },
  };
}
