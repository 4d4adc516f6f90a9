/**
 * What the start-up road reads of each language's table: the splash, the welcome page and its
 * tutorial, the maintenance, update, SIM and permission dialogs, the no-internet and start-up
 * error messages, the page-load failure view and the sign-in page. A namespace takes all of its
 * texts, a dotted key only that text. The build cuts each table in two along this list (the
 * start-up part and the rest), and the start loads only the first; every other page waits for
 * the rest. A page of the start-up road that reads a text outside this list shows it as not
 * found until the rest is in: add the namespace (or the key) here.
 */
export const startUpTexts: readonly string[] = [
  'global',
  'onboarding',
  'login',
  // The retry button of the view shown when a page's code fails to load.
  'sendMoney.tryAgain',
  // The name of the sign-in page's shortcut to the stored personal QR.
  'personalQr.header',
];
