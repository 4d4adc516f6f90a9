/*
 * Runs one table over both route-settings builders, each row giving the host route's name, the
 * settings built for it, and the first loan route and force flag expected. The settings are built
 * while the table is set up, before its rows run.
 */
import { expect, it } from 'vitest';
import { LoanPageNavigationArgument } from '#src/packages/loan-domain/index.ts';
import { loanHomeRouteSettings, loanNavigationRouteSettings } from './loan-route-settings.ts';

const contract = new LoanPageNavigationArgument({
  initialRoute: 'loan_dashboard/contract_details',
  contractId: 'C-1',
});

// An argument of the wrong kind gives null and no error, as with the contract object on the home
// route or a text on the contract route. In "loan/list_page#a#b" the cut falls at the first "#".
it.each([
  ['loan-home-page', loanHomeRouteSettings('loan/list_page#AIRTIME'), 'loan/list_page', false],
  ['loan-home-page', loanHomeRouteSettings('loan/list_page#a#b'), 'loan/list_page', false],
  ['loan-home-page', loanHomeRouteSettings('loan/dashboard'), 'loan/dashboard', false],
  ['loan-home-page', loanHomeRouteSettings(undefined), null, false],
  ['loan-home-page', loanHomeRouteSettings(contract), null, false],
  [
    'loan-plan-details-page',
    loanNavigationRouteSettings(contract, false),
    contract.initialRoute,
    false,
  ],
  ['loan-plan-details-page', loanNavigationRouteSettings(undefined, false), null, false],
  [
    'loan-contract-details-page',
    loanNavigationRouteSettings(contract, true),
    contract.initialRoute,
    true,
  ],
  ['loan-contract-details-page', loanNavigationRouteSettings('text', true), null, true],
])('%s: %o starts at %s, forced %s', (_, settings, initialRoute, forceInitiate) => {
  expect(settings).toEqual({ initialRoute, forceInitiate });
});
