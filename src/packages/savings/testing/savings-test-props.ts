/*
 * Supplies the props record that savings tests render with, and the layers beneath it: a
 * repository answering from fixtures, and a dependency object that carries it. A test's answers go
 * into the repository, the repository into the dependency, and that into the props, where
 * overrides are applied last. The settings come from the sandbox's JSON through the same reader
 * and entity conversion as the data layer's responses.
 */
import { Subject } from 'rxjs';
import type { CommonServiceRepository } from '#src/packages/common-services-domain/index.ts';
import { readSettingsRecord, SavingsSettingsResponse } from '#src/packages/savings-data/index.ts';
import {
  AppStatus,
  SavingsDashboard,
  SavingsDependency,
  SavingsEligibility,
  type SavingsRepository,
  type SavingsSettings,
} from '#src/packages/savings-domain/index.ts';
import settingsJson from '../../../../sandbox/fixtures/savings-ui-settings.json';
import type { RequiredPropsFromApp } from '../required-props-from-app.ts';
import { BufferedNotificationStream } from '../utils/savings-notification-stream.ts';

/** The sandbox's savings settings, as the dashboard receives them. */
export const fixtureSettings = (): SavingsSettings =>
  readSettingsRecord(SavingsSettingsResponse, settingsJson).toEntity();

/**
 * The three counts are strings and become the last three constructor arguments, in the order
 * given.
 */
export const dashboardRecord = (
  counts: [string, string, string] = ['0', '0', '0'],
  assisted = false,
  etin: string | null = '',
) => new SavingsDashboard(etin, assisted, ...counts);

/** The calls of a test repository; each answers what the test set. */
export interface FakeSavingsAnswers {
  /**
   * A function and not a value, so a test can answer differently on each call, reject, or stay
   * pending.
   */
  settings?: () => Promise<SavingsSettings | null>;
  dashboard?: () => Promise<SavingsDashboard | null>;
  eligibility?: () => Promise<SavingsEligibility | null>;
}

/**
 * An answer left out falls back to the fixture settings, zero counts or an eligible holder. Only
 * these three calls exist; the cast hides that from the type checker, so calling any other method
 * throws.
 */
export function fakeRepository(answers: FakeSavingsAnswers = {}): SavingsRepository {
  return {
    getSavingsSettings: answers.settings ?? (async () => fixtureSettings()),
    getSavingsDashboardUiInfo: answers.dashboard ?? (async () => dashboardRecord()),
    getSavingsEligibility: answers.eligibility ?? (async () => new SavingsEligibility(true)),
  } as unknown as SavingsRepository;
}

/**
 * A real subclass of the abstract dependency, so the pages reach the repository through the usual
 * getter.
 */
export class FakeDependency extends SavingsDependency {
  constructor(readonly repository: SavingsRepository) {
    super();
  }
  get savingsRepository(): SavingsRepository {
    return this.repository;
  }
  /**
   * An empty object, so reading it is fine but calling a method on it throws. Tests that reach the
   * PIN or other common services pass their own dependency.
   */
  get serviceRepository(): CommonServiceRepository {
    return {} as CommonServiceRepository;
  }
}

/** A props record over a test repository, its streams open for the test to read. */
export function savingsTestProps(
  answers: FakeSavingsAnswers = {},
  overrides: Partial<RequiredPropsFromApp> = {},
): RequiredPropsFromApp & { dataNotificationController: BufferedNotificationStream } {
  // A new record with its own streams per call, so notifications and titles do not leak between
  // tests.
  return {
    // Nominee tests see this same token in their recorded calls unless they override it.
    getAccessToken: () => 'token-1',
    walletNumber: '01711000001',
    simSerial: 'sim-1',
    fingerprintId: 'device-1',
    language: 'en',
    setUserAsActive: () => {},
    trackEvent: null,
    savingsDependency: new FakeDependency(fakeRepository(answers)),
    appStatus: new AppStatus(false, 0),
    userName: 'Rahim',
    commonHeaders: {},
    dataNotificationController: new BufferedNotificationStream(),
    titleSubject: new Subject<string>(),
    // The host callbacks do nothing by default; a test that checks one passes a spy as an
    // override.
    onInformationUpdate: () => {},
    openWebView: () => {},
    isNetworkLogEnabled: () => false,
    buildNumber: '1',
    openPartnerServices: () => {},
    ...overrides,
  } as RequiredPropsFromApp & { dataNotificationController: BufferedNotificationStream };
}
