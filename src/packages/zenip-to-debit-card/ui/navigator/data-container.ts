import type {
  PreValidation,
  RequiredPropsFromApp,
  UiSettings,
  VisaDebitCardValidation,
  VisaDebitPreInit,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';

/**
 * What the flow's pages share during one visit. Every field but the props starts unset (none)
 * and is set as the flow goes; a page that finds what it needs unset shows nothing.
 */
export class DataContainer {
  uiSettings: UiSettings | null = null;
  cardNumber: string | null = null;
  visaDebitCardValidation: VisaDebitCardValidation | null = null;
  preValidation: PreValidation | null = null;
  visaDebitPreInit: VisaDebitPreInit | null = null;

  constructor(readonly requiredProps: RequiredPropsFromApp) {}
}
