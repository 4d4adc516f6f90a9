import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BirthCertificateInfo } from '../../config/certificate-records.ts';
import {
  type BasicSettingsEntity,
  NavigationActionType,
  ResultType,
  YouthSDKError,
} from '../../config/registration-records.ts';
import type { RegistrationStorage } from '../../config/registration-storage.ts';
import { setLocalization } from '../../localization/localization.ts';
import { JourneyStart, journey } from '../../testing/journey-start.tsx';
import { registrationPropsForTest } from '../../testing/registration-props.ts';
import { RegistrationNavigator } from '../navigation/registration-navigator.tsx';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import { BasicSettingsCubit, SettingsInfoSuccessState } from './basic-settings-cubit.ts';

const option = (value: string, title = value): BasicSettingsEntity => ({ title, value });
/**
 * The gender codes differ in case on purpose: the certificate's text is put in capitals before
 * matching, so "male" finds 'MALE' but "female" becomes 'FEMALE' and misses 'Female'.
 */
const lists = {
  occupations: [option('STUDENT', 'Student')],
  sourcesOfFund: [option('FAMILY', 'Family'), option('SCHOLARSHIP', 'Scholarship')],
  monthlyIncomes: [option('UPTO_5000', 'Up to 5,000'), option('ABOVE_5000', 'Above 5,000')],
  genders: [option('MALE', 'Male'), option('Female', 'Female')],
};
/**
 * Gives the app's reply: the lists above on success, empty ones on failure.
 */
const answer = (success = true) => ({
  resultType: success ? ResultType.success : ResultType.fail,
  data: {
    navigationActionType: NavigationActionType.navigateNone,
    ...(success
      ? lists
      : {
          occupations: [],
          sourcesOfFund: [],
          monthlyIncomes: [],
          genders: [],
        }),
  },
});

/**
 * Without a gender the storage has no certificate at all, which is a different case from a
 * certificate with an empty gender.
 */
const storageWith = (gender?: string) => {
  const storage = { birthCertificateInfo: undefined } as RegistrationStorage;
  if (gender !== undefined) {
    storage.birthCertificateInfo = Object.assign(new BirthCertificateInfo(), { gender });
  }
  return storage;
};

describe('BasicSettingsCubit', () => {
  beforeEach(() => setLocalization('en'));

  // An expected value of '' means the "Please select" placeholder was put in, not that the gender
  // stayed undefined.
  it.each([
    ['male', 'MALE'],
    ['female', ''],
    [undefined, ''],
  ])(
    'preselects certificate gender %j as %j, the first income lists and no occupation',
    async (gender, value) => {
      const storage = storageWith(gender);
      const cubit = new BasicSettingsCubit();
      await cubit.getBasicSettings({ getAdditionalInformation: async () => answer() }, storage);
      expect(storage.gender?.value).toBe(value);
      expect(storage.occupation).toEqual({ title: 'Please select', value: '' });
      expect(storage.sourceOfFund?.value).toBe('FAMILY');
      expect(storage.monthlyIncome?.value).toBe('UPTO_5000');
      expect(cubit.state).toBeInstanceOf(SettingsInfoSuccessState);
    },
  );

  it('preselects nothing without an answer, and rebuilds with a state never equal to the last', async () => {
    const storage = storageWith('male');
    const cubit = new BasicSettingsCubit();
    // A failed answer returns before anything is stored, so the gender stays undefined although
    // the certificate names one.
    await cubit.getBasicSettings({ getAdditionalInformation: async () => answer(false) }, storage);
    expect(storage.gender).toBeUndefined();
    expect(cubit.state).not.toBeInstanceOf(SettingsInfoSuccessState);
    await cubit.getBasicSettings({ getAdditionalInformation: async () => answer() }, storage);
    const states: unknown[] = [];
    // Subscribed after the load, so the two states counted are those of the two rebuilds. They
    // carry the same lists and would be dropped as equal without the running number in each state.
    cubit.stream.subscribe((state) => states.push(state));
    cubit.rebuildSettingPage();
    cubit.rebuildSettingPage();
    expect(states).toHaveLength(2);
  });
});

