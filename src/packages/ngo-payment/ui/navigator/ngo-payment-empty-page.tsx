/** A route of the navigator whose page has nothing to show yet: the body under the title. */
export function NgoPaymentEmptyPage() {
  return <div data-key="ngoPaymentEmptyPage" />;
}
