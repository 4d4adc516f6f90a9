/*
 * Renders the partner views inside a real Navigator, with the registry holding made-up props and a
 * fake web-app container. The first group checks how many cards, links and headings appear. The
 * second follows a click on "Subscribe" through the mixin and handler to the fake container's show
 * call, with and without terms. Registry and translations are shared module state, so they are set
 * again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ExternalService,
  type ExternalServicesRequiredProps,
  LocalizationMessage,
} from '#src/packages/external-services-explorer/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { fakeWebAppContainer } from '#src/testing/fake-web-app-container.ts';
import {
  externalServicesPropsKey,
  partnerServicesPlatformKey,
  subscriptionsUiRegistry,
} from '../../subscriptions-ui.ts';
import { startSubscriptionsTranslations } from '../../utils/translations/subscriptions-translations.ts';
import { SubscriptionsDataContainer } from '../blocs/subscriptions-data-container.ts';
import { PartnerListPage, PartnerListSection, partnerStripLayout } from './partner-list-views.tsx';

const texts = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
/**
 * A partner without terms by default. The given fields are spread last, so a test can override a
 * default or add a tncUrl.
 */
const partner = (index: number, fields: Partial<ExternalService> = {}) =>
  new ExternalService({
    service: `PARTNER_${index}`,
    label: texts(`Partner ${index}`, `পার্টনার ${index}`),
    subtitle: texts(`Line ${index}`, `লাইন ${index}`),
    logoUrl: '',
    enabled: true,
    leafNode: true,
    appInApp: true,
    actionType: 'SIMPLE_WEB_VIEW' as ExternalService['actionType'],
    actionUrl: `https://partner${index}.example/`,
    rootUrlList: [`https://partner${index}.example/`],
    ...fields,
  });
/**
 * Numbered from 1, so partners(5) runs from "Partner 1" to "Partner 5".
 */
const partners = (count: number) => Array.from({ length: count }, (_, index) => partner(index + 1));

const props = {
  walletNumber: '01711000001',
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  currentLanguage: 'en',
  baseUrl: '/api/',
  commonHeaders: {},
  countryCode: 'BD',
  isLoggedIn: () => true,
  getAccessToken: () => 'access-1',
  getEncryptedAccessToken: () => 'encrypted-1',
  isSessionExpired: () => false,
  getAppVersion: () => '4.2.0',
  isLogEnabled: () => false,
  updateUiInfo: () => undefined,
  externalServiceHandler: () => false,
  dataNotificationController: new Subject(),
} as unknown as ExternalServicesRequiredProps;

let webApps: ReturnType<typeof fakeWebAppContainer>;
let container: SubscriptionsDataContainer;

beforeEach(async () => {
  // One test switches to Bengali, and the lookup outlives a test, so English is restored here.
  startSubscriptionsTranslations('en');
  webApps = fakeWebAppContainer();
  container = new SubscriptionsDataContainer();
  // Awaited before registering, so the new entries don't meet those of an earlier test.
  await subscriptionsUiRegistry.reset();
  subscriptionsUiRegistry.registerSingleton(externalServicesPropsKey, props);
  subscriptionsUiRegistry.registerSingleton(partnerServicesPlatformKey, {
    baseUrl: '/api/',
    connectivity: { probe: async () => 'reachable' } as never,
    webAppContainer: webApps,
  });
  subscriptionsUiRegistry.registerSingleton(SubscriptionsDataContainer, container);
});
afterEach(() => subscriptionsUiRegistry.reset());

/**
 * The views call useNavigator, so they are rendered as the home of a Navigator.
 */
const show = (view: () => React.ReactNode) => render(<Navigator home={view} />);
/**
 * Strip and grid both draw PartnerListItemView, so one selector counts the cards of either.
 */
const cards = () => document.querySelectorAll('[data-key="partnerCard"]');

describe('the partner strip by count', () => {
  // The edge lies between 4 and 5: four partners all fit, while with five one card is left out and
  // "See All" appears.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [4, 4, false],
    [5, 4, true],
    [9, 4, true],
  ])('%d partners: %d cards, "See All" %s', (count, shown, seeAll) => {
    expect(partnerStripLayout(count)).toEqual({ shown, seeAll });
    show(() => <PartnerListSection partners={partners(count)} />);
    expect(cards()).toHaveLength(shown);
    expect(screen.queryByText('See All') !== null).toBe(seeAll);
    // With no partners the section renders nothing, so its heading must be missing too.
    expect(screen.queryByText('You may like') !== null).toBe(count > 0);
  });

  it('lists every partner on the grid page, in the current language', () => {
    // The page reads the list from the container as it renders, so the list has to be there before
    // show.
    container.partnerList = partners(5);
    startSubscriptionsTranslations('bn');
    show(() => <PartnerListPage />);
    expect(cards()).toHaveLength(5);
    expect(screen.getByText('পার্টনার 5')).toBeTruthy();
    // One button per card, also in Bengali.
    expect(screen.getAllByText('সাবস্ক্রাইব')).toHaveLength(5);
  });
});

describe('subscribing to a partner', () => {
  it('opens a partner without terms at once, as a web app', async () => {
    // Spied on before the click, so that no call is missed.
    const shown = vi.spyOn(webApps, 'show');
    show(() => <PartnerListSection partners={[partner(1)]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    // The click only starts the work: the mixin's setup and the handler's navigation finish later,
    // so the call is waited for.
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown.mock.calls[0]?.[0].fullURL).toBe('https://partner1.example/');
    // Without a tncUrl the terms sheet must not have been shown.
    expect(document.querySelector('[data-key="externalSvcConfirmation"]')).toBeNull();
  });

  it('asks a partner with terms first, and opens it once they are accepted', async () => {
    const shown = vi.spyOn(webApps, 'show');
    show(() => (
      <PartnerListSection partners={[partner(1, { tncUrl: 'https://partner1.example/terms' })]} />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    // The sheet appears only after the mixin has started. Throwing while the button is missing
    // makes waitFor try again.
    const ok = await waitFor(() => {
      const button = document.querySelector<HTMLElement>('[data-key="externalSvcOk"]');
      if (!button) throw new Error('no terms sheet');
      return button;
    });
    // Proves the order: the sheet is up, yet nothing has opened before acceptance.
    expect(shown).not.toHaveBeenCalled();
    // The async act lets the state updates and promises set off by the click settle before the
    // next check.
    await act(async () => fireEvent.click(ok));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
  });
});
