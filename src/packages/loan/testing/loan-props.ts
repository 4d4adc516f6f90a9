/*
 * Builds a complete props record for loan screens under test and returns it with the array its
 * event callback fills. Overrides are spread last, so a test can replace a default without
 * restating the rest.
 */
import { ReplaySubject } from 'rxjs';
import type { LoanRepository } from '#src/packages/loan-domain/index.ts';
import type { LoanEventData, RequiredPropsFromApp } from '../required-props-from-app.ts';

/** A screen props record as a host would hand it, recording the events it is sent. */
export function loanPropsForTest(overrides: Partial<RequiredPropsFromApp> = {}) {
  const events: LoanEventData[] = [];
  const repository = { name: 'the data package repository' } as unknown as LoanRepository;
  const props: RequiredPropsFromApp = {
    loanDependency: { loanRepository: repository },
    navigateToInformationUpdatePage: () => {},
    languageCode: 'en',
    userName: 'Rahim Uddin',
    userFirstName: () => 'Rahim',
    profileImageUrl: '',
    titleChangeBehaviorSubject: new ReplaySubject<string>(1),
    // Only this default callback fills `events`: a test that overrides it gets back an array that
    // stays empty. `void` drops the number `push` returns.
    sendEventToEventStream: ({ eventData }) => void events.push(eventData),
    navigateToEnlistedServices: null,
    onPayLaterPlanConfirmed: null,
    navigateToAddMoneyPage: () => {},
    ...overrides,
  };
  // `repository` is the default object even when an override replaces `loanDependency`, so
  // identity checks against it hold only without that override.
  return { props, events, repository };
}
