/*
 * Binds the two remittance routes to pages found by dynamic import and export name, ready for the
 * navigator's route table.
 */
import { lazyPage } from '#src/platform/navigation/index.ts';
import {
  customerInputPageRoute,
  pinPageRoute,
  type RemittancePages,
} from './remittance-navigator.tsx';

const customerInputPage = lazyPage(
  () => import('../customer-input/remittance-customer-input-page.tsx'),
  'RemittanceCustomerInputPage',
);
const pinPage = lazyPage(() => import('../pin-page/remittance-pin-page.tsx'), 'RemittancePinPage');

/** The package's pages, each in a chunk of its own. */
export const remittancePages: RemittancePages = {
  [customerInputPageRoute]: () => customerInputPage({} as never),
  // The route's arguments are dropped here because the PIN page reads them through
  // useRemittanceRouteArguments.
  [pinPageRoute]: () => pinPage({} as never),
};
