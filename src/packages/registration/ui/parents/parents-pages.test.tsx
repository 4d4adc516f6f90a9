/*
 * Drives the parent information and parent consent pages inside a rendered
 * `RegistrationNavigator`. `openAt` fills the shared `journey` with certificate data and pushes
 * the route. The small helpers then find controls by their `data-key`, and the tests compare the
 * screen with the calls recorded on the registration interface. `journey` is used only after the
 * render, so a test has to go through `openAt` before it touches a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BirthCertificateInfo } from '../../config/certificate-records.ts';
import { NavigationActionType, YouthSDKError } from '../../config/registration-records.ts';
import { JourneyStart, journey } from '../../testing/journey-start.tsx';
import { registrationPropsForTest } from '../../testing/registration-props.ts';
import { RegistrationNavigator } from '../navigation/registration-navigator.tsx';
import { registrationRoutes } from '../navigation/registration-routes.ts';

/**
 * Renders the start page, stores the certificate and only then pushes the route, so the parents'
 * names are in place when the page under test opens. The returned setup gives access to the
 * recorded calls.
 */
async function openAt(route: string, options: { consentPoints?: string } = {}) {
  const setup = registrationPropsForTest(options);
  // The selfie step is a bare paragraph here, so reaching it can be told by the text "selfie"
  // alone.
  const pages = new Map([
    [registrationRoutes.tnc, () => <JourneyStart />],
    [registrationRoutes.selfieInstruction, () => <p>selfie</p>],
  ]);
  await act(
    async () => void render(<RegistrationNavigator properties={setup.properties} pages={pages} />),
  );
  // `Object.assign` onto a new instance keeps the value a real `BirthCertificateInfo`, with its
  // other fields at their defaults.
  journey.storage.birthCertificateInfo = Object.assign(new BirthCertificateInfo(), {
    language: 'ENGLISH',
    fatherName: 'KAMRUL ISLAM',
    motherName: 'NASRIN AKTER',
  });
  // `void` drops what `pushNamed` returns, so `act` does not wait for that result.
  await act(async () => void journey.navigator.pushNamed(route));
  return setup;
}

/**
 * The document is searched again at each call, so a field drawn anew is still found. The cast
 * hides a `null` for an absent field, which the check for a missing name field relies on.
 */
const input = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLInputElement;
const next = () => document.querySelector('[data-key="parentsNext"]') as HTMLButtonElement;
/**
 * Sets the whole text in one change event, not key by key.
 */
const type = (key: string, value: string) =>
  act(async () => fireEvent.change(input(key), { target: { value } }));
/**
 * Opens the choice field, then waits for the option's button, which need not be there at once.
 */
const choose = async (parent: string) => {
  await act(async () => fireEvent.click(input('parentChoice')));
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: parent })));
};

