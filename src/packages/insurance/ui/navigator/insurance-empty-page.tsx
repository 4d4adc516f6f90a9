/** A page of the payment road that shows nothing yet under the host's title. */
export function InsuranceEmptyPage() {
  return <div data-key="insuranceEmptyPage" style={{ height: '100%' }} />;
}
