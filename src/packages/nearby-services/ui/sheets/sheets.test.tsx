/*
 * Renders the map's sheets and dialogs and checks them through what a user sees and taps. Handlers
 * are mocks whose calls are counted, and buttons are mostly found by their accessible names, so
 * the expected names depend on the language set in the shared translations. The no-place dialog is
 * also opened through a real `Navigator`, to check that closing it removes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import { NearbyServicesBottomModal, RouteSpecificModal } from './nearby-services-bottom-modal.tsx';
import { NearbyServicesBottomNavBar } from './nearby-services-bottom-nav-bar.tsx';
import { NoFilterItemWidget, showNoFilterItemDialog } from './no-filter-item-widget.tsx';

// The translations are one instance shared by all tests, and the distance test below switches it
// to Bengali; without this reset the English names looked up elsewhere could fail to match.
beforeEach(() => {
  nearbyServicesTranslations.reset();
  nearbyServicesTranslations.init('en');
});

describe('the category bar', () => {
  function renderBar(positionKnown: boolean) {
    // Stands in for the caller's state: `onItem` writes it at once, and the bar reads it back
    // through `chosenIndex` on its redraw.
    let chosen: number | null = null;
    const onItem = vi.fn((index: number) => {
      chosen = index;
    });
    render(
      <NearbyServicesBottomNavBar
        onItem={onItem}
        isPositionKnown={() => positionKnown}
        chosenIndex={() => chosen}
      />,
    );
    return onItem;
  }
  // Looked up anew at each use, so an assertion sees the button as it is after the last click.
  const item = (name: string) => screen.getByRole('button', { name });

  it('chooses a category once the position is known, and not the chosen one again', () => {
    const onItem = renderBar(true);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Merchants',
      'Agents',
      'ATMs',
      'Customer Care',
    ]);
    fireEvent.click(item('Agents'));
    expect(item('Agents').getAttribute('aria-pressed')).toBe('true');
    expect(item('Agents').querySelector('img')?.getAttribute('src')).toContain(
      'agents_active_borderless.png',
    );
    // The second tap on Agents (index 1) must not be reported, so the calls are 1 and then 2 for
    // ATMs, not 1, 1, 2.
    fireEvent.click(item('Agents'));
    fireEvent.click(item('ATMs'));
    expect(onItem.mock.calls).toEqual([[1], [2]]);
    expect(item('Agents').getAttribute('aria-pressed')).toBe('false');
  });

  it('does nothing before the position is known', () => {
    const onItem = renderBar(false);
    fireEvent.click(item('Merchants'));
    expect(onItem).not.toHaveBeenCalled();
    expect(item('Merchants').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the no-place dialog', () => {
  it('names the filter as text, even when the name looks like markup', () => {
    render(<NoFilterItemWidget categoryName="Food & <b>Drinks</b>" onClose={() => {}} />);
    expect(screen.getByText('Sorry!')).toBeTruthy();
    // The lookup needs an element whose whole text is the name, tags included. Had the name been
    // read as markup, "<b>" would have vanished from the text.
    const text = screen.getByText('Food & <b>Drinks</b>');
    expect(text.closest('[data-key="noFilterItem"]')?.textContent).toContain(
      'Currently, there is no Food & <b>Drinks</b> near you.',
    );
  });

  it('closes with its cross', async () => {
    const ref: { current: NavigatorState | null } = { current: null };
    render(<Navigator navigatorRef={ref} initialRoute="map" routes={{ map: () => <p>map</p> }} />);
    // `void` drops the dialog's result, so `act` waits for the rendering and not for the dialog to
    // be closed.
    await act(async () => void showNoFilterItemDialog(ref.current!, 'Pharmacy'));
    expect(screen.getByText('Pharmacy')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByText('Pharmacy')).toBeNull();
  });
});

it('the summary sheet opens the details, and its route button only the route', () => {
  const onTap = vi.fn();
  const onShowRoute = vi.fn();
  render(
    <NearbyServicesBottomModal
      name="Mohakhali Telecom"
      address="Mohakhali, Dhaka"
      distanceText="350.0 m"
      openStatusText="Now Open"
      image={<img alt="" />}
      onShowRoute={onShowRoute}
      onTap={onTap}
    />,
  );
  // The route button lies inside the clickable sheet, so without its `stopPropagation` this click
  // would count for `onTap` too.
  fireEvent.click(screen.getByRole('button', { name: 'Show Route' }));
  expect([onShowRoute.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  // This text sits in a button without a handler of its own; the click bubbles up to the sheet,
  // which calls `onTap` once.
  fireEvent.click(screen.getByText('Now Open'));
  expect([onShowRoute.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
});

it.each([
  ['en', '350.0 m', '1.25 km'],
  ['bn', '৩৫০.০ m', '১.২৫ km'],
])('the sheets write their distances in the digits of the page (%s)', (language, near, far) => {
  // Both sheets get the same Latin-digit texts in either language; only the digits change, and the
  // unit stays as passed.
  nearbyServicesTranslations.setNewLanguage(language);
  render(
    <>
      <NearbyServicesBottomModal
        name="Mohakhali Telecom"
        address=""
        distanceText="350.0 m"
        openStatusText=""
        image={null}
        onShowRoute={() => {}}
        onTap={() => {}}
      />
      <RouteSpecificModal name="Mohakhali Telecom" distanceText="1.25 km" />
    </>,
  );
  expect(screen.getByText(near)).toBeTruthy();
  expect(screen.getByText(far)).toBeTruthy();
});
