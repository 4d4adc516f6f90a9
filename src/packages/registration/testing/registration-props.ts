/*
 * Builds the properties a registration page needs in a test, with an app side that answers at once
 * with harmless defaults. A test calls registrationPropsForTest, passes the properties to the
 * navigator and then reads the recorded calls from the interface returned beside them. To change
 * an answer, it sets canPop or assigns another function to the interface's field.
 */
import { Subject } from 'rxjs';
import {
  type RegistrationInterface,
  RegistrationProperties,
  SdkDynamicText,
} from '../config/registration-properties.ts';
import {
  NavigationActionType,
  ResultType,
  YouthNavigationPath,
} from '../config/registration-records.ts';
import type { RegistrationTheme } from '../config/registration-theme.ts';
import { YouthAsset } from '../config/registration-theme.ts';

/**
 * One minimal style stands in for every text style of the theme; the cast lets it leave out the
 * other fields.
 */
const style = { fontSize: 14 } as RegistrationTheme['bodyTextStyle'];

export const testTheme: RegistrationTheme = {
  primaryColor: '#E2136E',
  textColor: '#464646',
  captionTextStyle: style,
  lightTextStyle: style,
  highlightTextStyle: style,
  bodyTextStyle: style,
  titleTextStyle: style,
  lightButtonTextStyle: style,
  highlightButtonTextStyle: style,
  assets: { infoIconPath: YouthAsset.svg('packages/registration/assets/danger.svg') },
};

/** An app side that records every call and lets back through unless told otherwise. */
export class RecordingRegistrationInterface implements RegistrationInterface {
  /**
   * One entry for each recorded call, in call order: the method's name, then its arguments, as in
   * ['logEventStream', action, screen].
   */
  readonly calls: unknown[][] = [];
  canPop = true;

  /**
   * The entry is pushed before the promise is made, so a call shows up in the list even if the
   * caller never awaits it.
   */
  private record<T>(name: string, result: T, ...args: unknown[]): Promise<T> {
    this.calls.push([name, ...args]);
    return Promise.resolve(result);
  }

  /**
   * The operations are arrow function fields, so they keep their `this` when passed around
   * detached, and a test can replace one by assignment. A replacement records nothing unless it
   * pushes to `calls` itself.
   */
  onStartLoading = () => this.record('onStartLoading', undefined);
  onEndLoading = () => this.record('onEndLoading', undefined);
  onSaveOcrImageCapturedAt = (image: Blob) =>
    this.record('onSaveOcrImageCapturedAt', undefined, image);
  onSaveModifiedOcrInput: RegistrationInterface['onSaveModifiedOcrInput'] = (info) =>
    this.record('onSaveModifiedOcrInput', NavigationActionType.navigateNone, info);
  /**
   * Succeeds with empty lists, so a page that needs options to choose from must be given another
   * answer by its test.
   */
  getAdditionalInformation: RegistrationInterface['getAdditionalInformation'] = () =>
    this.record('getAdditionalInformation', {
      resultType: ResultType.success,
      data: {
        navigationActionType: NavigationActionType.navigateNone,
        occupations: [],
        sourcesOfFund: [],
        monthlyIncomes: [],
        genders: [],
      },
    });
  submitBasicSettings: RegistrationInterface['submitBasicSettings'] = (info) =>
    this.record('submitBasicSettings', NavigationActionType.navigateNone, info);
  verifyParentWallet = (info: unknown) =>
    this.record('verifyParentWallet', NavigationActionType.navigateNone, info);
  /**
   * Fails by default and asks for the error page, unlike the other operations, whose answers ask
   * for no move.
   */
  getZEyeConfiguration = () =>
    this.record('getZEyeConfiguration', {
      resultType: ResultType.fail,
      data: { navigationActionType: NavigationActionType.navigateToErrorPage },
    });
  onZEyeGestureCompleted = (results: unknown) =>
    this.record('onZEyeGestureCompleted', NavigationActionType.navigateNone, results);
  logZEyeEventStream = (data: unknown, name: string, screen: string) =>
    this.record('logZEyeEventStream', undefined, data, name, screen);
  logEventStream = (action: string, screen: string) =>
    this.record('logEventStream', undefined, action, screen);
  onError = (error: unknown) => this.record('onError', false, error);
  pushReplacementOnboarding = (route: string) =>
    this.record('pushReplacementOnboarding', undefined, route);
  /**
   * Reads canPop at the time of the call, so a test may change it after the page is shown.
   */
  canPopRoute = () => this.record('canPopRoute', this.canPop);
}

export function registrationPropsForTest(
  options: {
    language?: string;
    initialPath?: YouthNavigationPath;
    tncUrl?: string;
    /** The parent consent's points, "<br/>" between them. */
    consentPoints?: string;
  } = {},
) {
  const registrationInterface = new RecordingRegistrationInterface();
  // Makes the fifteen constructor arguments, "dynamic 0" to "dynamic 14", so a text seen on a page
  // tells which position it came from.
  const texts = Array.from(
    { length: 15 },
    (_, index) => `dynamic ${index}`,
  ) as ConstructorParameters<typeof SdkDynamicText>;
  // The consent points are the seventh argument, at index 6. This must move if the constructor's
  // parameters are reordered.
  if (options.consentPoints !== undefined) texts[6] = options.consentPoints;
  const properties = new RegistrationProperties({
    ocrResultStream: new Subject(),
    zeyeResultStream: new Subject(),
    theme: testTheme,
    tncUrl: options.tncUrl ?? '',
    language: options.language ?? 'en',
    dynamicText: new SdkDynamicText(...texts),
    registrationInterface,
    initialPath: options.initialPath ?? YouthNavigationPath.navigateToTNC,
    helplineNumber: '16247',
    birthCertificateVerificationUrl: 'https://everify.example.gov.bd',
  });
  return { properties, registrationInterface };
}
