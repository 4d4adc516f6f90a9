/*
 * Runs the two summary pages against a fake repository and checks what they show, send and store.
 * `openingPlan` fills the container as the earlier steps would, `answers` supplies the
 * repository's replies, and the render helper joins them with a test navigator. The setup stubs
 * the network, the image cache and the motion preference, so no test depends on a download or a
 * full-length flight. Tests of the pure helpers `productInfoOf` and `interestLine` sit alongside.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CheckBalance,
  LocalizationMessage,
  LocalizedOption,
  MissedInstallmentPaymentPreValidation,
  type MissedInstallmentPaymentPreValidationInput,
  OrganizationType,
  type ProductInfo,
  TermsAndConditionsSettings,
} from '#src/packages/savings-domain/index.ts';
import { LongLivedImageCacheManager } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { fixtureSettings } from '../../testing/savings-test-props.ts';
import {
  maturitySummary,
  propsWithRepository,
  renderInSavings,
  testNavigator,
} from '../../testing/summary-test-kit.tsx';
import { savingsEventTracker } from '../../utils/savings-event-stream.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import {
  NomineeInformation,
  SavingsAccountCreationData,
  type SavingsDataContainer,
} from '../savings-data-container.ts';
import { SavingsCreationEmptySummaryPage } from './savings-creation-empty-summary-page.tsx';
import { interestLine, SavingsCreationSummaryPage } from './savings-creation-summary-page.tsx';
import { productInfoOf } from './summary-texts.ts';

/**
 * Gives both languages the same text unless a Bengali one is passed.
 */
const texts = (en: string, bn = en) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];

/** A plan of 1000 a month being opened with Riverside Bank, its nominee chosen. */
function openingPlan(container: SavingsDataContainer, organizationType = OrganizationType.REGULAR) {
  const settings = fixtureSettings();
  const scheme = settings.savingsSchemeSettings[0];
  container.selectedSchemeSettings = scheme;
  container.savingsSummaryPageSettings = settings.savingsSummaryPageSettings;
  container.savingsNomineeAndPurposeSettings = settings.savingsNomineeAndPurposeSettings;
  container.organizationType = organizationType;
  // Empty maps mean no animation is found, so the empty summary page takes its picture path and
  // moves on as soon as the answer arrives.
  container.networkSvgMap = new Map();
  container.flaresMap = new Map();
  const data = container.savingsAccountCreationData;
  data.amount = 1000;
  data.term = scheme?.termSettings[0] ?? null;
  data.depositFrequency = scheme?.depositFrequencySettings[0] ?? null;
  data.productId = 'P-1';
  data.organizationCode = 'RIVERSIDE';
  data.organizationName = 'Riverside Bank';
  // Months count from zero in `Date`, so `1` is February; the tile test expects "5 February,
  // 1990".
  data.nomineeInformation = new NomineeInformation(
    new Date(1990, 1, 5),
    '1234567890',
    new LocalizedOption('SPOUSE', texts('Spouse')),
  );
  data.termsAndConditionsSettings = new TermsAndConditionsSettings(
    texts('Terms and conditions'),
    texts(
      '<label><regularGreyishBrown>Read </regularGreyishBrown><link14 url="https://zenip.example/terms">the terms</link14></label>',
    ),
  );
}

/**
 * Each reply succeeds by default, and a test overrides only the one it is about. The casts widen
 * the return types so that an override may answer null. The pre-validation echoes the amount it
 * was sent along with a fee of "5.00", which lets a test follow both values through the page.
 */
function answers({
  summary = async () => maturitySummary() as ReturnType<typeof maturitySummary> | null,
  balance = async () => new CheckBalance('5000.00') as CheckBalance | null,
} = {}) {
  return {
    getMaturitySummary: vi.fn((_product: ProductInfo, _code: string, _token: string) => summary()),
    checkBalance: vi.fn(balance),
    preValidateMissedInstallmentPayment: vi.fn(
      async (input: MissedInstallmentPaymentPreValidationInput) =>
        new MissedInstallmentPaymentPreValidation('5.00', input.amount),
    ),
  };
}

