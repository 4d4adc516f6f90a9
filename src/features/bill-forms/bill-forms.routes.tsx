import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { payBillFormLayouts, payBillFormRoute } from '#src/ui/shared/pay-bill/pay-bill-routes.ts';

/** The bill form pages wait for the bill engine's module and the shared views' ones. */
const page = featurePages(() =>
  Promise.all([sl.loadModuleOf(payBillBlocKey), sharedPageModules()]),
);

const accountInputPages = () => import('./ui/account-input/account-input-pages.tsx');

/** The layouts drawn by a page of their own, with that page's export. */
const ownPages: Readonly<Record<string, string>> = {
  'account-one-input': 'AccountOneInputPage',
  'account-three-input': 'AccountThreeInputPage',
  'account-four-input': 'AccountFourInputPage',
  'account-five-input': 'AccountFiveInputPage',
};

/** The layouts drawn by a page of its own module, with its loader and export. */
const ownModules: Readonly<Record<string, [() => Promise<Record<string, unknown>>, string]>> = {
  'amount-fixed': [() => import('./ui/amount-fixed/amount-fixed-page.tsx'), 'AmountFixedPage'],
  'amount-editable': [
    () => import('./ui/amount-editable/amount-editable-page.tsx'),
    'AmountEditablePage',
  ],
  'amount-variable': [
    () => import('./ui/amount-variable/amount-variable-page.tsx'),
    'AmountVariablePage',
  ],
};

/**
 * The bill form layouts, one route each. A layout without a page of its own yet is drawn by
 * the generic form page.
 */
export const billFormsRoutes: readonly AppRouteEntry[] = payBillFormLayouts.map(
  (layout): AppRouteEntry => {
    const own = ownPages[layout];
    const module = ownModules[layout];
    return [
      payBillFormRoute(layout),
      module
        ? page(...module)
        : own
          ? page(accountInputPages, own)
          : page(
              () => import('./ui/generic-form/generic-bill-form-page.tsx'),
              'GenericBillFormPage',
            ),
    ];
  },
);
