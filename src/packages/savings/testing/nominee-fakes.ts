/*
 * Keeps a nominee list in memory behind the savings repository's nominee calls, so page tests can
 * add and delete and see the result in the next list. A call is logged first; then the test's own
 * answer is used if one is set, otherwise the stored list answers. Both the log and the list live
 * on the instance, which a test reads after driving the pages. The props made here carry the
 * repository into those pages.
 */
import {
  type LocalizationMessage,
  NomineeAddResult,
  NomineeDeleteResult,
  NomineeEntity,
  type NomineeInfo,
  NomineeUpdateResult,
  type SavingsDependency,
  type SavingsRepository,
} from '#src/packages/savings-domain/index.ts';
import type { RequiredPropsFromApp } from '../required-props-from-app.ts';
import { fakeRepository, savingsTestProps } from './savings-test-props.ts';

/** What a test nominee call answers instead of the stored list's own answer. */
type Answer<T> = (() => Promise<T>) | undefined;

/**
 * A holder's saved nominees behind the nominee calls of a test repository; each call is
 * recorded, and a test may make any call answer otherwise.
 */
export class FakeNomineeServer {
  nominees: NomineeEntity[];
  readonly calls: { name: string; token: string; args: unknown[] }[] = [];
  /**
   * Read at the moment of the call, so a test can set or clear an answer after the pages are
   * already open. While it is set, the stored list stays untouched.
   */
  listAnswer: Answer<NomineeEntity[] | null>;
  addAnswer: Answer<NomineeAddResult | null>;
  updateAnswer: Answer<NomineeUpdateResult>;
  deleteAnswer: Answer<NomineeDeleteResult | null>;
  /**
   * Raised before use, so the first added nominee gets "N101".
   */
  private nextId = 100;

  constructor(nominees: NomineeEntity[] = []) {
    this.nominees = nominees;
  }

  callsOf(name: string) {
    return this.calls.filter((call) => call.name === name);
  }

  repository(): SavingsRepository {
    // Logging comes before the answer is awaited, so calls that a test lets fail or hang are still
    // counted.
    const record = (name: string, token: string, ...args: unknown[]) =>
      this.calls.push({ name, token, args });
    // The nominee calls lie over the general test repository, which still answers settings,
    // dashboard and eligibility.
    return {
      ...fakeRepository(),
      getNomineeList: async (token: string) => {
        record('list', token);
        // A copy goes out, so a page that changes its list cannot alter the stored one.
        return this.listAnswer ? this.listAnswer() : [...this.nominees];
      },
      addNominee: async (token: string, nominee: NomineeInfo) => {
        record('add', token, nominee);
        if (this.addAnswer) return this.addAnswer();
        this.nextId += 1;
        const id = `N${String(this.nextId)}`;
        // The new nominee goes to the front, in a new array.
        this.nominees = [
          new NomineeEntity(id, nominee.nidNumber, nominee.dateOfBirth, nominee.relationship),
          ...this.nominees,
        ];
        // Months count from zero, so 11 is December: 20 December 2026, 15:45 local time.
        return new NomineeAddResult(true, id, new Date(2026, 11, 20, 15, 45));
      },
      // Succeeds without changing the stored list; a test checks the recorded arguments instead.
      updateNominee: async (
        token: string,
        nominee: NomineeInfo,
        accountNo: string,
        organizationCode: string,
      ) => {
        record('update', token, nominee, accountNo, organizationCode);
        if (this.updateAnswer) return this.updateAnswer();
        return new NomineeUpdateResult(true, null, new Date(2026, 11, 20, 15, 45));
      },
      deleteNominee: async (token: string, nomineeId: string) => {
        record('delete', token, nomineeId);
        if (this.deleteAnswer) return this.deleteAnswer();
        // An unknown id removes nothing, yet the answer below is still a success.
        this.nominees = this.nominees.filter((entry) => entry.nomineeId !== nomineeId);
        return new NomineeDeleteResult(true, new Date(2026, 11, 20, 15, 45));
      },
    } as unknown as SavingsRepository;
  }

  /** A props record whose data layer is this server. */
  props(overrides: Partial<RequiredPropsFromApp> = {}) {
    // Built once per props record; the overrides come after it, so a test can still replace the
    // whole dependency.
    const savingsRepository = this.repository();
    return savingsTestProps(
      {},
      {
        savingsDependency: { savingsRepository } as unknown as SavingsDependency,
        ...overrides,
      },
    );
  }
}

/** A refusal's messages as the data layer gives them. */
export const refusalMessages = (en: string, bn: string): (LocalizationMessage | null)[] => [
  { language: 'en', value: en },
  null,
  { language: 'bn', value: bn },
];
