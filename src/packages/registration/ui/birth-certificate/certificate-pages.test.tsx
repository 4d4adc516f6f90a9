/*
 * Checks the certificate part of the journey: camera page, error page and verification page. Each
 * test starts the real navigator with a small start page, pushes the route under test, and then
 * acts through the page, the result stream or the navigator. Outcomes are read from the route
 * names, the stored certificate and the calls recorded by the registration interface.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BirthCertificateInfo,
  CertificateOcrEntity,
  OcrError,
} from '../../config/certificate-records.ts';
import {
  NavigationActionType,
  ResultType,
  YouthSDKError,
} from '../../config/registration-records.ts';
import { JourneyStart, journey } from '../../testing/journey-start.tsx';
import { registrationPropsForTest } from '../../testing/registration-props.ts';
import { RegistrationNavigator } from '../navigation/registration-navigator.tsx';
import { registrationRoutes } from '../navigation/registration-routes.ts';

/**
 * Makes a page that shows only its label, so a test can tell that the journey arrived there
 * without drawing the real page.
 */
const probe = (label: string) => () => <p>{label}</p>;

/**
 * Opens the journey on `JourneyStart` in place of the terms page, then pushes `route` on top of
 * it. `journey` is read only after the render.
 */
async function openAt(
  route: string,
  certificate?: Partial<BirthCertificateInfo>,
  language?: string,
) {
  const setup = registrationPropsForTest({ language });
  const pages = new Map([
    [registrationRoutes.tnc, () => <JourneyStart />],
    [registrationRoutes.basicInfo, probe('basic information')],
  ]);
  await act(
    async () => void render(<RegistrationNavigator properties={setup.properties} pages={pages} />),
  );
  // Must come before the push: the verification page copies the stored certificate into its state
  // once, on its first render.
  if (certificate)
    journey.storage.birthCertificateInfo = Object.assign(new BirthCertificateInfo(), certificate);
  await act(async () => void journey.navigator.pushNamed(route));
  return setup;
}

/**
 * Only the action and the name vary between tests. The other values stay fixed, with a
 * registration number of the accepted 17 characters.
 */
const entity = (action: NavigationActionType, name: string) =>
  new CertificateOcrEntity(
    action,
    '20112692510012345',
    'ENGLISH',
    '14-03-2011',
    name,
    'F',
    'M',
    'MALE',
  );

// Runs after a failed test too, so a faked date never reaches the next one.
afterEach(() => vi.useRealTimers());

describe('the certificate camera page', () => {
  // The cast reaches the `next` of the test's stream, which plays the app's part and sends a
  // result to the subscribed camera page. `act` lets the navigation that follows be rendered.
  const publish = (setup: ReturnType<typeof registrationPropsForTest>, result: object) =>
    act(async () => {
      (setup.properties.ocrResultStream as unknown as { next(value: object): void }).next(result);
    });

  // The test's 20 seconds leave room for the 10-second wait inside it, so a camera error that
  // never comes fails at that wait, with its own message.
  it('hands a chosen picture to the app as a file, and a failed camera start to its error', {
    timeout: 20_000,
  }, async () => {
    const setup = await openAt(registrationRoutes.ocrContainer);
    // The camera page is a lazy chunk: its first load in a busy test run can take seconds.
    await waitFor(
      () =>
        expect(setup.registrationInterface.calls).toContainEqual([
          'onError',
          YouthSDKError.cameraInitializationError,
        ]),
      { timeout: 10_000 },
    );
    // The `File` below is made without a type, so the expected `image/png` has to be set on the
    // way to the app.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
    const input = document.querySelector('[data-key="ocrFile"]') as HTMLInputElement;
    await act(async () =>
      fireEvent.change(input, { target: { files: [new File([png], 'c.png')] } }),
    );
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Submit' })));
    // A recorded call is the method's name followed by its arguments, so index 1 is the picture.
    const call = setup.registrationInterface.calls.find(
      ([name]) => name === 'onSaveOcrImageCapturedAt',
    );
    const image = call?.[1] as Blob;
    expect(image.type).toBe('image/png');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(png);
  });

  it('opens the verification page on a read certificate, keeping only the latest', async () => {
    const setup = await openAt(registrationRoutes.ocrContainer);
    await publish(setup, {
      resultType: ResultType.success,
      data: entity(NavigationActionType.navigateToNext, 'FIRST'),
    });
    // Returns to the camera page, which stayed mounted and subscribed below. Without this pop the
    // second result would put another verification page on top of the first.
    await act(async () => void journey.navigator.pop());
    await publish(setup, {
      resultType: ResultType.success,
      data: entity(NavigationActionType.navigateToNext, 'SECOND'),
    });
    expect(journey.storage.birthCertificateInfo?.name).toBe('SECOND');
    expect(journey.navigator.routes.map((route) => route.name)).toEqual([
      registrationRoutes.tnc,
      registrationRoutes.ocrContainer,
      registrationRoutes.ocrVerify,
    ]);
  });

  // Each row breaks the camera page's condition for going on: the first has other data and a
  // failed result, the second only the wrong action, the third only the wrong result type.
  it.each([
    ['a failure', { resultType: ResultType.fail, data: new OcrError() }],
    [
      'a certificate without the next step',
      { resultType: ResultType.success, data: entity(NavigationActionType.navigateNone, 'X') },
    ],
    [
      'a certificate reported failed',
      { resultType: ResultType.fail, data: entity(NavigationActionType.navigateToNext, 'X') },
    ],
  ])('leaves only the error page after %s', async (_, result) => {
    const setup = await openAt(registrationRoutes.ocrContainer);
    await publish(setup, result);
    // The start page and the camera page are gone as well, so no route is left to return to.
    expect(journey.navigator.routes.map((route) => route.name)).toEqual([
      registrationRoutes.ocrError,
    ]);
    expect(journey.storage.birthCertificateInfo).toBeUndefined();
  });
});

