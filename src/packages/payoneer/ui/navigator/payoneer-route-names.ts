import { PayoneerAccountStatus } from '../../domain/entities.ts';

/** The routes of the payout package's navigator. */
export const payoneerRoutes = {
  accountCreateLink: 'payoneer/account-create-link',
  linkedAccount: 'payoneer/linked-account',
  relinkAccount: 'payoneer/relink-account',
  enterAmount: 'payoneer/enter-amount-page',
  amountDetails: 'payoneer/amount-details-page',
  creationSubmitted: 'payoneer/creation-submitted',
} as const;

/** The page each account status opens. */
export const initialRouteOfStatus: Readonly<Record<PayoneerAccountStatus, string>> = {
  [PayoneerAccountStatus.LINKED]: payoneerRoutes.linkedAccount,
  [PayoneerAccountStatus.SESSION_EXPIRED]: payoneerRoutes.relinkAccount,
  [PayoneerAccountStatus.NOT_LINKED]: payoneerRoutes.accountCreateLink,
  [PayoneerAccountStatus.PENDING_LINK]: payoneerRoutes.accountCreateLink,
};

/** The error of a request for a route the package does not have. */
export function invalidRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}
