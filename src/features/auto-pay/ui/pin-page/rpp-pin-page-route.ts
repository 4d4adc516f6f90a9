/** The PIN page of an auto payment made from the auto-pay pages. */
export const rppPinPageRoute = 'rpp-pin-page';
