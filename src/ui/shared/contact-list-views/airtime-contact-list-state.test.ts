/*
 * Drives the state behind the top-up contact list with real recharge and operator holders, while
 * the sheet, routes, loading and page callbacks are recorders. A tap on a contact is held until
 * the page sends the same number through the continue subject; then the operator is taken from
 * memory or asked for in the sheet, and reported. Card taps take their own path to the sheet, a
 * route or the page. Since work runs asynchronously, the cases settle before they check the
 * records.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import {
  HotKeySettings,
  SelectedMobileOperator,
  Telco,
} from '#src/domain/mobile-recharge/index.ts';
import { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { MobileOperatorManagementBloc } from '../mobile-recharge/mobile-operator-management-bloc.ts';
import {
  CheckSelfCachedMnoOperator,
  MobileRechargeBloc,
} from '../mobile-recharge/mobile-recharge-bloc.ts';
import {
  AirtimeContactListState,
  type OperatorSelectionData,
} from './airtime-contact-list-state.ts';

const gp = new Telco('Grameenphone', 'GP', 'gp.png', 1, {
  shouldCallMrcApi: true,
  autoRechargeEnabled: true,
});
const robi = new Telco('Robi', 'ROBI', 'robi.png', 2, { autoRechargeEnabled: true });

/**
 * The sheet answers with a zero-based position in telcos, so the default 1 picks Robi; null means
 * cancelled. The remembered map goes from number to operator name.
 */
function setUp({
  telcos = [gp, robi],
  remembered = {} as Record<string, string>,
  sheetAnswer = 1 as number | null,
  routeArgument = undefined as unknown,
} = {}) {
  const rechargeBloc = new MobileRechargeBloc(
    { accessToken: 't', wallet: '01711000001' },
    {
      getHotKeySettings: async () => new HotKeySettings(telcos),
      telcos,
      getMnoForContact: async (number) =>
        remembered[number] ? new SelectedMobileOperator(number, remembered[number]) : null,
    },
  );
  const operatorBloc = new MobileOperatorManagementBloc(
    () => rechargeBloc.telcos,
    () => false,
    Date.now,
    {
      rechargeBloc: () => rechargeBloc,
      offers: () => ({ call: async () => null }),
      accessToken: () => 't',
      trackOperatorChoice: () => {},
    },
  );
  // Plays the page's part: it sends the number for which the flow may go on.
  const continueController = new Subject<string>();
  const reported: OperatorSelectionData[] = [];
  const sheets: { autoRecharge: boolean; myOffer: boolean }[] = [];
  const opened: [string, unknown][] = [];
  const cardsOpened: string[] = [];
  const loading: string[] = [];
  const state = new AirtimeContactListState(
    {
      continueAfterRppCheckController: continueController,
      onItemTap: () => {},
      onOperatorSelection: (data) => void reported.push(data),
      screenName: '/mobile_recharge',
      onWidgetCardTap: (card) => void cardsOpened.push(card.key ?? ''),
      routeArgument,
    },
    {
      rechargeBloc,
      operatorBloc,
      showOperatorSheet: async (flags) => {
        sheets.push(flags);
        return sheetAnswer;
      },
      saveChoice: () => {},
      startLoading: () => void loading.push('start'),
      completeLoading: () => void loading.push('end'),
      isLoggedIn: () => true,
      isFeatureEnabled: () => true,
      ownRecipient: () => ({ number: '01711000001', name: 'Rahim' }),
      avatarOf: (name) => `avatar:${name}`,
      openRoute: async (route, argument) => {
        opened.push([route, argument]);
        return true;
      },
      // Delays resolve at once, so the cases need no timers.
      wait: async () => {},
    },
  );
  state.start();
  const tap = (number: string) =>
    state.onItemTap(new NavigationArguments({ displayName: 'Karima', receiverIdentifier: number }));
  return {
    state,
    rechargeBloc,
    continueController,
    reported,
    sheets,
    opened,
    cardsOpened,
    loading,
    tap,
  };
}

