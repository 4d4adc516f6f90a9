/*
 * Builds the route table of the bill forms. Each layout is looked up in a table that gives a
 * module loader and an export name, and `page` turns that pair into the route's page builder. The
 * token list is appended as one more route outside the layout table. Modules are named through
 * import functions, so building the table loads none of the pages.
 */
import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import {
  type PayBillFormLayout,
  payBillFormLayouts,
  payBillFormRoute,
} from '#src/ui/shared/pay-bill/pay-bill-routes.ts';
import { tokenListRoute } from '#src/ui/shared/pay-bill/tokens/token-list-route.ts';

/** The bill form pages wait for the bill engine's module and the shared views' ones. */
const page = featurePages(() =>
  Promise.all([sl.loadModuleOf(payBillBlocKey), sharedPageModules()]),
);

/**
 * Shared by the four account input layouts, which live in one module and differ only in the export
 * they pick.
 */
const accountInputPages = () => import('./ui/account-input/account-input-pages.tsx');

/**
 * The exports are typed as unknown values under string keys, so the compiler does not check the
 * export names below. Renaming a page component means changing its string here as well.
 */
type PageModule = () => Promise<Record<string, unknown>>;

/** Each bill form layout's page: its module and export. */
const layoutPages: Readonly<Record<PayBillFormLayout, readonly [PageModule, string]>> = {
  'account-contact': [
    () => import('./ui/account-contact/account-contact-page.tsx'),
    'AccountContactPage',
  ],
  'input-box-list': [() => import('./ui/input-box-list/input-box-list.tsx'), 'InputBoxList'],
  'account-month': [() => import('./ui/account-month/account-month-page.tsx'), 'AccountMonthPage'],
  'check-bill-response-page-two-columns': [
    () => import('./ui/check-bill-response-two-columns/check-bill-response-page-two-columns.tsx'),
    'CheckBillResponsePageTwoColumns',
  ],
  'account-one-input': [accountInputPages, 'AccountOneInputPage'],
  'account-three-input': [accountInputPages, 'AccountThreeInputPage'],
  'account-four-input': [accountInputPages, 'AccountFourInputPage'],
  'account-five-input': [accountInputPages, 'AccountFiveInputPage'],
  'class-eleven-bill-info-input': [
    () => import('./ui/class-eleven-bill-info-input/class-eleven-bill-info-input-page.tsx'),
    'ClassElevenBillInfoInputPage',
  ],
  'card-input': [() => import('./ui/card-input/card-input-page.tsx'), 'CardInputPage'],
  'amount-fixed': [() => import('./ui/amount-fixed/amount-fixed-page.tsx'), 'AmountFixedPage'],
  'amount-editable': [
    () => import('./ui/amount-editable/amount-editable-page.tsx'),
    'AmountEditablePage',
  ],
  'amount-variable': [
    () => import('./ui/amount-variable/amount-variable-page.tsx'),
    'AmountVariablePage',
  ],
  'amount-editable-mfi': [
    () => import('./ui/amount-editable-mfi/amount-editable-page-mfi.tsx'),
    'AmountEditablePageMfi',
  ],
  'amount-fixed-two-columns': [
    () => import('./ui/amount-fixed-two-columns/amount-fixed-page-with-two-columns.tsx'),
    'AmountFixedPageWithTwoColumns',
  ],
  'class-eleven-amount-fixed': [
    () => import('./ui/class-eleven-amount-fixed/class-eleven-amount-fixed-page.tsx'),
    'ClassElevenAmountFixedPage',
  ],
  'amount-dynamic': [
    () => import('./ui/amount-dynamic/amount-dynamic-page.tsx'),
    'AmountDynamicPage',
  ],
  'amount-details': [
    () => import('./ui/amount-details/amount-detail-page.tsx'),
    'AmountDetailPage',
  ],
};

/** The bill form layouts, one route each. */
export const billFormsRoutes: readonly AppRouteEntry[] = payBillFormLayouts
  .map((layout): AppRouteEntry => {
    // The layout table is a Record over the layout type, so a layout added to that type without a
    // page fails to compile and this lookup finds an entry for each one.
    const [load, name] = layoutPages[layout];
    // The feature's index lists its route names as literals, apart from this table, so a new
    // layout's route has to be entered there too.
    return [payBillFormRoute(layout), page(load, name)];
  })
  .concat([
    [
      tokenListRoute,
      page(
        () => import('#src/ui/shared/pay-bill/tokens/token-list-page.tsx'),
        'TokenListRoutePage',
      ),
    ],
  ]);
