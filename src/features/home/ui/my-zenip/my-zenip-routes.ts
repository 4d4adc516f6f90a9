/** The pages of the quick-action customisation. */
export const myZenipCustomizationHubRoute = '/my-zenip-customization-hub';
export const myZenipSendMoneyContactRoute = 'my-zenip-send-money-contact-page';
export const myZenipMobileRechargeContactRoute = 'my-zenip-mobile-recharge-contact-page';
export const myZenipPaymentContactRoute = 'my-zenip-payment-contact-page';

/** The contact page that picks the receiver of a shortcut of this feature type. */
export function contactRouteOf(featureType: string | null | undefined): string | undefined {
  switch (featureType) {
    case 'AIRTIME':
      return myZenipMobileRechargeContactRoute;
    case 'SEND_MONEY':
      return myZenipSendMoneyContactRoute;
    case 'PAY_MERCHANT':
      return myZenipPaymentContactRoute;
    default:
      return undefined;
  }
}
