/*
 * Renders the payment flows' contact lists and checks which settings, texts and callbacks each one
 * hands to the shared list. The list, the feature cards and two navigation hooks are mocked: the
 * mocks record what they receive in one hoisted object, and the tests read it back after
 * rendering. What sits around the list, such as the search field, the scan button and the
 * foreign-wallet notice, is checked in the DOM instead. The country code and the route argument
 * are read while a view runs, so a test sets them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ReplaySubject, Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import type { GroupSendMoneySettingsFetcher } from '../send-money/group-send-money-settings-cubit.ts';
import type { NonZenipTransactionsBloc } from '../send-money/index.ts';
import type { ContactListViewProps } from './contact-list-view.tsx';
import {
  cashOutContactListSettings,
  type DirectContactListSettings,
  groupContactListSettings,
  requestMoneyContactListSettings,
} from './direct-contact-list-settings.tsx';
import {
  CashOutFnfContactListView,
  PaymentContactListView,
  SearchableList,
  SendMoneyContactListView,
  SendMoneyFnfContactListView,
} from './flow-contact-lists.tsx';
import type { SendMoneyContactListDeps } from './send-money-contact-list-state.ts';

/**
 * The `vi.mock` factories are moved above the imports, so a plain constant would not exist yet
 * when they refer to it; `vi.hoisted` creates this record early enough for both the factories and
 * the tests.
 */
const seen = vi.hoisted(() => ({
  props: [] as unknown[],
  routeArgument: undefined as unknown,
  cardTap: undefined as ((card: FeatureBasedCardSettings) => void) | undefined,
}));
/**
 * One object for the whole file, so the mocked hook returns the same reference on each render.
 */
const fakeNavigator = vi.hoisted(() => ({ pushNamed: async () => undefined }));

// The mock draws only the top widgets, so no segment or bloc runs, yet the scan button, the cards
// and the notice can still be found in the DOM.
vi.mock('./contact-list-view.tsx', () => ({
  ContactListView: (props: unknown) => {
    seen.props.push(props);
    return (
      <div data-testid="contactList">{(props as { topWidgets?: unknown }).topWidgets as never}</div>
    );
  },
}));
vi.mock('../feature-based-card/index.ts', () => ({
  // No card is drawn, so the handler is kept for a test to call directly. Each render overwrites
  // it, which leaves the newest one.
  ContactWidgetCard: (props: { onCardTap: (card: FeatureBasedCardSettings) => void }) => {
    seen.cardTap = props.onCardTap;
    return <div data-testid="featureCards" />;
  },
}));
// The module's other exports stay real; only the two hooks below are replaced.
vi.mock(import('#src/platform/navigation/index.ts'), async (original) => ({
  ...(await original()),
  useNavigator: () => fakeNavigator as unknown as NavigatorState,
  // Read at call time, so a value set inside a test, before its render, is the one the view gets.
  useRouteArguments: <T,>() => seen.routeArgument as T,
}));

/**
 * A view may render several times, each render adding an entry; the last entry holds the props now
 * in effect.
 */
const last = () => seen.props.at(-1) as ContactListViewProps;
const t = (key: string) => allTranslations.text(key);

// The texts must be loaded before any test runs, and the language is fixed because some
// expectations are English literals, such as "Enter name or number".
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