beforeEach(() => {
  startSavingsTranslations('en');
  // Silenced because some paths log on purpose, such as the missing animation in these fixtures.
  vi.spyOn(Log, 'severe').mockImplementation(() => {});
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
  // Image loads fail straight away, so the pages are tested without any downloaded picture.
  vi.spyOn(LongLivedImageCacheManager.instance, 'getObjectUrl').mockRejectedValue(new Error('404'));
  // Reduced motion: no flight, the summary shows at once.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    // Empty listener methods let code subscribe to the media query; the preference never changes
    // during a test.
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
});
afterEach(() => {
  // The tracker is a plain module-level value that restoring mocks does not reset, so it is
  // cleared by hand to keep events from reaching the next test's run.
  savingsEventTracker.value = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the product asked for', () => {
  it('is the whole amount, the keys, "0" without a term and DPS', () => {
    const data = Object.assign(new SavingsAccountCreationData(), {
      amount: 1000,
      productId: 'P-1',
    });
    // With no term or frequency chosen, the term becomes "0" and the frequency an empty string.
    // The amount is "1000" here, without the decimals that the pre-validation adds.
    const product = productInfoOf(data);
    expect([product.amount, product.term, product.depositFrequency, product.savingsType]).toEqual([
      '1000',
      '0',
      '',
      'DPS',
    ]);
  });
});

describe('SavingsCreationEmptySummaryPage', () => {
  it('keeps the summary and moves on to the summary page at once without the animation', async () => {
    const calls = answers();
    const nav = testNavigator();
    const drawn = renderInSavings(<SavingsCreationEmptySummaryPage />, {
      props: propsWithRepository(calls),
      navigator: nav.navigator,
      prepare: (made) => openingPlan(made),
    });
    expect(screen.getByText('Organization Details')).toBeTruthy();
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('savings-creation-summary-page'));
    // The first recorded call shows what reached the repository: the whole amount, the keys from
    // `openingPlan` and the access token from the test props.
    const [product, code, token] = calls.getMaturitySummary.mock.calls[0] ?? [];
    expect([product?.amount, product?.productId, code, token]).toEqual([
      '1000',
      'P-1',
      'RIVERSIDE',
      'token-1',
    ]);
    expect(drawn.container().subscriptionMaturitySummary?.interestRate).toBe(9.5);
    expect(drawn.container().savingsAccountCreationData.productType).toBe('DPS');
  });

  it('stays when the summary does not come', async () => {
    const calls = answers({ summary: async () => null });
    const nav = testNavigator();
    renderInSavings(<SavingsCreationEmptySummaryPage />, {
      props: propsWithRepository(calls),
      navigator: nav.navigator,
      prepare: (made) => openingPlan(made),
    });
    await waitFor(() => expect(calls.getMaturitySummary).toHaveBeenCalledTimes(1));
    // The short pause gives the failed state time to reach the page. Without it the check below
    // could pass simply because nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nav.replace).not.toHaveBeenCalled();
  });
});

describe('interestLine', () => {
  it.each([
    [OrganizationType.REGULAR, 9.5, 'Interest Rate 9.50% p.a.'],
    [OrganizationType.ISLAMIC, 9.5, 'Interest Rate '],
  ])('a %s organization at %d reads "%s"', (type, rate, line) => {
    // Only the fields `interestLine` reads are filled in, hence the cast. The ISLAMIC case expects
    // the trailing space that follows the label.
    const container = {
      organizationType: type,
      selectedSchemeSettings: {
        savingsSchemeBasicTextSettings: { interestRateText: texts('Interest Rate') },
      },
    } as unknown as SavingsDataContainer;
    expect(interestLine(container, rate)).toBe(line);
  });
});

