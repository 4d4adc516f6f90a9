import type { Observable, ReplaySubject } from 'rxjs';
import type { BlocBase } from '#src/platform/bloc/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { configureLoanRegistry } from './loan-registry.ts';
import { loanRegistry } from './loan-registry-keys.ts';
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

  /** Drops the texts and every registration; the reset is not waited for. */
  dispose(): Promise<void> {
    loanTranslations.reset();
    return this.registry.reset();
  }
}