describe('the basic information page', () => {
  // Opens the page and returns the setup with a log of the option requests. `answers` holds the
  // success of each request in turn, and requests past its end succeed.
  async function open(gender: string | undefined, answers: boolean[] = [true]) {
    const setup = registrationPropsForTest();
    const asked: boolean[] = [];
    setup.registrationInterface.getAdditionalInformation = async () => {
      // The log's length before the push is the index of this request: 0 for the first, 1 for the
      // second.
      const success = answers[asked.length] ?? true;
      asked.push(success);
      return answer(success);
    };
    // This replaces the recording version, so it has to add its own entry to the calls.
    setup.registrationInterface.submitBasicSettings = async (info) => {
      setup.registrationInterface.calls.push(['submitBasicSettings', info]);
      return NavigationActionType.navigateToNext;
    };
    const pages = new Map([
      [registrationRoutes.tnc, () => <JourneyStart />],
      [registrationRoutes.parentsInfo, () => <p>parents</p>],
    ]);
    await act(
      async () =>
        void render(<RegistrationNavigator properties={setup.properties} pages={pages} />),
    );
    // The certificate must be in storage before the page is pushed, because the gender is
    // preselected when the options arrive.
    if (gender !== undefined)
      journey.storage.birthCertificateInfo = Object.assign(new BirthCertificateInfo(), { gender });
    await act(async () => void journey.navigator.pushNamed(registrationRoutes.basicInfo));
    return { ...setup, asked };
  }
  // The async act lets the promises started by the click settle before the test goes on.
  const next = () =>
    act(async () => fireEvent.click(document.querySelector('[data-key="basicInfoNext"]')!));
  const errors = (calls: unknown[][]) =>
    calls.filter(([name]) => name === 'onError').map(([, e]) => e);

  it('asks for a gender, then an occupation, then submits the untouched income rows', async () => {
    const { registrationInterface } = await open(undefined);
    const gender = await screen.findByText('Gender');
    expect(gender.parentElement?.textContent).toContain('Please select');
    await next();
    expect(errors(registrationInterface.calls)).toEqual([YouthSDKError.genderEmpty]);

    fireEvent.click(document.querySelector('[data-key="basicInfo-gender"]')!);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Male' })));
    expect(document.querySelector('[data-key="basicInfo-gender"]')!.textContent).toContain('Male');
    await next();
    // The errors add up over the test, so the first one is still in the list beside the new one.
    expect(errors(registrationInterface.calls)).toEqual([
      YouthSDKError.genderEmpty,
      YouthSDKError.professionEmpty,
    ]);

    fireEvent.click(document.querySelector('[data-key="basicInfo-occupation"]')!);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Student' })));
    await next();
    // Income and source of fund were never touched: their values are the first entries of the
    // lists, filled in at load.
    expect(registrationInterface.calls).toContainEqual([
      'submitBasicSettings',
      { gender: 'MALE', monthlyIncome: 'UPTO_5000', occupation: 'STUDENT', sourceOfFund: 'FAMILY' },
    ]);
    expect(await screen.findByText('parents')).toBeTruthy();
    // Back from the parents page: the choices stay, the options are not asked again.
    await act(async () => void journey.navigator.pop());
    expect(document.querySelector('[data-key="basicInfo-occupation"]')!.textContent).toContain(
      'Student',
    );
    expect(journey.storage.gender?.value).toBe('MALE');
  });

  it('shows no rows without options, and "Next" asks for them again instead of submitting', async () => {
    const { registrationInterface, asked } = await open('male', [false, true]);
    expect(screen.queryByText('Gender')).toBeNull();
    await next();
    // The failed request came from opening the page and the second from "Next", which only
    // reloads. A further click would be needed to submit.
    expect(asked).toEqual([false, true]);
    expect(registrationInterface.calls.some(([name]) => name === 'submitBasicSettings')).toBe(
      false,
    );
    expect(await screen.findByText('Gender')).toBeTruthy();
    // The gender is preselected on the retry too, since the certificate is still in storage.
    expect(journey.storage.gender?.value).toBe('MALE');
  });
});
