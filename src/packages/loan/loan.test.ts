/*
 * Exercises the start, the end and the title handling of the loan package through `Loan` and a
 * real registry, with only the props and the repository made for the test. A helper starts the
 * package on a registry of its own, and the tests then look up registrations or switch the
 * language and compare what comes out. The texts and the current route are module state shared by
 * the tests, so they are put back after each one.
 */
import { ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  LoanOnboardUseCase,
  QueryLoanAccountUseCase,
  RepayLoanUseCase,
} from '#src/packages/loan-domain/index.ts';
import { CustomKeypadBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { Loan } from './loan.ts';
import { loanScreenRepositoryKey, requiredPropsFromAppKey } from './loan-registry-keys.ts';
import { loanPropsForTest } from './testing/loan-props.ts';
import { PinInputBloc } from './ui/common/pin-input-bloc.ts';
import { PinValidationBloc, PinValidationInitialState } from './ui/common/pin-validation-bloc.ts';
import { LoanLandingPageBloc } from './ui/landing/loan-landing-page-bloc.ts';
import {
  AvailableProductsBloc,
  AvailableProductsInitialState,
} from './ui/nano-loan/available-products-bloc.ts';
import {
  NanoLoanApplyBloc,
  NanoLoanApplyInitialState,
} from './ui/nano-loan/nano-loan-apply-bloc.ts';
import {
  NanoLoanApplyPreValidationBloc,
  NanoLoanApplyPreValidationInitialState,
} from './ui/nano-loan/nano-loan-apply-pre-validation-bloc.ts';
import { setCurrentLoanRoute } from './ui/navigator/loan-routes.ts';
import { LoanOnboardBloc } from './ui/onboard/loan-onboard-bloc.ts';
import {
  PayLaterPageSettingsAndEnabledFeaturesCubit,
  PayLaterPageSettingsAndEnabledFeaturesInitialState,
} from './ui/pay-later/pay-later-page-settings-and-enabled-features-cubit.ts';
import { AmountInputEmptyState, MoneyInputBloc } from './ui/shared/money-input-bloc.ts';
import { RepaymentInformationCubit } from './ui/shared/repayment-information-cubit.ts';
import { loanTranslations } from './utils/translations/loan-translations.ts';

// The registries need no cleanup, as a new one is made for each start. Without these two resets, a
// Bengali text set or the list page's route would carry over into the next test.
afterEach(() => {
  loanTranslations.reset();
  setCurrentLoanRoute(null);
});

/**
 * Starts the package and returns once the registry is filled. The props and repository come back
 * with it, so a test can check that a lookup gives these very objects and not copies.
 */
async function started(overrides = {}) {
  const registry = new ServiceRegistry();
  const made = loanPropsForTest(overrides);
  const loan = new Loan(made.props, registry);
  await loan.init();
  return { ...made, registry, loan };
}

describe('Loan start and end', () => {
  it('sets the texts in the props language, then the props, the repository and the use cases', async () => {
    const { registry, props, repository } = await started({ languageCode: 'bn' });
    // The Bengali word shows that `init` took "bn" from the props; nothing else in this test sets
    // a language.
    expect(loanTranslations.text('borrowMoney.global.borrowMoney')).toBe('লোন');
    expect(registry.get(requiredPropsFromAppKey)).toBe(props);
    expect(registry.get(loanScreenRepositoryKey)).toBe(repository);
    const first = registry.get(QueryLoanAccountUseCase);
    const second = registry.get(QueryLoanAccountUseCase);
    expect(first).not.toBe(second);
    // The cast reads a field of the use case that its type may not offer here, to show that two
    // different use case classes were built over the one repository.
    const repositoryOf = (useCase: object) => (useCase as { repository: unknown }).repository;
    expect([repositoryOf(first), repositoryOf(registry.get(RepayLoanUseCase))]).toEqual([
      repository,
      repository,
    ]);
    expect(registry.get(LoanOnboardUseCase)).toBeInstanceOf(LoanOnboardUseCase);
    const landing = registry.get(LoanLandingPageBloc);
    expect(landing).not.toBe(registry.get(LoanLandingPageBloc));
    expect(registry.get(LoanOnboardBloc)).toBeInstanceOf(LoanOnboardBloc);
    expect(registry.get(MoneyInputBloc).state).toBeInstanceOf(AmountInputEmptyState);
    expect(registry.get(RepaymentInformationCubit).state.selectedType).toBe('repaymentSchedule');
    expect(registry.get(PayLaterPageSettingsAndEnabledFeaturesCubit).state).toBeInstanceOf(
      PayLaterPageSettingsAndEnabledFeaturesInitialState,
    );
  });

  it('makes a new nano-loan holder at each request, the PIN input with the page keypad', async () => {
    const { registry } = await started();
    const made = [
      [NanoLoanApplyBloc, NanoLoanApplyInitialState],
      [NanoLoanApplyPreValidationBloc, NanoLoanApplyPreValidationInitialState],
      [AvailableProductsBloc, AvailableProductsInitialState],
      [PinValidationBloc, PinValidationInitialState],
    ] as const;
    // Both halves matter: the initial state shows that the factory builds a working holder, and
    // the second lookup shows that it is not kept as a singleton.
    for (const [Holder, Initial] of made) {
      const first = registry.get<{ state: unknown }>(Holder);
      expect(first.state).toBeInstanceOf(Initial);
      expect(registry.get(Holder)).not.toBe(first);
    }
    const keypad = new CustomKeypadBloc();
    // `param1` is the value that reaches the factory's single argument, here the keypad.
    const pinInput = registry.get(PinInputBloc, { param1: keypad });
    expect(pinInput).toBeInstanceOf(PinInputBloc);
    expect(registry.get(PinInputBloc, { param1: keypad })).not.toBe(pinInput);
  });

  it('fails a second start without an end, and starts again after one', async () => {
    const { loan, registry } = await started();
    // `init` sets the texts before it reaches the registry, so it is the first registration that
    // rejects. The registrations of the first start stay in place, which is why `dispose` is
    // needed before the next one.
    await expect(loan.init()).rejects.toThrow(/already registered/);
    await loan.dispose();
    expect(registry.isRegistered(requiredPropsFromAppKey)).toBe(false);
    // With the texts dropped, a lookup returns a marker naming the key instead of throwing.
    expect(loanTranslations.text('global.cancel')).toBe('** global.cancel not found');
    // The same `Loan` can start again because it still holds its props and registry; only the
    // registry's contents were dropped.
    await loan.init();
    expect(registry.isRegistered(QueryLoanAccountUseCase)).toBe(true);
  });
});

describe('Loan titles', () => {
  // The subjects are wrapped in functions, so one is built when its case runs and no case can
  // complete another's subject.
  it.each([
    ['no subject', () => null, true],
    ['an open subject', () => new ReplaySubject<string>(1), false],
    [
      'a completed subject',
      () => {
        // Completing marks the subject as stopped, so this case covers the `isStopped` part of the
        // check, beside the missing subject of the first case.
        const subject = new ReplaySubject<string>(1);
        subject.complete();
        return subject;
      },
      true,
    ],
  ])('with %s the title subject counts as closed: %s', async (_, subject, closed) => {
    const { loan } = await started({ titleChangeBehaviorSubject: subject() });
    expect(loan.isTitleChangeBehaviourSubjectClosed).toBe(closed);
  });

  it('sends the current route title in the new language to an open subject only', async () => {
    const subject = new ReplaySubject<string>();
    const titles: string[] = [];
    // Subscribed before the start, so the list would also catch a title sent by `init`. The single
    // title expected below shows that the start sends none.
    subject.subscribe((title) => titles.push(title));
    const { loan } = await started({ titleChangeBehaviorSubject: subject });
    // The title is worked out from the current route at the moment of the language switch, so the
    // route has to be set first.
    setCurrentLoanRoute('loan/list_page');
    loan.setNewLanguage('bn');
    expect(titles).toEqual(['লোনের বিবরণী']);
    subject.complete();
    // The texts change before the subject is checked, so the switch to English takes effect
    // although no title goes out: the list still holds its one Bengali title.
    loan.setNewLanguage('en');
    expect(titles).toEqual(['লোনের বিবরণী']);
    expect(loanTranslations.currentLanguage).toBe('en');
  });

  it('takes the subject the host hands over', async () => {
    const { loan } = await started({ titleChangeBehaviorSubject: null });
    const subject = new ReplaySubject<string>(1);
    // The new subject is written into the props object, and both getters read it from there at
    // each call, so no restart is needed.
    loan.setTitleChangeBehaviorSubject(subject);
    expect(loan.titleChangeBehaviorSubject).toBe(subject);
    expect(loan.isTitleChangeBehaviourSubjectClosed).toBe(false);
  });
});
