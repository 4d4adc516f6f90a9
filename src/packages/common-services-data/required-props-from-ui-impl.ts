import { sl } from '#src/platform/registry/index.ts';
import { type BaseRequestSource, baseRequestSource } from '../app-api-base/index.ts';
import { RequiredPropsFromUI } from '../common-services-domain/index.ts';

/**
 * The UI-side values for the data layer, read afresh at each access: the current flow's wallet
 * number and country code and the device fingerprint id of the application state.
 */
export class RequiredPropsFromUIImpl extends RequiredPropsFromUI {
  constructor(private readonly source: () => BaseRequestSource = () => sl.get(baseRequestSource)) {
    super();
  }

  get walletNumber(): string {
    return this.source().flowSpecificWalletNumber;
  }

  get countryCode(): string {
    return this.source().flowSpecificCountryCode;
  }

  get deviceFingerprintId(): string {
    return this.source().fingerprintId;
  }
}
