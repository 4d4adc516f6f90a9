/** The layouts of the bill form pages; each is drawn by the route "/pay-bill/" + layout. */
export const payBillFormLayouts = [
  'account-contact',
  'input-box-list',
  'account-month',
  'check-bill-response-page-two-columns',
  'account-one-input',
  'account-three-input',
  'account-four-input',
  'account-five-input',
  'class-eleven-bill-info-input',
  'amount-fixed',
  'amount-dynamic',
  'amount-variable',
  'amount-fixed-two-columns',
  'class-eleven-amount-fixed',
  'amount-editable',
  'amount-editable-mfi',
  'amount-details',
  'card-input',
] as const;

export type PayBillFormLayout = (typeof payBillFormLayouts)[number];

/** The route of a form layout. */
export const payBillFormRoute = (layout: string) => `/pay-bill/${layout}`;