describe('SavingsCreationSummaryPage', () => {
  // Opens the page as if the empty summary page had already run: the summary and the product type
  // are set by hand. `prepare` runs last, so a test can override anything set before it.
  function openSummary(
    calls = answers(),
    prepare: (container: SavingsDataContainer) => void = () => {},
  ) {
    const nav = testNavigator();
    const opened = vi.fn();
    const drawn = renderInSavings(<SavingsCreationSummaryPage />, {
      props: propsWithRepository(calls, { openWebView: opened }),
      navigator: nav.navigator,
      prepare: (made) => {
        openingPlan(made);
        made.subscriptionMaturitySummary = maturitySummary();
        made.savingsAccountCreationData.productType = 'DPS';
        prepare(made);
      },
    });
    return { ...nav, calls, drawn, opened };
  }
  // Waits instead of querying at once, because the button appears only after the timer fires. Once
  // it is found, the sections are drawn too.
  const proceed = () => screen.findByRole('button', { name: 'Proceed' });

  it('shows the figures, the day, the tile and the terms once the picture has landed', async () => {
    openSummary();
    await proceed();
    expect(screen.getByText('Riverside Bank')).toBeTruthy();
    // The totals are grouped by thousands, whereas the deposit amount in the tile further down
    // reads ৳1000.00 without a separator.
    expect(screen.getByText('৳6,000.00')).toBeTruthy();
    expect(screen.getByText('৳6,312.50')).toBeTruthy();
    expect(screen.getByText('21 June, 2025')).toBeTruthy();
    expect(screen.getByText('21st of Every Month')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Scheme details' }));
    expect(screen.getByText('৳1000.00')).toBeTruthy();
    expect(screen.getByText('5 February, 1990')).toBeTruthy();
  });

  it('pre-validates the amount with two decimals once for a double tap, then opens the PIN page', async () => {
    const events: unknown[] = [];
    savingsEventTracker.value = (event) => events.push(event.eventData);
    const { calls, push, drawn } = openSummary();
    const button = await proceed();
    // Both clicks happen before any reply can arrive, so the second meets a check that is still
    // running. A single `checkBalance` call shows it was ignored.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(push).toHaveBeenCalledWith('create-savings-pin-page', undefined));
    expect(calls.checkBalance).toHaveBeenCalledTimes(1);
    expect(
      calls.preValidateMissedInstallmentPayment.mock.calls.map(([input]) => input.amount),
    ).toEqual(['1000.00']);
    expect(drawn.container().preValidationFee).toBe('5.00');
    expect(events).toContainEqual({
      screenName: 'SavingsCreationSummaryPage',
      action: 'tapSavingsSummaryProceedButton',
    });
  });

  it('enables Proceed again after a refused balance query, without the PIN page', async () => {
    const { calls, push } = openSummary(answers({ balance: async () => null }));
    const button = await proceed();
    fireEvent.click(button);
    await waitFor(() => expect(calls.checkBalance).toHaveBeenCalledTimes(1));
    // The tap is inside the retry because the button is enabled again at some moment after the
    // refusal. Taps made too early do nothing, and the wait ends once one of them starts the
    // second query.
    await waitFor(() => {
      fireEvent.click(button);
      expect(calls.checkBalance).toHaveBeenCalledTimes(2);
    });
    expect(calls.preValidateMissedInstallmentPayment).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the server text and no day box when the opening disables date changes', async () => {
    const { drawn } = openSummary(answers(), (made) => {
      made.savingsAccountCreationData.newFeatureDisable = true;
    });
    await proceed();
    expect(screen.getByTestId('autoDeductionTime').textContent).toBe('21st of Every Month');
    expect(document.querySelector('[data-key="installmentDayBox"]')).toBeNull();
    // The start date is filled in even without the day box: `openingPlan` never sets it, so
    // drawing the page does.
    expect(drawn.container().savingsAccountCreationData.cycleStartDate).toBe('2024-07-21');
  });

  it('opens an https terms link in the app web page', async () => {
    const { opened } = openSummary();
    await proceed();
    // The link comes from the `link14` markup in the terms text, so this covers the whole way from
    // markup to `openWebView`.
    fireEvent.click(screen.getByRole('link', { name: 'the terms' }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://zenip.example/terms'));
  });
});
