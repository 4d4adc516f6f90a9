// The auto-pay feature as the first chunk knows it, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/** The auto-pay home, which sits after the face-matching error page in the table. */
export const autoPayHomeRoutes = ['auto-payment-home-page'] as const;

/**
 * The feature's route names in the main group (every other name of autoPayRoutes, in the
 * table's order); its route builders and registry lines come with its manifest, loaded when one
 * of its routes is first opened.
 */
export const autoPayFeature = defineFeature({
  routes: [
    '/auto-payments/create',
    'rpp-pin-page',
    '/sendMoneyRPPCreationHome',
    '/mobileRechargeRPPCreationHome',
    '/pay_bill-rpp-creation-home',
  ],
  load: () => import('./auto-pay.manifest.ts'),
});

// The frequency choice of the create page, shown on its own on the widget page.
export {
  FrequencyChoiceView,
  type FrequencyChoiceViewProps,
} from './ui/frequency-choice/frequency-choice-view.tsx';