describe('the parents information page', () => {
  it('names no parent before a choice, and follows each choice in its name, number and texts', async () => {
    await openAt(registrationRoutes.parentsInfo);
    await screen.findByText("Parent's Information");
    // Without a choice there is no name field at all, not an empty one.
    expect(input('parentName')).toBeNull();
    expect(screen.getByText('Zenip account number of Parent')).toBeTruthy();
    expect(
      screen.getByText(
        "Verification code will be sent to your Parent's active Zenip number for her/his consent",
      ),
    ).toBeTruthy();
    // The number is complete here, yet "Next" stays disabled: a number without a parent is not
    // enough.
    await type('parentWallet', '01812000002');
    expect(next().disabled).toBe(true);

    // The choice also empties the number typed before it, so it has to be entered again for the
    // chosen parent.
    await choose('Father');
    expect(input('parentName').value).toBe('KAMRUL ISLAM');
    expect(input('parentWallet').value).toBe('');
    await type('parentWallet', '01812000002');
    expect(next().disabled).toBe(false);

    // Changing the parent replaces the name and clears the number once more, which disables "Next"
    // again.
    await choose('Mother');
    expect(input('parentName').value).toBe('NASRIN AKTER');
    expect(input('parentWallet').value).toBe('');
    expect(screen.getByText('Zenip account number of Mother')).toBeTruthy();
    expect(screen.getByText(/your Mother's active Zenip number for her consent/)).toBeTruthy();
    expect(next().disabled).toBe(true);
  });

  it('reports a number not starting "01" from its second digit, and takes no twelfth digit', async () => {
    const { registrationInterface } = await openAt(registrationRoutes.parentsInfo);
    await screen.findByText("Parent's Information");
    // Counts afresh at each call, and only `onError` entries with this one error, so other
    // recorded calls do not disturb the numbers.
    const invalid = () =>
      registrationInterface.calls.filter(
        ([name, error]) => name === 'onError' && error === YouthSDKError.invalidPhoneNumber,
      ).length;
    // "0" can still become "01", so nothing is reported; "02" no longer can, and adds one report.
    await type('parentWallet', '0');
    expect(invalid()).toBe(0);
    await type('parentWallet', '02');
    expect(invalid()).toBe(1);
    await type('parentWallet', '01812000002');
    // Eleven digits are already in the field; the text with a twelfth leaves 01812000002 standing.
    await type('parentWallet', '018120000021');
    expect(input('parentWallet').value).toBe('01812000002');
  });

  it('has the app check the parent and goes on to the selfie once it accepts', async () => {
    const setup = await openAt(registrationRoutes.parentsInfo);
    // Set after the page opens but before the tap. The replacement records its own call because
    // the check below reads it from `calls`, and its answer is what lets the journey go on.
    setup.registrationInterface.verifyParentWallet = async (info) => {
      setup.registrationInterface.calls.push(['verifyParentWallet', info]);
      return NavigationActionType.navigateToNext;
    };
    await screen.findByText("Parent's Information");
    await choose('Mother');
    await type('parentWallet', '01812000002');
    await act(async () => fireEvent.click(next()));
    // Looks for one matching entry anywhere in the list, so other calls and their order do not
    // matter. `relation` carries the value "MOTHER", not the title "Mother" shown on the button.
    expect(setup.registrationInterface.calls).toContainEqual([
      'verifyParentWallet',
      { name: 'NASRIN AKTER', walletNumber: '01812000002', relation: 'MOTHER' },
    ]);
    expect(setup.registrationInterface.calls).toContainEqual([
      'logEventStream',
      'tapOnNextButton',
      'SubmitParentInformationPage',
    ]);
    expect(await screen.findByText('selfie')).toBeTruthy();
  });

  it('gives the name field the focus after a choice, unless the number field has taken it', async () => {
    await openAt(registrationRoutes.parentsInfo);
    await screen.findByText("Parent's Information");
    // The choice, then what the person does before the page's timer comes round (late on a
    // busy phone), then the timer.
    const chooseThen = async (parent: string, meanwhile: () => void) => {
      await act(async () => fireEvent.click(input('parentChoice')));
      const option = await screen.findByRole('button', { name: parent });
      // Faked only once the option is found, since `findByRole` itself depends on timers, and
      // before the click, so that the timer the page starts is held back.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        await act(async () => fireEvent.click(option));
        meanwhile();
        // Fires the timers already waiting, but none that they start in turn.
        await act(async () => vi.runOnlyPendingTimers());
      } finally {
        // Runs after a failure too; otherwise later waits would hang on the faked `setTimeout`.
        vi.useRealTimers();
      }
    };
    await chooseThen('Father', () => {});
    expect(document.activeElement).toBe(input('parentName'));
    // Gone on to the number: its digits are not taken into the name.
    await chooseThen('Mother', () => input('parentWallet').focus());
    expect(document.activeElement).toBe(input('parentWallet'));
  });

  it('lists the consent points in "Learn more"', async () => {
    await openAt(registrationRoutes.parentsInfo, { consentPoints: 'one<br/>two<br/>three' });
    await act(async () =>
      fireEvent.click(await screen.findByRole('button', { name: /Learn more/ })),
    );
    // A string given to `getByText` must match an element's whole text, so each point needs an
    // element of its own.
    for (const point of ['one', 'two', 'three']) expect(screen.getByText(point)).toBeTruthy();
  });
});

describe('the parent consent instruction page', () => {
  it('shows each point with the placeholder icon, and "Next" hands the journey to the app', async () => {
    const { registrationInterface } = await openAt(registrationRoutes.parentConsent, {
      consentPoints: 'one<br/>two<br/>three',
    });
    await screen.findByText("Parent's Consent");
    for (const point of ['one', 'two', 'three']) expect(screen.getByText(point)).toBeTruthy();
    // The query covers the whole document, so it also counts a placeholder outside the three rows:
    // four in all.
    expect(
      document.querySelectorAll('[data-asset="packages/registration/assets/placeholder.svg"]'),
    ).toHaveLength(4);
    fireEvent.click(document.querySelector('[data-key="parentConsentNext"]')!);
    // Nothing is awaited after the click, so the call has to be recorded during the click itself.
    expect(registrationInterface.calls).toContainEqual([
      'pushReplacementOnboarding',
      'reg/youth/parent/consent',
    ]);
  });
});
