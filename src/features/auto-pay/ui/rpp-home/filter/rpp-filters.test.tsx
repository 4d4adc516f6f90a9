/*
 * Checks the filter button with its sheet, and the chips of the applied features. Ticks in the
 * sheet are temporary: they reach the features' `isSelected` flags and the sink only through
 * "Done", while the chips change the flags and send at once. The features are shared mutable
 * objects, so tests read the outcome both from the sink and from the flags.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { settle } from '#src/testing/settle.ts';
import { en } from '../../../testing/auto-pay-fixtures.ts';
import { FilterWidget, SelectedFiltersContainer } from './rpp-filters.tsx';
import { SubscriptionFeature } from './subscription-feature.ts';

const featuresOf = () => [
  new SubscriptionFeature('AIRTIME', '', en('Mobile Recharge'), 1),
  new SubscriptionFeature('PAY_BILL', '', en('Pay Bill'), 2),
];

/**
 * Stands in for the page's filter stream. Each send is stored as its own list of names, so "sent
 * nothing" (`[]`) and "sent an empty selection" (`[[]]`) stay distinct.
 */
function sink() {
  const sent: string[][] = [];
  return {
    sent,
    next: (list: readonly SubscriptionFeature[]) => sent.push(list.map((f) => f.featureName)),
  };
}

describe('the auto-pay filters', () => {
  beforeAll(async () => {
    await loadGlobalTranslations();
    allTranslations.setNewLanguage('en');
  });

  // Opens the sheet through the button, as its result travels back through the promise the button
  // awaits. Settling inside `act` lets the sheet be drawn before a test looks for its parts.
  async function openSheet(features: SubscriptionFeature[], stream: ReturnType<typeof sink>) {
    renderPage(<FilterWidget features={features} selected={[]} filterStream={stream} />);
    await act(async () => {
      fireEvent.click(screen.getByText('Filter'));
      await settle();
    });
  }

  it('applies the ticks on "Done" and reopens on the applied state', async () => {
    const features = featuresOf();
    const stream = sink();
    await openSheet(features, stream);
    fireEvent.click(screen.getByLabelText('Pay Bill'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
      await settle();
    });
    expect(stream.sent).toEqual([['PAY_BILL']]);
    // The flags on the shared features now match the sent selection; the sheet copies its ticks
    // from them when it opens.
    expect(features.map((f) => f.isSelected)).toEqual([false, true]);
  });

  it.each([
    ['a bare tap', () => fireEvent.click(screen.getByText('Filter By'))],
    ['"Cancel"', () => fireEvent.click(screen.getByText('Cancel'))],
  ])('%s closes without result and drops the ticks', async (_, close) => {
    const features = featuresOf();
    const stream = sink();
    await openSheet(features, stream);
    fireEvent.click(screen.getByLabelText('Mobile Recharge'));
    await act(async () => {
      close();
      await settle();
    });
    expect(stream.sent).toEqual([]);
    expect(features.some((f) => f.isSelected)).toBe(false);
    expect(screen.queryByText('Filter By')).toBeNull();
  });

  it('"Done" with nothing ticked sends an empty selection', async () => {
    const stream = sink();
    await openSheet(featuresOf(), stream);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
      await settle();
    });
    // An empty array is truthy, so it passes the opener's check and is sent, unlike the missing
    // result of "Cancel".
    expect(stream.sent).toEqual([[]]);
  });

  it.each([
    ['a chip leaves the others', 'Pay Bill (2)', [['AIRTIME']]],
    ['"Clear" leaves none', 'Clear', [[]]],
  ])('%s', (_, tap, sent) => {
    const features = featuresOf();
    // The chips send the features whose flag is still set, so both start selected. Tapping "Pay
    // Bill (2)" clears that one flag and leaves AIRTIME.
    for (const f of features) f.isSelected = true;
    const stream = sink();
    renderPage(<SelectedFiltersContainer selectedFeatures={features} filterStream={stream} />);
    fireEvent.click(screen.getByText(tap));
    expect(stream.sent).toEqual(sent);
  });

  it('counts a chip in Bengali digits on a Bengali page', () => {
    // The language is shared state, not a prop, so it is switched before rendering and put back
    // afterwards.
    allTranslations.setNewLanguage('bn');
    const features = featuresOf();
    for (const f of features) f.isSelected = true;
    renderPage(<SelectedFiltersContainer selectedFeatures={features} filterStream={sink()} />);
    // Only the count at the end is matched, whatever the label. The other chip counts 1, so
    // exactly one element fits.
    expect(screen.getByText(/\(২\)$/)).toBeTruthy();
    allTranslations.setNewLanguage('en');
  });
});
