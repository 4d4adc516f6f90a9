// The microfinance package's entry, loaded with its host page.
import { NgoPayment, type RequiredPropsFromApp } from '#src/packages/ngo-payment/index.ts';
import { appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';

/** A new entry holding `props`, over the connectivity probe; nothing is started yet. */
export function makeNgoPayment(props: RequiredPropsFromApp): NgoPayment {
  return new NgoPayment(props, appUtilityPlatform().connectivity);
}
