/*
 * Shows the saved-biller widgets on fixed sample entries: the home strip, a single tile, the
 * auto-pay tag and the edit sheet. The strip works against a small list holder that stores a new
 * state for each list event and then emits it. The edit sheet is independent of that list: its
 * result goes into React state and appears in the caption.
 */
import { useState } from 'react';
import { Subject } from 'rxjs';
import {
  GetSavedBillerListEvent,
  GetSavedBillerListState,
  type SavedBillerListEvent,
  type SavedBillerListState,
} from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-events.ts';
import {
  AutoPaymentEnabledWidget,
  SaveBillEntity,
  SavedBillerHomeWidget,
  SavedBillerItemWidget,
  SavedBillerUpdateWidget,
} from '#src/ui/shared/widget/save-bill/index.ts';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

/**
 * The entries carry their labels as JSON text, with one value per language under each label, so
 * the object is serialized here once and shared by the first two.
 */
const labels = JSON.stringify({
  billReferenceNumberLabel: [
    { language: 'en', value: 'Account No' },
    { language: 'bn', value: 'হিসাব নং' },
  ],
});

/**
 * The entries differ in what they leave out: the first has a timestamp, the second lacks it, and
 * the third also lacks a logo and label data. The tile demo takes index 1 for its missing date, so
 * the order matters.
 */
const billers: SaveBillEntity[] = [
  new SaveBillEntity({
    billerNickName: 'Home electricity',
    billReferenceNumber: '23456789',
    billerName: 'City Power',
    billerLogo: '/api/assets/home-logos/biller-power.svg',
    savedBillData: labels,
    savedBillerTimestamp: '12 Dec 2026',
  }),
  new SaveBillEntity({
    billerNickName: 'Office water',
    billReferenceNumber: '55501',
    billerName: 'Water Board',
    billerLogo: '/api/assets/home-logos/biller-water.svg',
    savedBillData: labels,
  }),
  new SaveBillEntity({
    billerNickName: 'Gas',
    billReferenceNumber: '7788',
    billerName: 'Gas Company',
  }),
];

/** A list holder that answers at once, as the saved-biller data does. */
class DemoListBloc {
  readonly featureType = 'PAY_BILL';
  /**
   * A plain `Subject` does not replay, so a late subscriber receives just the following states and
   * has to read the current one from `state`.
   */
  readonly stream = new Subject<SavedBillerListState>();
  /**
   * Filled from the start, so the first read already finds all three entries without any event.
   */
  state: SavedBillerListState = new GetSavedBillerListState('payBill', billers, false, '', billers);
  add(event: SavedBillerListEvent) {
    // Events of other types are ignored: the state stays and nothing is emitted.
    if (!(event instanceof GetSavedBillerListEvent)) return;
    // An event without a list counts as an empty one, so it clears the three entries instead of
    // keeping them.
    const list = event.savedBillerList ?? [];
    // The state is stored before it is emitted, so a listener that reads `state` while handling
    // the emission sees the same list it was sent.
    this.state = new GetSavedBillerListState('payBill', list, false, '', list);
    this.stream.next(this.state);
  }
}

function SavedBillers() {
  // Held in state so that a redraw after saving a name keeps the holder and its current list.
  const [bloc] = useState(() => new DemoListBloc());
  const [saved, setSaved] = useState('');
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <WidgetState caption="bill home strip: first two of three, manage link">
        <SavedBillerHomeWidget listPageBloc={bloc} onPause={() => {}} onTap={() => {}} />
      </WidgetState>
      <WidgetState caption="tile without a last paid date">
        <SavedBillerItemWidget saveBillEntity={billers[1]!} onTap={() => {}} />
      </WidgetState>
      <WidgetState caption="auto-pay tag">
        <AutoPaymentEnabledWidget nextPaymentDate="12 Jan 2027" shown />
      </WidgetState>
      <WidgetState caption={`edit sheet (saved: "${saved}")`}>
        <SavedBillerUpdateWidget
          properties={{
            title: 'Edit Organization',
            inputLabel: 'Organization name',
            nickName: 'Home electricity',
            category: 'Electricity',
            logoUrl: '/api/assets/home-logos/biller-power.svg',
            billerName: 'City Power',
            // Cancelling blanks the caption's value. Confirming passes the sheet's text straight
            // to the setter, so 'Shop' gives `edit sheet (saved: "Shop")`.
            onCancel: () => setSaved(''),
            onConfirm: setSaved,
          }}
        />
      </WidgetState>
    </div>
  );
}

export const savedBillersSection: WidgetSection = {
  id: 'saved-billers',
  title: 'Saved billers',
  render: () => <SavedBillers />,
};
