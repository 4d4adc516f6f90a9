/*
 * Tests the decisions of the top-up home without a page: each effect it is given writes an entry
 * to one shared log. Comparing the whole log checks the order of the effects as well as their
 * arguments, and that nothing else was called.
 */
import { describe, expect, it } from 'vitest';
import { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import { AirtimeSubscriptionsItem } from '#src/domain/subscription/index.ts';
import { cardForOperator, MobileRechargeHome } from './mobile-recharge-home.ts';

/**
 * Each call makes a new home with its own empty log, so the tests share no state. The default list
 * holds one number with an auto payment.
 */
function home(autoPayments = [new AirtimeSubscriptionsItem('01811000002', '05/01/2027')]) {
  const calls: unknown[][] = [];
  const made = new MobileRechargeHome(
    {
      autoPayments: () => autoPayments,
      showAutoPayWarning: (date, onProceed) => {
        // Logged before onProceed runs, since proceeding adds the "continue" entry at once; the
        // reverse order would put the warning after it.
        calls.push(['warning', date]);
        onProceed();
      },
      continueWith: (number) => void calls.push(['continue', number]),
      saveContactInitialData: (data) => void calls.push(['saved', data]),
      pushNamed: async (route, args) => void calls.push(['push', route, args]),
      openCard: (card) => void calls.push(['card', card.actionUrl]),
    },
    { from: 'link' },
  );
  return { made, calls };
}

describe('the top-up home', () => {
  it.each([
    ['a number with a top-up auto payment', '01811000002', [['warning', '05/01/2027']]],
    ['any other number', '01911000003', []],
  ])('%s goes on (after the warning when it has one)', (_name, number, warned) => {
    const { made, calls } = home();
    made.checkForAutoPaymentSubscription(number);
    // Only the warning differs between the cases: both must end with the number being passed on,
    // exactly once.
    expect(calls).toEqual([...warned, ['continue', number]]);
  });

  it('asks for the amount page with the route arguments, or opens the card for the operator', () => {
    const { made, calls } = home();
    // Two placeholders, so that replacing just the first one would fail the test.
    const card = new FeatureBasedCardSettings({
      key: 'MNO_MY_OFFER',
      actionUrl: 'zenip://airtime/my_offer?operator=%s&again=%s',
    });
    made.onOperatorSelection({ mno: 'Robi', contactInitialData: 'a', interactionType: 'CONTACT' });
    made.onOperatorSelection({
      mno: 'Robi',
      contactInitialData: 'b',
      interactionType: 'WIDGET_CARD',
      cardSettings: card,
    });
    // Reuses the card with another operator: had the first choice written Robi into the shared
    // settings, this one would open Robi again.
    made.onOperatorSelection({
      mno: 'Grameenphone',
      contactInitialData: 'c',
      interactionType: 'WIDGET_CARD',
      cardSettings: card,
    });
    // The contact is saved before each navigation, so the page that opens can already find it.
    expect(calls).toEqual([
      ['saved', 'a'],
      ['push', '/mobile_recharge/amount_view', { from: 'link' }],
      ['saved', 'b'],
      ['card', 'zenip://airtime/my_offer?operator=Robi&again=Robi'],
      ['saved', 'c'],
      ['card', 'zenip://airtime/my_offer?operator=Grameenphone&again=Grameenphone'],
    ]);
    // The card settings keep "%s" for the next choice.
    expect(card.actionUrl).toContain('%s');
  });

  it('leaves a card without "%s" as it is', () => {
    const card = new FeatureBasedCardSettings({ key: 'X', actionUrl: 'zenip://x' });
    // toBe compares identity: with nothing to fill in, the same object comes back and not an equal
    // copy.
    expect(cardForOperator(card, 'Robi')).toBe(card);
  });
});
