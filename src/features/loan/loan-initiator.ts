import type { ReplaySubject } from 'rxjs';
import type { LoanInitiator as LoanInitiatorSlot } from '#src/core/global-storage/index.ts';
import { CommonServicesData } from '#src/packages/common-services-data/index.ts';
import { Loan, type RequiredPropsFromApp } from '#src/packages/loan/index.ts';
import { LoanData, type RequiredDataPropsFromApp } from '#src/packages/loan-data/index.ts';
import {
  type CommonRequiredPropsFromApp,
  LoanSharedData,
} from '#src/packages/loan-domain/index.ts';
import {
  type LoadingBloc,
  LoadingResetEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';

/** How an initiator makes its two packages; tests give their own. */
export interface LoanPackageMakers {
  readonly loanData: (
    props: RequiredDataPropsFromApp,
    commonServicesData: CommonServicesData,
  ) => Pick<LoanData, 'init' | 'dispose'>;
  readonly loan: (props: RequiredPropsFromApp) => Loan;
}

const packageMakers: LoanPackageMakers = {
  loanData: (props, commonServicesData) => new LoanData(props, commonServicesData),
  loan: (props) => new Loan(props),
};

/**
 * The end of the packages still running, if any. The packages' registries are shared by every
 * initiator, so a start waits for it: a new owner may fill the slot before the old end is done.
 */
let runningEnd: Promise<void> = Promise.resolve();

/**
 * Owns the loan data and screen packages for one owner, whose id it carries. It lives in the
 * loan-initiator slot of `GlobalStorage`; only its owner's id ends it.
 */
export class LoanInitiator implements LoanInitiatorSlot {
  loan: Loan | null = null;
  loanData: Pick<LoanData, 'init' | 'dispose'> | null = null;
  private started = false;
  private starting: Promise<void> | null = null;
  private ended: Promise<void> | null = null;

  constructor(
    readonly uniqueId: string,
    readonly commonRequiredPropsFromApp: CommonRequiredPropsFromApp,
    readonly requiredDataPropsFromApp: RequiredDataPropsFromApp,
    readonly requiredPropsFromApp: RequiredPropsFromApp,
    /** The app-wide loading holder, shown while the packages start. */
    private readonly loadingBloc: () => Pick<LoadingBloc, 'add'> | null | undefined,
    private readonly makers: LoanPackageMakers = packageMakers,
  ) {}

  get ownerId(): string {
    return this.uniqueId;
  }

  /** Whether both packages have started and not ended. */
  get loanPackageStarted(): boolean {
    return this.started && this.ended === null;
  }

  /**
   * Starts the data package, then the screens, once an end still running is done. The app-wide
   * loading is reset in every case; a failed start ends what it began and fails.
   */
  async init(): Promise<void> {
    const loading = this.loadingBloc();
    loading?.add(new LoadingStartedEvent());
    this.starting = this.start();
    try {
      await this.starting;
    } catch (error) {
      await this.end();
      throw error;
    } finally {
      loading?.add(new LoadingResetEvent());
    }
  }

  private async start(): Promise<void> {
    await runningEnd;
    // Ended while it waited: nothing is started for an owner that has gone.
    if (this.ended) return;
    LoanSharedData.setCommonRequiredPropsFromApp(this.commonRequiredPropsFromApp);
    const shared = LoanSharedData.require();
    const commonServicesData = new CommonServicesData(shared.commonHeaders, {
      baseUrl: this.requiredDataPropsFromApp.appBaseUrl,
      connectivity: this.requiredDataPropsFromApp.connectivity,
    });
    this.loanData = this.makers.loanData(this.requiredDataPropsFromApp, commonServicesData);
    this.loan = this.makers.loan(this.requiredPropsFromApp);
    await this.loanData.init();
    await this.loan.init();
    this.started = true;
  }

  /** Ends both packages when `ownerId` is this initiator's; otherwise does nothing. */
  dispose(ownerId: string): Promise<void> {
    if (ownerId !== this.uniqueId) return Promise.resolve();
    return this.end();
  }

  setNewLanguage(language: string): void {
    this.loan?.setNewLanguage(language);
  }

  get titleChangeBehaviorSubject(): ReplaySubject<string> | null {
    return this.loan?.titleChangeBehaviorSubject ?? null;
  }

  /** Hands the packages `subject`, unless `force` is false and their own is still open. */
  setTitleChangeBehaviorSubject(subject: ReplaySubject<string>, force: boolean): void {
    const loan = this.loan;
    if (!loan) return;
    if (!force && !loan.isTitleChangeBehaviourSubjectClosed) return;
    loan.setTitleChangeBehaviorSubject(subject);
  }

  /**
   * Data registry, then texts and screen registry, then the shared data; once, after a start
   * still running and after the end of any other initiator.
   */
  private end(): Promise<void> {
    if (this.ended) return this.ended;
    const previous = runningEnd;
    const starting = this.starting;
    const loanData = this.loanData;
    const loan = this.loan;
    this.loanData = null;
    this.loan = null;
    this.started = false;
    this.ended = (async () => {
      await starting?.catch(() => undefined);
      await previous;
      // A start that was still running made its packages after the fields were read.
      const data = loanData ?? this.loanData;
      const screens = loan ?? this.loan;
      this.loanData = null;
      this.loan = null;
      try {
        await data?.dispose();
      } finally {
        await screens?.dispose();
        LoanSharedData.clear();
      }
    })();
    runningEnd = this.ended.catch(() => undefined);
    return this.ended;
  }
}
