/*
 * Takes the savings opening page through a confirmed PIN, the tap and hold, the request and its
 * result, with the repository's answers queued by each test. renderPage mounts the page over a
 * prefilled data container and returns handles to act on it and to read what was sent. A test
 * calls pin() before hold(), because the confirmation modal that hold() drives opens only after a
 * PIN. The current language is state shared by the tests, so it is set again before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '#src/packages/api-base/index.ts';
import { PreInit } from '#src/packages/common-services-domain/index.ts';
import {
  DepositFrequencySetting,
  LocalizationMessage,
  LocalizedOption,
  OrganizationType,
  type SavingsDependency,
  type SavingsSubscriptionCreateInput,
  SubscriptionCreateStatus,
} from '#src/packages/savings-domain/index.ts';
import {
  AnimationCompleted,
  LongPressStarted,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import { confirmPinOnKeypad, testPublicKey } from '#src/testing/pin-page-fakes.ts';
import { settle } from '#src/testing/settle.ts';
import { renderSavingsRoute } from '../../testing/render-savings-route.tsx';
import {
  fakeRepository,
  fixtureSettings,
  savingsTestProps,
} from '../../testing/savings-test-props.ts';
import {
  savingsText,
  startSavingsTranslations,
} from '../../utils/translations/savings-translations.ts';
import { NomineeInformation, type SavingsDataContainer } from '../savings-data-container.ts';
import { CreateSavingsPinPage } from './create-savings-pin-page.tsx';
import { resultTimeCell } from './savings-opening-modals.tsx';

const texts = (en: string) => [new LocalizationMessage('en', en)];
/**
 * Months count from zero, so 11 is December: this is 29 December 2026, 15:05, which the result
 * modal writes as 3:05PM 29/12/26.
 */
const time = new Date(2026, 11, 29, 15, 5);
/**
 * Carries no plan status or balance, so the result modal keeps its in-process texts.
 */
const accepted = new SubscriptionCreateStatus(true, 'Submitted', time, 'SV-1001', null);
/** An accepted opening whose answer gives the plan's status and the balance left. */
const answered = (planStatus: string) =>
  new SubscriptionCreateStatus(true, 'Done', time, 'SV-1001', null, false, planStatus, '24500.00');

/**
 * Returns the callback that fills the container before the page reads it. Only the fee varies
 * between tests; the amount stays 500, so expected totals are 500 plus the fee.
 */
function fill(fee: string | null) {
  return (container: SavingsDataContainer) => {
    container.savingsUISettings = fixtureSettings();
    container.organizationType = OrganizationType.REGULAR;
    container.preValidationFee = fee;
    // Assigns into the existing creation data object instead of replacing it, so its other fields
    // keep their values.
    Object.assign(container.savingsAccountCreationData, {
      organizationName: 'Riverside Bank',
      organizationLogo: 'https://example.test/riverside.png',
      organizationCode: 'RIVERSIDE',
      productId: 'P-1',
      amount: 500,
      term: new LocalizedOption('ONE_YEAR', texts('1 Year')),
      depositFrequency: new DepositFrequencySetting('MONTHLY', texts('Monthly')),
      purpose: null,
      nomineeInformation: new NomineeInformation(
        new Date(1990, 1, 5),
        '1990123456789',
        new LocalizedOption('SPOUSE', texts('Spouse')),
      ),
      cycleStartDate: '2027-01-05',
      onboardingType: 'SELF',
    });
  };
}