describe('the certificate error page', () => {
  it('refuses back, explains in the assistance sheet, and leaves by "Back to Registration"', async () => {
    const setup = await openAt(registrationRoutes.ocrError);
    // Makes the error page the only route, just as the camera page does after a failure.
    await act(
      async () =>
        void journey.navigator.pushNamedAndRemoveUntil(registrationRoutes.ocrError, () => false),
    );
    expect(await screen.findByText('Sorry!')).toBeTruthy();
    // `maybePop` asks the page's back guard first, unlike the plain `pop` that closes the sheet
    // further down.
    expect(await journey.navigator.root.maybePop()).toBe(false);
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Learn more/ })));
    expect(setup.registrationInterface.calls).toContainEqual([
      'logEventStream',
      'tapOnMoreInfoButtonIfFailed',
      'OCRErrorPage',
    ]);
    const site = await screen.findByText(/everify\.example\.gov\.bd/);
    // `closest` looks at the element itself and its ancestors, so null means that the address is
    // plain text and cannot be tapped.
    expect(site.closest('a, button')).toBeNull();
    expect(document.querySelector('[data-tel="tel:16247"]')).toBeTruthy();
    await act(async () => void journey.navigator.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Back to Registration' }));
    expect(setup.registrationInterface.calls).toContainEqual([
      'pushReplacementOnboarding',
      'ocr/error',
    ]);
  });
});