describe('the top-up contact list', () => {
  it.each([
    ['a text names the card, once', 'AUTO_PAYMENT', ['AUTO_PAYMENT']],
    ['other arguments open none', { card: 'AUTO_PAYMENT' }, []],
  ])(
    'opens the route card once the own operator is known: %s',
    async (_n, routeArgument, cards) => {
      // The state has already been started here, yet a subscriber added right after still hears
      // the card, because it is named only once the asynchronous work has run.
      const list = setUp({ routeArgument });
      const named: string[] = [];
      list.state.cardToOpenController.subscribe((card) => named.push(card));
      await settle();
      expect(named).toEqual(cards);
      // Learning the own operator a second time must not open the card again, so the record stays
      // as it was.
      list.rechargeBloc.add(new CheckSelfCachedMnoOperator('/mobile_recharge'));
      await settle();
      expect(named).toEqual(cards);
    },
  );

  it('waits for the page, then reports a remembered operator without the sheet', async () => {
    const list = setUp({ remembered: { '01811000002': 'Robi' } });
    await settle();
    list.tap('01811000002');
    // Another number than the tapped one must not release the waiting tap.
    list.continueController.next('01999999999');
    await settle();
    expect(list.reported).toEqual([]);
    list.continueController.next('01811000002');
    await settle();
    expect(list.sheets).toEqual([]);
    expect(list.reported).toEqual([
      {
        mno: 'Robi',
        contactInitialData: 'avatar:Karima',
        interactionType: 'DEFAULT',
        cardSettings: undefined,
      },
    ]);
    // Loading is started and completed once for the whole choice, so the indicator does not stay
    // up.
    expect(list.loading).toEqual(['start', 'end']);
    // The lookup answers null for the own number in this case, and the own operator is still
    // found.
    expect(list.state.ownOperator).toBeInstanceOf(Telco);
  });

  it.each([
    ['the chosen operator', 1, ['Robi']],
    ['nothing when the sheet is cancelled', null, []],
  ])('opens the sheet once for an unknown number and reports %s', async (_name, answer, names) => {
    const list = setUp({ sheetAnswer: answer });
    await settle();
    list.tap('01911000003');
    list.continueController.next('01911000003');
    await settle();
    // A plain contact tap sets neither flag, unlike the card taps further down.
    expect(list.sheets).toEqual([{ autoRecharge: false, myOffer: false }]);
    expect(list.reported.map((data) => data.mno)).toEqual(names);
    // A cancelled sheet also leaves the recharge holder without a selected operator, so nothing
    // carries over to a later step.
    expect(list.rechargeBloc.selectedOperator).toBe(answer === null ? null : robi);
  });

  it('opens no sheet when there are no operators to choose from', async () => {
    // An empty list leaves nothing to offer, so the tap ends with neither a sheet nor a report.
    const list = setUp({ telcos: [] });
    await settle();
    list.tap('01911000003');
    list.continueController.next('01911000003');
    await settle();
    expect([list.sheets, list.reported]).toEqual([[], []]);
  });

  it.each([
    ['AUTO_RECHARGE', { autoRecharge: true, myOffer: false }, [], []],
    ['MNO_MY_OFFER', { autoRecharge: false, myOffer: true }, [], []],
    ['PAY_LATER', null, [['loan-home-page', 'loan/list_page#AIRTIME']], []],
    ['AUTO_PAYMENT', null, [['auto-payment-home-page', 'AIRTIME']], []],
    ['FLEXIPLAN', null, [], ['FLEXIPLAN']],
  ])('a tap on the card %s', async (key, sheet, routes, cards) => {
    // The cards split three ways: two open the sheet with one flag set, two open a route with an
    // argument, and FLEXIPLAN is handed to the page's own callback.
    const list = setUp();
    await settle();
    await list.state.onCardTap(new FeatureBasedCardSettings({ key }));
    await settle();
    expect(list.sheets).toEqual(sheet ? [sheet] : []);
    expect(list.opened).toEqual(routes);
    expect(list.cardsOpened).toEqual(cards);
    if (sheet) {
      // The default sheet answer picks Robi. The interaction type sets a choice made from a card
      // apart from a contact tap, which reports 'DEFAULT'.
      expect(list.reported[0]).toMatchObject({ mno: 'Robi', interactionType: 'WIDGET_CARD' });
    }
  });
});
