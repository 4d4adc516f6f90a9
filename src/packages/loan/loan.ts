import type { Observable, ReplaySubject } from 'rxjs';
import type { LoanFeatureType } from '#src/packages/loan-domain/index.ts';
import type { BlocBase } from '#src/platform/bloc/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { FeatureFlow, type PayLaterFeatureFlow } from './feature-flow/pay-later-feature-flow.tsx';
import { configureLoanRegistry } from './loan-registry.ts';
import { loanRegistry, requiredPropsFromAppKey } from './loan-registry-keys.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';
import { getLoanTitle } from './ui/navigator/loan-routes.ts';
import { initLoanTranslation, loanTranslations } from './utils/translations/loan-translations.ts';

/** Whether a subject can no longer take values (completed, failed or unsubscribed). */
export function isSubjectClosed(subject: ReplaySubject<string> | null | undefined): boolean {
  if (!subject) return true;
  // RxJS marks a completed or failed subject as stopped; it still accepts calls and drops them.
  return subject.closed || (subject as unknown as { isStopped: boolean }).isStopped;
}

/**
 * A holder's current state at once, then each later state; it ends with the holder's stream.
 * The pages that must see the state they open on listen to it.
 */
export function behaviorStream<S>(holder: BlocBase<S>): Observable<S> {
  return holder.behaviorStream;
}

/** The loan screen package's entry: started by the host's loan initiator, ended with it. */
export class Loan {
  private _payLaterFeatureFlow: PayLaterFeatureFlow | null = null;

  constructor(
    readonly requiredPropsFromApp: RequiredPropsFromApp,
    private readonly registry: ServiceRegistry = loanRegistry,
  ) {}

  /** The texts in the host's language, then the registry. */
  async init(): Promise<void> {
    initLoanTranslation(this.requiredPropsFromApp.languageCode);
    await configureLoanRegistry(this.requiredPropsFromApp, this.registry);
  }

  /** Switches the texts ("en" or "bn") and sends the current page's title in them. */
  setNewLanguage(language: string): void {
    loanTranslations.setNewLanguage(language);
    if (this.isTitleChangeBehaviourSubjectClosed) return;
    this.requiredPropsFromApp.titleChangeBehaviorSubject?.next(getLoanTitle());
  }

  get titleChangeBehaviorSubject(): ReplaySubject<string> | null {
    return this.requiredPropsFromApp.titleChangeBehaviorSubject;
  }

  setTitleChangeBehaviorSubject(subject: ReplaySubject<string> | null): void {
    this.requiredPropsFromApp.titleChangeBehaviorSubject = subject;
  }

  /** True with no title subject or a closed one. */
  get isTitleChangeBehaviourSubjectClosed(): boolean {
    return isSubjectClosed(this.requiredPropsFromApp.titleChangeBehaviorSubject);
  }

  /** The pay-later flow of the payment in progress; reading it before one is chosen is a fault. */
  get payLaterFeatureFlow(): PayLaterFeatureFlow {
    if (!this._payLaterFeatureFlow) throw new Error('No pay-later flow is chosen');
    return this._payLaterFeatureFlow;
  }

  /**
   * Chooses the flow of the payment kind and the payment's continuation with the priced plan;
   * a kind without pay later fails and changes nothing.
   */
  setPayLaterFeatureFlow(
    loanFeatureType: LoanFeatureType,
    callback: RequiredPropsFromApp['onPayLaterPlanConfirmed'],
  ): void {
    const flow = FeatureFlow.get(loanFeatureType, callback);
    this._payLaterFeatureFlow = flow;
    this.registry.get(requiredPropsFromAppKey).onPayLaterPlanConfirmed = callback;
  }

  /** Drops the texts and every registration; the reset is not waited for. */
  dispose(): Promise<void> {
    loanTranslations.reset();
    return this.registry.reset();
  }
}