describe('the certificate verification page', () => {
  // A certificate that can be submitted as it stands: the language is English, so the name is
  // prefilled, and the number has 17 characters. Tests override single values to break one rule at
  // a time.
  const read = {
    name: 'RAFIUL ISLAM',
    dateOfBirth: '14-03-2011',
    birthRegistrationNo: '20112692510012345',
    language: 'ENGLISH',
  };
  // Looks the button up anew on each call, so every check sees the current element.
  const next = () => document.querySelector('[data-key="verifyNext"]') as HTMLButtonElement;
  const field = (name: string) =>
    document.querySelector(`[data-key="verify-${name}"]`) as HTMLInputElement;

  it('leaves the name of a certificate not in English empty, and "Next" off until one is typed', async () => {
    await openAt(registrationRoutes.ocrVerify, { ...read, language: 'BANGLA' });
    await screen.findByText('Verify your digital birth certificate information');
    expect(field('name').value).toBe('');
    expect(field('dateOfBirth').value).toBe('14-03-2011');
    expect(next().disabled).toBe(true);
    await act(async () => fireEvent.change(field('name'), { target: { value: 'RAFIUL' } }));
    expect(next().disabled).toBe(false);
    expect(journey.storage.birthCertificateInfo?.name).toBe('RAFIUL');
  });

  // The two lengths lie on either side of 17. The 18-character number also shows that a prefilled
  // text is not cut to the field's `maxLength`, which is why the length is checked again on
  // "Next".
  it.each([
    ['16 characters', '2011269251001234'],
    ['a prefilled 18', '201126925100123456'],
  ])('reports a registration number of %s and submits nothing', async (_, number) => {
    const setup = await openAt(registrationRoutes.ocrVerify, {
      ...read,
      birthRegistrationNo: number,
    });
    await screen.findByText('Verify your digital birth certificate information');
    expect(field('birthRegistrationNo').value).toBe(number);
    // "Next" can be tapped here, since only the name and the date decide whether it is enabled.
    await act(async () => fireEvent.click(next()));
    expect(setup.registrationInterface.calls).toContainEqual([
      'onError',
      YouthSDKError.textLengthError,
    ]);
    expect(
      setup.registrationInterface.calls.some(([name]) => name === 'onSaveModifiedOcrInput'),
    ).toBe(false);
  });

  // Both texts fail the name's pattern, which allows no digits. The whole text is judged on each
  // change, so two changes are expected to give two errors.
  it('reports a digit typed in the name and keeps it there', async () => {
    const setup = await openAt(registrationRoutes.ocrVerify, read);
    await screen.findByText('Verify your digital birth certificate information');
    await act(async () => fireEvent.change(field('name'), { target: { value: 'RAFIUL ISLAM1' } }));
    await act(async () => fireEvent.change(field('name'), { target: { value: 'RAFIUL ISLAM12' } }));
    expect(field('name').value).toBe('RAFIUL ISLAM12');
    expect(
      setup.registrationInterface.calls.filter(
        ([name, error]) => name === 'onError' && error === YouthSDKError.spacialCharacterError,
      ),
    ).toHaveLength(2);
  });

  it('submits the corrected data and goes on when the app accepts it', async () => {
    const setup = await openAt(registrationRoutes.ocrVerify, read);
    // The page looks this method up on the interface at the moment of the tap, so replacing it
    // after the page has opened still takes effect.
    setup.registrationInterface.onSaveModifiedOcrInput = async () =>
      NavigationActionType.navigateToNext;
    await screen.findByText('Verify your digital birth certificate information');
    await act(async () => fireEvent.click(next()));
    expect(await screen.findByText('basic information')).toBeTruthy();
  });

  it("puts the picked day into the field, and opens the calendar within a minor's years", async () => {
    // Month 5 is June. Only `Date` is faked: the real timers must keep running for the `findBy`
    // queries to poll.
    vi.useFakeTimers({ now: new Date(2026, 5, 1), toFake: ['Date'] });
    await openAt(registrationRoutes.ocrVerify, { ...read, dateOfBirth: '' });
    await screen.findByText('Verify your digital birth certificate information');
    await act(async () => fireEvent.click(document.querySelector('[data-key="verify-calendar"]')!));
    const day = (await screen.findByText('Select Start Date')).parentElement!.querySelector(
      'input',
    )!;
    // 6,575 days before 1 June 2026.
    expect(day.min).toBe('2008-05-31');
    // Eighteen years back is 1 June 2008, or 6,574 days: 18 × 365 plus the leap days of 2012,
    // 2016, 2020 and 2024. One more day gives 31 May. With no date read, the calendar opens on
    // this earliest day.
    expect(day.value).toBe('2008-05-31');
    expect(day.max).toBe('2026-06-01');
    expect(day.parentElement!.textContent).toBe('31-05-2008');
    await act(async () => fireEvent.change(day, { target: { value: '2012-03-05' } }));
    expect(day.parentElement!.textContent).toBe('05-03-2012');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'DONE' })));
    // The dialog returns `2012-03-05`; the page turns it back into day-month-year before it fills
    // the field and the stored certificate.
    expect(field('dateOfBirth').value).toBe('05-03-2012');
    expect(journey.storage.birthCertificateInfo?.dateOfBirth).toBe('05-03-2012');
  });

  it("writes the calendar's day in the page's digits, not the browser's form", async () => {
    vi.useFakeTimers({ now: new Date(2026, 5, 1), toFake: ['Date'] });
    await openAt(registrationRoutes.ocrVerify, { ...read, dateOfBirth: '' }, 'bn');
    await act(async () => fireEvent.click(document.querySelector('[data-key="verify-calendar"]')!));
    // Found by its key, because the texts around it are Bengali here.
    const day = document.querySelector<HTMLInputElement>('[data-key="calendarDate"]')!;
    await act(async () => fireEvent.change(day, { target: { value: '2012-03-05' } }));
    expect(day.parentElement!.textContent).toBe('০৫-০৩-২০১২');
    // The input's own value keeps the form and the digits that a date input requires; only the
    // text shown over it is translated.
    expect(day.value).toBe('2012-03-05');
  });
});