beforeEach(() => {
  // The processing animation's file is not served here.
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
  // Puts English back after a test that switched to Bengali; without it the result would depend on
  // the order of the tests.
  startSavingsTranslations('en');
});
afterEach(() => {
  // Takes off the fetch stub and the spy on the modal's prototype. A spy left in place would be
  // seen by the following tests too.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The answers are used up from the front, one for each request, and the array passed in is changed
 * by it. An empty list suits tests that stop before the hold.
 */
async function renderPage(answers: (SubscriptionCreateStatus | null)[], fee: string | null = null) {
  // With [lost, accepted] the first call gets lost and the second accepted. A queued null and a
  // queue that has run out look the same to the page: both answer null.
  const createSubscription = vi.fn(
    async (_input: SavingsSubscriptionCreateInput, _token: string) => answers.shift() ?? null,
  );
  const preInits: string[] = [];
  const serviceRepository = {
    preInit: async () => {
      // The length is read before the push, so the first call records n-1 and the second n-2. The
      // same entry is then returned as the nonce, which lets a test match a request to its
      // pre-init.
      preInits.push(`n-${preInits.length + 1}`);
      return left(new PreInit('k'.repeat(32), testPublicKey(), preInits.at(-1)));
    },
  };
  const savingsDependency = {
    savingsRepository: { ...fakeRepository(), createSubscription },
    serviceRepository,
  } as unknown as SavingsDependency;
  const events: string[] = [];
  const props = savingsTestProps(
    {},
    {
      savingsDependency,
      // An event without an action is recorded as an empty text, so it would still show up in the
      // list comparison.
      trackEvent: (event) => void events.push(event.eventData.action ?? ''),
    },
  );
  let hold: TapAndHoldBloc | undefined;
  // The original is taken before the spy replaces it; read afterwards, it would be the spy itself
  // and the call below would never end.
  const show = TapAndHoldModal.prototype.show;
  // The page builds its own modal, so the prototype is the place to reach it. A plain function is
  // needed here, since an arrow function would not receive the modal as its this.
  vi.spyOn(TapAndHoldModal.prototype, 'show').mockImplementation(function (
    this: TapAndHoldModal,
    ...args
  ) {
    hold = this.bloc;
    return show.apply(this, args);
  });
  await renderSavingsRoute(
    props,
    'create-savings-pin-page',
    () => <CreateSavingsPinPage />,
    fill(fee),
  );
  return {
    createSubscription,
    preInits,
    events,
    // The keypad's label is looked up at the time of the call, so it follows the language the test
    // has chosen.
    pin: () => confirmPinOnKeypad('13579', savingsText('savings.enterPin')),
    hold: async () => {
      const bloc = hold;
      if (!bloc) throw new Error('no confirmation open');
      // Each captured modal can be held once. A second hold() without a new PIN throws instead of
      // quietly reusing the old bloc.
      hold = undefined;
      await act(async () => {
        // These two events stand for a finger kept down until the animation ends, so no test waits
        // for the real one.
        bloc.add(new LongPressStarted());
        bloc.add(new AnimationCompleted());
        await settle();
      });
    },
    // Gives the input of the request at this index, counted from 0, or undefined when it was not
    // sent.
    sent: (call: number) => createSubscription.mock.calls[call]?.[0],
  };
}

/**
 * Label and value run together without a space, as in Amount৳500.00.
 */
const amountLines = () =>
  [...document.querySelectorAll('[data-key="amountDetailItem"]')].map((item) => item.textContent);

describe('CreateSavingsPinPage', () => {
  it('shows the plan, confirms the PIN, holds once and shows the request over the dashboard', async () => {
    const page = await renderPage([accepted]);
    expect(screen.getByText('Riverside Bank')).toBeTruthy();
    expect(screen.getByText('Organization')).toBeTruthy();
    // The last row is the page's blank one: a label of three spaces and a value of six make nine.
    expect(amountLines()).toEqual([
      'Amount৳500.00',
      'Charge+ ৳0.00',
      'Total৳500.00',
      'Term1 Year',
      'Deposit frequencyMonthly',
      '         ',
    ]);
    expect(page.preInits).toEqual(['n-1']);

    await page.pin();
    expect(screen.getByText('Tap and hold to start Savings')).toBeTruthy();
    // The modal writes the total as a plain number, so 500 has no decimals here, while the page's
    // own rows show two.
    expect(screen.getByText('৳500')).toBeTruthy();
    expect(screen.getByText('+ No Charge')).toBeTruthy();
    await page.hold();
    expect(page.createSubscription).toHaveBeenCalledTimes(1);
    expect(page.sent(0)).toMatchObject({ pinNonce: 'n-1', organizationCode: 'RIVERSIDE' });
    expect(page.sent(0)?.encryptedPin).not.toBe('');
    expect(page.createSubscription.mock.calls[0]?.[1]).toBe('token-1');

    expect(screen.getByText('SV-1001')).toBeTruthy();
    expect(screen.getByText('3:05PM 29/12/26')).toBeTruthy();
    expect(
      screen.getByText('Request in process. You will receive a confirmation within 48 hours.'),
    ).toBeTruthy();
    // The PIN page is gone; the dashboard lies under the modal.
    expect(document.querySelector('[data-key="createSavingsPinPage"]')).toBeNull();
    expect(screen.getByText('open')).toBeTruthy();
    await act(async () => {
      screen.getByRole('button', { name: 'Back to Home' }).click();
      await settle();
    });
    expect(screen.getByText('home')).toBeTruthy();
    // Comparing the whole list also proves that neither event is sent twice.
    expect(page.events).toEqual([
      'tapSavingsCreatePinScreenProceedIcon',
      'completeSavingsCreateTapAndHoldConfirmation',
    ]);
  });

  // The last column is a text that must be absent. In Bengali its opening words are enough to tell
  // the in-process message.
  it.each([
    [
      'en',
      'Your Savings request is successful',
      'Your savings plan is open and its first instalment is paid.',
      'New Balance৳24,500.00',
      'Request in process. You will receive a confirmation within 48 hours.',
    ],
    [
      'bn',
      'আপনার সেভিংস রিকোয়েস্টটি সফল হয়েছে',
      'আপনার সেভিংস চালু হয়েছে এবং প্রথম কিস্তি পরিশোধ হয়েছে।',
      'নতুন ব্যালেন্স৳২৪,৫০০.০০',
      'রিকোয়েস্টটি প্রসেস',
    ],
  ])(
    'shows an open plan as opened, with the balance the service answered (%s)',
    async (language, title, extra, balance, inProcess) => {
      // Must come before the render, because the page looks up its texts while it is drawn.
      startSavingsTranslations(language);
      const page = await renderPage([answered('ACTIVE')]);
      await page.pin();
      await page.hold();
      const modal = document.querySelector('[data-key="confirmationModal"]')?.textContent ?? '';
      expect(modal).toContain(title);
      expect(modal).toContain(extra);
      expect(modal).toContain(balance);
      expect(modal).not.toContain(inProcess);
    },
  );

  it('keeps the in-process texts for a request the service took for processing', async () => {
    // The balance does not depend on the plan being open: it is shown here beside the in-process
    // texts.
    const page = await renderPage([answered('PROCESSING')]);
    await page.pin();
    await page.hold();
    const modal = document.querySelector('[data-key="confirmationModal"]')?.textContent ?? '';
    expect(modal).toContain('Your Savings request has been submitted for processing');
    expect(modal).toContain('within 48 hours');
    expect(modal).toContain('New Balance৳24,500.00');
  });

  it('shows the fee as the charge and in the total', async () => {
    const page = await renderPage([], '5.00');
    expect(amountLines().slice(0, 3)).toEqual(['Amount৳500.00', 'Charge+ ৳5.00', 'Total৳505.00']);
    await page.pin();
    const total = document.querySelector('[data-key="tapAndHoldModal"]')?.textContent ?? '';
    // 500 plus 5.00 keeps the fee's two decimals, so the modal shows ৳505.00 here but ৳500 without
    // a fee.
    expect(total).toContain('৳505.00+ ৳5.00');
  });

  it('writes the amounts in Bengali digits on a Bengali page', async () => {
    startSavingsTranslations('bn');
    await renderPage([], '5.00');
    expect(amountLines().slice(0, 3)).toEqual(['অ্যামাউন্ট৳৫০০.০০', 'চার্জ+ ৳৫.০০', 'সর্বমোট৳৫০৫.০০']);
  });

  // Both answers leave the opening undecided for the user, so the page must stay usable, unlike a
  // declined opening, which leaves for the dashboard.
  it.each([
    ['a spent nonce', new SubscriptionCreateStatus(false, '', time, '', '2003')],
    ['a refusal with the service message', null],
  ])('after %s stays on the PIN page with fresh keys for the next try', async (_name, answer) => {
    const page = await renderPage([answer, accepted]);
    await page.pin();
    await page.hold();
    // The second pre-init has run before the PIN is entered again; the retry below must carry n-2
    // and not the used n-1.
    expect(page.preInits).toEqual(['n-1', 'n-2']);
    expect(document.querySelector('[data-key="createSavingsPinPage"]')).not.toBeNull();
    await page.pin();
    await page.hold();
    expect(page.sent(1)?.pinNonce).toBe('n-2');
    expect(screen.getByText('SV-1001')).toBeTruthy();
  });

  it('shows the failure over the dashboard when the server declines the opening', async () => {
    // No error code and no lost mark: this is a plain refusal, which ends the page.
    const page = await renderPage([new SubscriptionCreateStatus(false, 'No', time, '', null)]);
    await page.pin();
    await page.hold();
    expect(
      screen.getByText('Your Savings request is unsuccessful. Please try again.'),
    ).toBeTruthy();
    expect(document.querySelector('[data-key="createSavingsPinPage"]')).toBeNull();
  });

  it('checks a lost answer with the same request and shows its first outcome', async () => {
    // The sixth argument marks the answer as lost, so the page cannot tell yet whether the plan
    // was opened.
    const lost = new SubscriptionCreateStatus(false, '', time, '', null, true);
    const page = await renderPage([lost, accepted]);
    await page.pin();
    await page.hold();
    expect(
      screen.getByText(
        'We are checking whether your Savings request went through. Please keep this page open.',
      ),
    ).toBeTruthy();
    // The repeat comes some time after the first answer, so this waits longer than the one second
    // waitFor allows by default.
    await waitFor(() => expect(screen.getByText('SV-1001')).toBeTruthy(), { timeout: 5_000 });
    expect(page.createSubscription).toHaveBeenCalledTimes(2);
    // toBe compares identity: the very same input object goes out again, with its nonce and sealed
    // PIN. A new PIN or nonce would make it a different request.
    expect(page.sent(1)).toBe(page.sent(0));
    expect(page.preInits).toEqual(['n-1']);
  });

  it('sends nothing when the hold is closed unfinished', async () => {
    const page = await renderPage([accepted]);
    await page.pin();
    await act(async () => {
      (document.querySelector('[data-key="tapAndHoldModalCloseBtn"]') as HTMLElement).click();
      await settle();
    });
    // A confirmed PIN alone sends nothing; the request starts only from a completed hold.
    expect(page.createSubscription).not.toHaveBeenCalled();
    expect(document.querySelector('[data-key="createSavingsPinPage"]')).not.toBeNull();
  });
});

describe('resultTimeCell', () => {
  // In Bengali the day period is translated as well as the digits, while the order of the parts
  // stays the same.
  it.each([
    ['en', '3:05PM 29/12/26'],
    ['bn', '৩:০৫ অপরাহ্ণ ২৯/১২/২৬'],
  ])('writes the outcome time in %s', (language, shown) => {
    startSavingsTranslations(language);
    expect(resultTimeCell('3:05PM 29/12/26').value).toBe(shown);
  });
});
