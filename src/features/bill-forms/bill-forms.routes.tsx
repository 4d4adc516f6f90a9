import { type AppRouteEntry, featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { payBillFormLayouts, payBillFormRoute } from '#src/ui/shared/pay-bill/pay-bill-routes.ts';

/** The bill form pages wait for the bill engine's module and the shared views' ones. */
const page = featurePages(() =>
  Promise.all([sl.loadModuleOf(payBillBlocKey), sharedPageModules()]),
);

/**
 * The bill form layouts, one route each. Every layout is drawn by the generic form page until
 * its own page comes; a layout's page then takes its route here.
 */
export const billFormsRoutes: readonly AppRouteEntry[] = payBillFormLayouts.map(
  (layout): AppRouteEntry => [
    payBillFormRoute(layout),
    page(() => import('./ui/generic-form/generic-bill-form-page.tsx'), 'GenericBillFormPage'),
  ],
);
