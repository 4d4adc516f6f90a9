/** Route of the new-PIN page; its argument is the encrypted temporary PIN, when there is one. */
export const newPinPageRoute = 'new-pin-page';
export const temporaryPinPageRoute = 'temporary-pin-page';
/** Digits of a temporary PIN and of a new PIN. */
export const temporaryPinLength = 5;