let countryCode: string;
beforeEach(() => {
  seen.props = [];
  seen.routeArgument = undefined;
  countryCode = '+88';
  // The getter returns the variable, not a fixed value, so a test can switch to a foreign code
  // such as +971 after this hook has run.
  vi.spyOn(AppUtility, 'flowSpecificCountryCode', 'get').mockImplementation(() => countryCode);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Logged in, with a wallet number, a bloc whose stream never emits and a settings fetch that
 * resolves to nothing, so the view renders without real services.
 */
function sendMoneyDeps(): Partial<SendMoneyContactListDeps> {
  const held = { stream: new Subject(), add: vi.fn(), close: vi.fn(async () => undefined) };
  return {
    isLoggedIn: () => true,
    ownWallet: () => '01711000001',
    nonZenipTransactionsBloc: () => held as unknown as NonZenipTransactionsBloc,
    groupSendMoneySettingsFetcher: () =>
      ({
        fetch: async () => undefined,
        dispose: () => {},
      }) as unknown as GroupSendMoneySettingsFetcher,
  };
}

describe('flow contact lists', () => {
  it('send money passes its segments, texts and counts to the list and hands the tap back', () => {
    const onItemTap = vi.fn();
    render(
      <SendMoneyContactListView
        onItemTap={onItemTap}
        showHeldTransfersCard
        showRecentSegment
        screenName="/send_money"
        deps={sendMoneyDeps()}
      />,
    );
    expect(screen.getByPlaceholderText('Enter name or number')).toBeTruthy();
    const props = last();
    // `toMatchObject` compares functions by reference, so this also proves that the tap handler is
    // passed on unwrapped. The excluded number is the one `ownWallet` returned.
    expect(props).toMatchObject({
      featureName: 'SEND_MONEY',
      onItemTap,
      showRecentSegment: true,
      showAllItemsSegment: true,
      recentItemsHeaderText: t('sendMoney.recent'),
      allItemsHeaderText: t('sendMoney.allContacts'),
      excludedNumber: '01711000001',
      excludedNumberText: "You can't send money to your own number.",
    });
    expect(props.rppSubscriptionCountBehaviorSubject).toBeDefined();
    expect(props.fnfCountBehaviorSubject).toBeDefined();
    expect(props.shouldFetchFnfAndRppListController).toBeDefined();
    // No card tap handler was given and the code is still +88, so neither the cards nor the notice
    // may appear.
    expect(screen.queryByTestId('featureCards')).toBeNull();
    expect(screen.queryByTestId('bd-number-consent')).toBeNull();
  });

  it('send money shows the cards when the page takes their taps, and the notice to a foreign wallet', () => {
    countryCode = '+971';
    render(
      <SendMoneyContactListView
        onItemTap={() => {}}
        showHeldTransfersCard
        showRecentSegment={false}
        screenName="my-zenip-send-money-contact-page"
        allItemsHeaderText="Everyone"
        onWidgetCardTap={() => {}}
        deps={sendMoneyDeps()}
      />,
    );
    expect(screen.getByTestId('featureCards')).toBeTruthy();
    expect(screen.getByTestId('bd-number-consent').textContent).toContain(
      t('sendMoney.bdNumberDisclaimer'),
    );
    // A header text from the page wins over the translated default.
    expect(last().allItemsHeaderText).toBe('Everyone');
  });

  it("a card tap reaches the page's latest handler", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const list = (onWidgetCardTap: (card: FeatureBasedCardSettings) => void) => (
      <SendMoneyContactListView
        onItemTap={() => {}}
        showHeldTransfersCard
        showRecentSegment
        screenName="/send_money"
        onWidgetCardTap={onWidgetCardTap}
        deps={sendMoneyDeps()}
      />
    );
    const { rerender } = render(list(first));
    // The handler changes on a mounted view; a tap that still ran the first one would show that an
    // old callback had been kept.
    rerender(list(second));
    const tapped = new FeatureBasedCardSettings({ key: 'KELMO_NUMBER' });
    await act(async () => seen.cardTap?.(tapped));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(tapped);
  });

  it('the route argument "gsm" opens the group page once, after the first frame', async () => {
    seen.routeArgument = 'gsm';
    const navigateToNextPage = vi.fn(async () => undefined);
    // The async `act` lets effects and pending promises finish, so a late or repeated navigation
    // would be counted too.
    await act(async () => {
      render(
        <SendMoneyContactListView
          onItemTap={() => {}}
          navigationHandler={{ navigateToNextPage }}
          showHeldTransfersCard
          showRecentSegment
          screenName="/send_money"
          deps={sendMoneyDeps()}
        />,
      );
    });
    expect(navigateToNextPage).toHaveBeenCalledOnce();
  });

  it('payment shows the scan button only with a QR callback, and its notice to a foreign wallet', () => {
    const onQrTap = vi.fn();
    const { unmount } = render(<PaymentContactListView onItemTap={() => {}} />);
    expect(screen.getByPlaceholderText(t('payment.enterMerchantNumberOrName'))).toBeTruthy();
    // Without a QR callback and with a local code the list gets an empty array, not undefined.
    expect(last().topWidgets).toEqual([]);
    expect(last()).toMatchObject({
      featureName: 'PAY_MERCHANT',
      showRecentSegment: true,
      showSavedItemsSegment: true,
      recentItemsHeaderText: t('payment.recentCamel'),
      savedItemsHeaderText: t('payment.savedPayments'),
    });
    // Removes the first view so that the queries below can only match the second.
    unmount();
    countryCode = '+971';
    render(<PaymentContactListView onItemTap={() => {}} onQrTap={onQrTap} />);
    expect(last().topWidgets).toHaveLength(3);
    expect(screen.getByTestId('bd-number-consent').textContent).toContain(
      t('payment.bdNumberDisclaimer'),
    );
    fireEvent.click(screen.getByTestId('scanQrButton'));
    expect(onQrTap).toHaveBeenCalledOnce();
  });

  it('the favourite lists take the favourite texts and hand the tap back unchanged', () => {
    const chosen: NavigationArguments[] = [];
    const onItemTap = (args: NavigationArguments) => chosen.push(args);
    const { unmount } = render(
      <SendMoneyFnfContactListView
        onItemTap={onItemTap}
        featureName="SEND_MONEY"
        searchHintText="Find"
      />,
    );
    expect(screen.getByPlaceholderText('Find')).toBeTruthy();
    expect(last()).toMatchObject({
      onItemTap,
      featureName: 'SEND_MONEY',
      showAllItemsSegment: true,
      localizedTextKey: 'FNF',
    });
    unmount();
    const onQrTap = vi.fn();
    render(
      <CashOutFnfContactListView
        onItemTap={onItemTap}
        onQrTap={onQrTap}
        featureName="CASH_OUT"
        searchHintText="Agent"
      />,
    );
    expect(last()).toMatchObject({
      onItemTap,
      featureName: 'CASH_OUT',
      showRecentSegment: true,
      showSavedItemsSegment: true,
      shouldExcludeFnfNumbers: true,
      localizedTextKey: 'FNF',
      recentItemsHeaderText: t('cashOut.recent'),
      savedItemsHeaderText: t('cashOut.savedAgents'),
    });
    fireEvent.click(screen.getByTestId('scanQrButton'));
    expect(onQrTap).toHaveBeenCalledOnce();
  });

  it('a typed search reaches the list 100 ms after the field last changed', () => {
    // Must come before the render, so that the delay timer the search field starts is a fake one.
    vi.useFakeTimers();
    try {
      render(<PaymentContactListView onItemTap={() => {}} />);
      const texts: string[] = [];
      // Subscribed before typing, so an early "Dh" would be recorded as well. Both changes happen
      // at the same fake instant, and only "Dhaka" is left after 100 ms.
      last().queryStringBehaviorSubject.subscribe((text) => texts.push(text));
      const field = screen.getByPlaceholderText(t('payment.enterMerchantNumberOrName'));
      fireEvent.change(field, { target: { value: 'Dh' } });
      fireEvent.change(field, { target: { value: 'Dhaka' } });
      act(() => vi.advanceTimersByTime(100));
      expect(texts).toEqual(['Dhaka']);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // Each row holds a function, not finished settings: the table is built while tests are
  // collected, before `beforeAll` has loaded the translations. The last number is the expected
  // count of top widgets, for example divider, scan button, second divider and favourites make 4.
  it.each<[string, () => DirectContactListSettings, Partial<ContactListViewProps>, number]>([
    [
      'cash out with favourites',
      () => cashOutContactListSettings({ onQrTap: () => {}, favouritesSection: <p key="fnf" /> }),
      { featureName: 'CASH_OUT', showRecentSegment: true, showSavedItemsSegment: true },
      4,
    ],
    [
      'cash out without favourites',
      () => cashOutContactListSettings({ onQrTap: () => {} }),
      { featureName: 'CASH_OUT' },
      2,
    ],
    [
      'request money',
      () =>
        requestMoneyContactListSettings({ onCardTap: () => {}, visibilityStream: new Subject() }),
      { featureName: 'REQUEST_MONEY', showRecentSegment: true, showAllItemsSegment: true },
      1,
    ],
    [
      'group selection',
      () =>
        groupContactListSettings({
          featureType: 'SEND_MONEY',
          allContactListBloc: {} as never,
          checkBox: () => null,
          onTapContinue: () => {},
        }),
      { featureName: 'SEND_MONEY', shouldConsolidateSearch: false, showAllItemsSegment: true },
      0,
    ],
  ])('a direct list, %s, gets its settings', (_name, make, expected, topCount) => {
    const settings = make();
    const onItemTap = vi.fn();
    render(
      <SearchableList
        hint={settings.hint}
        onTextChange={() => {}}
        query={new ReplaySubject(1)}
        onItemTap={onItemTap}
        featureName={settings.featureName}
        list={settings.list}
      />,
    );
    expect(screen.getByPlaceholderText(settings.hint)).toBeTruthy();
    expect(last()).toMatchObject({ ...expected, onItemTap });
    // The group settings define no top widgets, so a missing array counts as 0.
    expect(last().topWidgets ?? []).toHaveLength(topCount);
  });
});
