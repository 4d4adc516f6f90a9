/** A locked feature's placeholder: its title key (none for the QR tab), text key and picture. */
export interface GuestFeature {
  /**
   * Null has to be handled by whoever reads the entry directly; `guestTitleKeyOf` turns it into
   * the empty text.
   */
  readonly titleKey: string | null;
  /**
   * A translation key, not text to show as it stands.
   */
  readonly textKey: string;
  /**
   * The full asset path, already built by `picture`.
   */
  readonly picture: string;
}

/**
 * The name may include a folder of its own: "cashout_atm/cashout_atm.png" becomes
 * "assets/guest_mode/cashout_atm/cashout_atm.png". File names follow no rule that derives them
 * from the feature key, so each entry has to spell its own.
 */
const picture = (name: string) => `assets/guest_mode/${name}`;

/** The placeholder of each feature a guest cannot open, by feature key. */
export const guestFeatures: Readonly<Record<string, GuestFeature>> = {
  MOBILE_RECHARGE: {
    titleKey: 'airtime.mobileRecharge',
    textKey: 'guestMode.textInMRC',
    picture: picture('mobile_recharge_guest_mode.png'),
  },
  CASH_OUT: {
    titleKey: 'cashOut.cashOut',
    textKey: 'guestMode.textInCashOut',
    picture: picture('cashout_guest_mode.png'),
  },
  PAY_MERCHANT: {
    titleKey: 'payment.payment',
    textKey: 'guestMode.textInPayment',
    picture: picture('payment_guest_mode.png'),
  },
  SEND_MONEY: {
    titleKey: 'sendMoney.sendMoney',
    textKey: 'guestMode.textInSendMoney',
    picture: picture('send_money_guest_mode.png'),
  },
  PAY_BILL: {
    titleKey: 'payBill.payBill',
    textKey: 'guestMode.textInBillPay',
    picture: picture('pay_bill_guest_mode.png'),
  },
  EDUCATION: {
    titleKey: 'education.education',
    textKey: 'guestMode.textInEducation',
    picture: picture('education_guest_mode.png'),
  },
  ADD_MONEY: {
    titleKey: 'addMoney.addMoney',
    textKey: 'guestMode.textInAddMoney',
    picture: picture('add_money_guest_mode.png'),
  },
  MOVIE_TICKETS: {
    titleKey: 'movieTickets.movieTickets',
    textKey: 'guestMode.textMovieTickets',
    picture: picture('movie_tickets_guest_mode.png'),
  },
  GLOBAL: {
    titleKey: null,
    textKey: 'guestMode.textInGlobalQR',
    picture: picture('qr_guest_mode.png'),
  },
  TICKET: {
    titleKey: 'ticket.ticket',
    textKey: 'guestMode.textTickets',
    picture: picture('tickets_guest_mode.png'),
  },
  MONEY_TRANSFER: {
    titleKey: 'zenipToBank.transferMoney',
    textKey: 'guestMode.moneyTransfer',
    picture: picture('zenip_to_bank_guest_mode.png'),
  },
  INSURANCE: {
    titleKey: 'insurance.title',
    textKey: 'guestMode.insurance',
    picture: picture('insurance_guest_mode.png'),
  },
  INSURANCE_MARKETPLACE: {
    titleKey: 'insurance.title',
    textKey: 'guestMode.insuranceMarketplace',
    picture: picture('insurance_marketplace_guest_mode.png'),
  },
  TRAVEL: {
    titleKey: 'travel.title',
    textKey: 'guestMode.travel',
    picture: picture('travel_guest_mode.png'),
  },
  LOAN: {
    titleKey: 'borrowMoney.global.borrowMoney',
    textKey: 'guestMode.loan',
    picture: picture('loan_guest_mode.png'),
  },
  APP_IN_APP: {
    titleKey: 'appInApp.title',
    textKey: 'guestMode.appInApp',
    picture: picture('app_in_app.png'),
  },
  CASH_OUT_ATM_BANKS: {
    titleKey: 'cashOut.cashOut',
    textKey: 'guestMode.cashOutAtmBanks',
    picture: picture('cashout_atm/cashout_atm.png'),
  },
  AUTO_RECHARGE: {
    titleKey: 'airtime.mobileRecharge',
    textKey: 'guestMode.autoRecharge',
    picture: picture('auto_recharge_guest_mode.png'),
  },
  SAVINGS: {
    titleKey: 'savings.title',
    textKey: 'guestMode.savings',
    picture: picture('savings_guest_mode.png'),
  },
  ALL_OFFERS: {
    titleKey: 'allOffers.offerTitle',
    textKey: 'guestMode.allOffers',
    picture: picture('all_offers_guest_mode.png'),
  },
  NGO_PAYMENT: {
    titleKey: 'ngoPayment.title',
    textKey: 'guestMode.ngoPayment',
    picture: picture('ngo_payment.png'),
  },
  REMITTANCE_V2: {
    titleKey: 'remittance.title',
    textKey: 'guestMode.remittanceV2',
    picture: picture('remittance_guest_mode.png'),
  },
};

/** The placeholder of a feature key; a key outside the table takes the app-in-app one. */
export function guestFeatureOf(featureKey: string): GuestFeature {
  // The own-property check matters because the table is a plain object: a key such as "toString"
  // would otherwise find an inherited function and return it as a placeholder. The cast hides from
  // the type checker that the fallback depends on the "APP_IN_APP" entry: the table must keep it,
  // or unlisted keys would get undefined.
  return (
    (Object.hasOwn(guestFeatures, featureKey) ? guestFeatures[featureKey] : undefined) ??
    (guestFeatures.APP_IN_APP as GuestFeature)
  );
}

/** The title's text key of a feature key: empty for "GLOBAL" and for a key outside the table. */
export function guestTitleKeyOf(featureKey: string): string {
  // Unlike `guestFeatureOf`, this does not fall back to the app-in-app entry. An unlisted key
  // therefore gets that entry's text and picture from the other function but an empty title from
  // this one, and a caller that wants the fallback's title must read it from the returned entry.
  // Null from "GLOBAL" and null from a failed lookup both end as the empty text, so the result
  // does not tell the two apart. The own-property check keeps inherited names out here too.
  return (
    (Object.hasOwn(guestFeatures, featureKey) ? guestFeatures[featureKey]?.titleKey : null) ?? ''
  );
}
