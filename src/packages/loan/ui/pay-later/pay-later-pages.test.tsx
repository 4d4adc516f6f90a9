/*
 * Checks the pay-later services page and the ineligible page inside a real Loan, from the
 * repository's answer to what the host receives. The open helper builds the loan with one fixed
 * answer, renders the page over a stand-alone app home and returns a reader for the reported event
 * names. As there is one loan variable for the whole module, a test that opens two pages must
 * dispose of the first itself.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ErrorData,
  type LoanRepository,
  PayLaterEnabledFeature,
  PayLaterPageSettings,
  PayLaterPageSettingsAndEnabledFeatures,
} from '#src/packages/loan-domain/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { Loan } from '../../loan.ts';
import { renderOverAppHome } from '../../testing/loan-host.tsx';
import { loanPropsForTest } from '../../testing/loan-props.ts';
import {
  PayLaterIneligiblePage,
  PayLaterPageSettingsAndEnabledServicesView,
} from './pay-later-pages.tsx';

let loan: Loan | null = null;
afterEach(async () => {
  await loan?.dispose();
  loan = null;
});

/**
 * Lists the same text in both languages, so a test can tell which one the page picked.
 */
const messages = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
const recharge = new PayLaterEnabledFeature({
  title: messages('Mobile Recharge', 'মোবাইল রিচার্জ'),
  logoUrl: '',
  actionType: 'DEEP_LINK',
  featureType: 'AIRTIME',
  actionUrl: 'zenip://mobile-recharge',
});
/**
 * Wraps the features as a successful answer, which in this code is a left.
 */
const answerWith = (features: PayLaterEnabledFeature[]) =>
  left(
    new PayLaterPageSettingsAndEnabledFeatures(
      new PayLaterPageSettings(
        messages('Pay Later', 'পে-লেটার'),
        messages('Buy now', 'এখন কিনুন'),
        '',
      ),
      features,
    ),
  );

/**
 * Without a callback the host's navigateToEnlistedServices is null, the case in which a tap is
 * only reported.
 */
async function open(
  page: () => React.ReactNode,
  answer: unknown,
  { language = 'en', callback = null as ((f: PayLaterEnabledFeature) => void) | null } = {},
) {
  const repository = {
    fetchPayLaterPageSettingsAndEnabledFeatures: async () => answer,
  } as unknown as LoanRepository;
  const test = loanPropsForTest({
    loanDependency: { loanRepository: repository },
    languageCode: language,
    navigateToEnlistedServices: callback,
  });
  loan = new Loan(test.props);
  await loan.init();
  // The page sits at the root of its own Navigator, above the app home, so going back home has
  // somewhere to land.
  await renderOverAppHome(() => <Navigator routes={{ '/': page }} />);
  // The events are read when actions is called, so those sent by a later tap are included.
  return { actions: () => test.events.map((event) => event.action) };
}

const services = () => <PayLaterPageSettingsAndEnabledServicesView />;

it.each([
  ['en', 'Pay Later', 'Use this service for:', 'Mobile Recharge'],
  ['bn', 'পে-লেটার', 'এই সেবাটি ব্যবহার করুন:', 'মোবাইল রিচার্জ'],
])(
  'in %s hands a tapped feature to the host and reports the tap',
  async (language, title, heading, row) => {
    const callback = vi.fn();
    const { actions } = await open(services, answerWith([recharge]), { language, callback });
    // The level is given because the page has a second heading, the h2 above the features.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByText(heading)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(callback).toHaveBeenCalledWith(recharge);
    expect(actions()).toEqual(['TapOnPayLaterEnabledFeatureItem']);
  },
);

it('only reports the tap when the host gave no callback', async () => {
  // No callback is passed, so the optional call in the row does nothing, yet the event must still
  // be sent.
  const { actions } = await open(services, answerWith([recharge]));
  fireEvent.click(screen.getByRole('button', { name: 'Mobile Recharge' }));
  expect(actions()).toEqual(['TapOnPayLaterEnabledFeatureItem']);
});

it('shows the settings and the heading without rows for no features, nothing after a failure', async () => {
  await open(services, answerWith([]));
  expect(screen.getByText('Use this service for:')).toBeTruthy();
  expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  // The second open happens within the same test, before afterEach can run, so the first loan and
  // its page are removed by hand. Without cleanup the first page's heading would still be on the
  // screen, and the last check would fail.
  await loan?.dispose();
  loan = null;
  cleanup();
  await open(services, right(new ErrorData({})));
  expect(screen.queryByText('Use this service for:')).toBeNull();
});

it('thanks a holder who may not pay later and goes back to the app home', async () => {
  // The answer is null because this page never asks the repository for anything.
  await open(() => <PayLaterIneligiblePage />, null);
  expect(screen.getByRole('heading').textContent).toBe('Thank you for your interest');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back to Home' })));
  expect(screen.getByText('app home')).toBeTruthy();
});
