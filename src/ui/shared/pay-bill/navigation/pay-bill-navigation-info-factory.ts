import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import type { PayBillBloc } from '../pay-bill-bloc.ts';
import { payBillFormLayouts, payBillFormRoute } from '../pay-bill-routes.ts';

/** The layouts of the bill PIN pages, all drawn by `payBillPinRoute`. */
export const payBillPinLayouts = [
  'pay-bill-pin-input',
  'visa-credit-card-bill-pin-input',
  'amex-credit-card-bill-pin-input',
] as const;

export const payBillPinRoute = '/pay_bill/pin_view';

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** What the bill PIN page shows and completes; the page sets the PIN's cipher and nonce. */
export class PayBillPinScreenData {
  encryptedPin = '';
  pinNonce = '';

  constructor(
    public billerId: string | null,
    public billerNumber: string | null,
    public billerAccountNumberHeaderLabel: string,
    public logo: string | null,
    public billerType: string | null,
    public receiverName: string | null,
    public receiverIdentifier: string | null,
    public billReferenceNumber: string | null,
    public billAccountNumber: string | null,
    public billMonth: string,
    public contactNumber: string,
    public accountNumber: string | null,
    public amount: string,
    public fee: string | null,
    public currentBalance: string | null,
  ) {}

  /** For logs; the PIN's cipher and nonce show as "***". */
  toString(): string {
    const fields: [string, unknown][] = [
      ['receiverName', this.receiverName],
      ['receiverIdentifier', this.receiverIdentifier],
      ['billMonth', this.billMonth],
      ['billReferenceNumber', this.billReferenceNumber],
      ['amount', this.amount],
      ['fee', this.fee],
      ['encryptedPin', '***'],
      ['pinNonce', '***'],
      ['currentBalance', this.currentBalance],
      ['billerType', this.billerType],
      ['contactNumber', this.contactNumber],
      ['billAccountNumber', this.billAccountNumber],
      ['accountNumber', this.accountNumber],
      ['billerId', this.billerId],
      ['billerNumber', this.billerNumber],
    ];
    return `PayBillPinScreenData{${fields.map(([name, value]) => `${name}: ${value}`).join(', ')}}`;
  }
}

/** Where a page lives: its route and, for the PIN page, its screen data. */
export class NavigationInfo {
  constructor(
    readonly routeName: string,
    readonly pinScreenData: PayBillPinScreenData | null = null,
  ) {}
}

/** The first of the page's call names containing `part`; the empty text when none does. */
function apiNameOf(page: PageSettings, part: string): string {
  return (page.apiNames ?? []).find((name) => name.includes(part)) ?? '';
}

/** Turns the page to open into its route, and the PIN page into its screen data too. */
export class PayBillNavigationInfoFactory {
  getNavigationInfo(
    page: PageSettings | null | undefined,
    bloc: PayBillBloc,
  ): NavigationInfo | null {
    const layout = page?.layoutCategory ?? '';
    if ((payBillFormLayouts as readonly string[]).includes(layout)) {
      return new NavigationInfo(payBillFormRoute(layout));
    }
    if (!page || !(payBillPinLayouts as readonly string[]).includes(layout)) return null;
    const saved = (key: string) => textOf(bloc.getSavedValue(key));
    const atPath = (path: string) => textOf(bloc.getApiDataFromFieldPath(path, ''));
    if (layout === 'pay-bill-pin-input') {
      const reference = saved('billReferenceNumber');
      const account = saved('bill_account_number') || reference;
      return this.pin(bloc, reference, account, atPath('prevalidation.fee'));
    }
    const preValidation = apiNameOf(page, 'prevalidation');
    const card = atPath(`${this.verifyApiName(bloc) ?? ''}.cardNumberTruncated`);
    return this.pin(bloc, card, card, atPath(`${preValidation}.fee`));
  }

  /** The card verification call of the selected biller, on any of its pages. */
  private verifyApiName(bloc: PayBillBloc): string | null {
    const pages = bloc.selectedBiller?.pageSettings;
    if (!pages?.length) return null;
    for (const page of pages) {
      const name = apiNameOf(page, 'verify');
      if (name) return name;
    }
    return '';
  }

  private pin(bloc: PayBillBloc, reference: string, account: string, fee: string): NavigationInfo {
    const biller = bloc.selectedBiller;
    const saved = (key: string) => textOf(bloc.getSavedValue(key));
    const atPath = (path: string) => textOf(bloc.getApiDataFromFieldPath(path, ''));
    return new NavigationInfo(
      payBillPinRoute,
      new PayBillPinScreenData(
        biller?.billerId ?? null,
        biller?.billerNumber ?? null,
        bloc.billerAccountNumberHeaderLabel,
        biller?.logo ?? null,
        biller?.billerType ?? null,
        biller?.billerName ?? null,
        biller?.businessShortCode ?? null,
        reference,
        account,
        saved('billMonth'),
        saved('contactNumber'),
        atPath('checkbill.accountName'),
        saved('billAmount'),
        fee,
        atPath('check_balance.availableBalance'),
      ),
    );
  }
}
