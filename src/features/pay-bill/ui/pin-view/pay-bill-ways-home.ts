/** The bill home of each feature type. */
export const payBillHomeRoute = '/paybill';
export const educationHomeRoute = '/education';

/**
 * Where device back on a result sheet leads: the root for a flow opened from an app link,
 * else the feature's home when it is on the stack (a biller opened from a home card has none
 * below it), else the root.
 */
export function homeByBackButtonTarget(
  fromAppLink: boolean,
  featureType: string,
  stack: readonly string[],
): string {
  if (fromAppLink) return '/';
  const home = featureType === 'PAY_BILL' ? payBillHomeRoute : educationHomeRoute;
  return stack.includes(home) ? home : '/';
}
