import type {
  AllSavedAccounts,
  CheckPayment,
  NgoUiSettings,
  Organization,
} from '../domain/entities.ts';
import type { RequiredPropsFromApp } from '../required-props-from-app.ts';

/** What the pages of one visit fill in as the user moves on; each unset until first written. */
export class NgoPaymentDataContainer {
  allSavedAccounts: AllSavedAccounts | undefined;
  ngoUiSettings: NgoUiSettings | undefined;
  selectedNgo: Organization | undefined;
  inputValues: Record<string, string> | undefined;
  allNgoList: Organization[] | undefined;
  checkPayment: CheckPayment | undefined;

  constructor(readonly props: RequiredPropsFromApp) {}
}
