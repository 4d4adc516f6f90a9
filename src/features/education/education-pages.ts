import { featurePages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedPageModules } from '#src/ui/shared/page-modules.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { educationBlocKey, exploreWebViewContainerBlocKey } from './education-keys.ts';

/** The education pages wait for their data, the bill engine and the shared frames. */
export const educationPage = featurePages(() =>
  Promise.all([
    sl.loadModuleOf(educationBlocKey),
    sl.loadModuleOf(exploreWebViewContainerBlocKey),
    sl.loadModuleOf(payBillBlocKey),
    sharedPageModules(),
  ]),
);
