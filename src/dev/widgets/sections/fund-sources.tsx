/*
 * Shows the views for choosing where a payment is taken from: a selector with and without a card
 * source, the sheet drawn as a page, and the card terms. The views expect a card utility with a
 * current state and a stream, which a small class here imitates with a timer. Each selector owns
 * its utility and subjects, so choices in one do not reach another.
 */
import { useState } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { FundSource, FundSourceType } from '#src/domain/fund-source/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  type CardToZenipUtilityEvent,
  type CardToZenipUtilityState,
  FundSourceBottomSheet,
  FundSourceSection,
  FundSourceTermsAndCondition,
  PayLaterAdditionalInfoWidget,
  type SavedCard,
} from '#src/ui/shared/widget/fund-source/index.ts';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

/**
 * One message per language, as a fund source takes its name.
 */
const names = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];

/**
 * Builds the picture path from a short name: "pay-later" ends in fund-source-pay-later.svg.
 */
const logo = (name: string) => `/api/assets/home-logos/fund-source-${name}.svg`;
const wallet = new FundSource(
  FundSourceType.defaultSource,
  logo('zenip'),
  names('Zenip Balance', 'জেনিপ ব্যালেন্স'),
);
const payLater = new FundSource(
  FundSourceType.payLater,
  logo('pay-later'),
  names('Pay Later', 'পে-লেটার'),
);
const card = new FundSource(
  FundSourceType.visaPassthrough,
  logo('card'),
  names('Card', 'কার্ড'),
  '100',
);

/**
 * The space before the first closing tag matters: the two pieces are joined directly, and without
 * it "the" would run into "card".
 */
const terms =
  '<label><regular12brownishGrey>By paying with a card you agree to the </regular12brownishGrey>' +
  '<regular12cerise url="https://www.zenip.example/card-terms">card payment terms</regular12cerise></label>';

/** A stand-in for the card package: it finds two saved Visa cards half a second after asked. */
class DemoCardUtility {
  state: CardToZenipUtilityState = { kind: 'Other' };
  readonly stream = new Subject<CardToZenipUtilityState>();

  add(event: CardToZenipUtilityEvent): void {
    // Other events are ignored and leave the state as it was.
    if (event.kind !== 'FetchListOfSavedCards') return;
    this.emit({ kind: 'SavedCardListFetchOngoing' });
    const holder = { cardHolderName: 'RAHIM UDDIN', expiryMonth: '12', expiryYear: '2030' };
    // The two cards differ on purpose-relevant points: the first has an alias and is the general
    // default, the second has an empty alias and is the passthrough default.
    const cards: SavedCard[] = [
      {
        ...holder,
        id: 'c1',
        aliasName: 'Salary card',
        maskedCardNumber: '4111 **** **** 1111',
        cardBrand: 'VISA',
      },
      {
        ...holder,
        id: 'c2',
        aliasName: '',
        maskedCardNumber: '4222 **** **** 2222',
        cardBrand: 'VISA',
      },
    ];
    // The ongoing state has already gone out synchronously inside add, so the views have half a
    // second in which to show loading.
    setTimeout(() => {
      this.emit({
        kind: 'SavedCardListFetchSuccessful',
        savedCardList: { cards, defaultCardId: 'c1', passthroughDefaultCardId: 'c2' },
      });
    }, 500);
  }

  private emit(state: CardToZenipUtilityState) {
    // Stored before it is sent, so a listener that reads the state field while handling the event
    // sees the new value. The stream does not replay, which leaves this field as the way for a
    // late subscriber to learn where things stand.
    this.state = state;
    this.stream.next(state);
  }
}

function Selector({ withCard }: { withCard: boolean }) {
  // The initialiser keeps one set of objects for the component's lifetime. Built in the render
  // body, they would be replaced on each render and the selected source would fall back to the
  // default.
  const [parts] = useState(() => {
    const utility = new DemoCardUtility();
    // The promise is already resolved with the same utility that is passed beside it, so the
    // section does not wait for any start-up.
    return {
      utility,
      selected: new BehaviorSubject(FundSourceType.defaultSource),
      balance: new BehaviorSubject<string | undefined>('12500.5'),
      cardSubject: new BehaviorSubject<SavedCard | null | undefined>(null),
      started: Promise.resolve(utility),
    };
  });
  return (
    <FundSourceSection
      selectedFundSourceSubject={parts.selected}
      fundSourceList={withCard ? [wallet, card, payLater] : [wallet, payLater]}
      availableBalanceBehaviourSubject={parts.balance}
      screenName="widgets"
      featureName={withCard ? 'PAY_MERCHANT' : 'AIRTIME'}
      shouldShowSeeAllInBottomSheet
      visaArguments={{
        onInitPassThrough: parts.started,
        selectedCardSubject: parts.cardSubject,
        cardToZenipUtilityBloc: parts.utility,
      }}
    />
  );
}

function FundSources() {
  const [utility] = useState(() => new DemoCardUtility());
  const [balance] = useState(() => new BehaviorSubject<string | undefined>('12500.5'));
  // The sheet gets the same card object in its list and as its selection, with no saved card
  // picked yet. Its select handler does nothing, so that selection stays as given.
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <WidgetState caption="merchant payment: wallet, card and pay later (See All opens the sheet)">
        <Selector withCard />
      </WidgetState>
      <WidgetState caption="top-up: wallet and pay later">
        <Selector withCard={false} />
      </WidgetState>
      <WidgetState caption="the sheet as a page, card chosen, no header" height={420}>
        <FundSourceBottomSheet
          isModal={false}
          cardToZenipUtilityBloc={utility}
          fundSourceList={[wallet, card, payLater]}
          onSelectFundSource={() => {}}
          selectedFundSource={{ fundSource: card, savedCard: null }}
          availableBalanceBehaviourSubject={balance}
        />
      </WidgetState>
      <WidgetState caption="card terms and the pay-now information button">
        <FundSourceTermsAndCondition text={terms} />
        <PayLaterAdditionalInfoWidget />
      </WidgetState>
    </div>
  );
}

export const fundSourcesSection: WidgetSection = {
  id: 'fund-sources',
  title: 'Fund sources',
  render: () => <FundSources />,
};
