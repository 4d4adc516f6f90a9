/*
 * Checks the feature tile: how its title is cut and chosen, which kind of icon it gets, and what a
 * tap sets off. The title and icon rules are mostly called directly, while taps are fired on
 * rendered tiles inside the test frame, which records the analytics events. New features are
 * registered through registerDots, and navigation is spied on so that the tests can tell whether a
 * page would open.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { ContactInitialData } from '#src/packages/vora-widget-gallery/index.ts';
import { EventBus } from '#src/platform/event-bus/index.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { AppNavigator, FeatureItemTappedEvent } from '#src/ui/shared/navigation/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import {
  CoreFeatureIconFactory,
  cutTitle,
  FeatureItemView,
  MyZenipItemLogo,
  tileTitle,
} from './feature-item-view.tsx';
import { homeItem, registerDots, texts } from './testing.tsx';

// The tests compare English texts, so the translations must be loaded and the language chosen
// before any of them runs.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('feature item labels', () => {
  // The limit counts the characters kept, not the dots: a 20-character label cut at 18 shows 18
  // characters plus three dots. A label exactly at the limit stays whole.
  it.each([
    ['a label of twenty ch', 18, 'a label of twenty ...'],
    ['exactly eighteen c', 18, 'exactly eighteen c'],
    ['ক'.repeat(21), 20, `${'ক'.repeat(20)}...`],
    ['ক'.repeat(20), 20, 'ক'.repeat(20)],
  ])('cuts %j at %i', (label, max, shown) => {
    expect(cutTitle(label, max)).toBe(shown);
  });

  it('shows the receiver in the quick-action area, the own name for an own airtime number', () => {
    const frame = renderFrame(<p />);
    // Makes the airtime number in the last check the user's own, which is the case where a user
    // name would be preferred.
    frame.appStateBloc.wallet = '01711000001';
    const receiver = (type: string, receiverName: string) =>
      homeItem(type, { actionInfo: { receiverName } });
    // The receiver's name replaces the title only under the right conditions: an empty name,
    // another area or the cash-out type each fall back to the item's own title.
    expect(tileTitle(receiver('SEND_MONEY', 'Rahim'), 'MY_ZENIP', 18)).toBe('Rahim');
    expect(tileTitle(receiver('SEND_MONEY', ''), 'MY_ZENIP', 18)).toBe('SEND_MONEY');
    expect(tileTitle(receiver('SEND_MONEY', 'Rahim'), 'CORE_FEATURE', 18)).toBe('SEND_MONEY');
    expect(tileTitle(receiver('CASH_OUT', 'Rahim'), 'MY_ZENIP', 18)).toBe('CASH_OUT');
    // Without a user name the own number stays.
    expect(tileTitle(receiver('AIRTIME', '01711000001'), 'MY_ZENIP', 18)).toBe('01711000001');
  });
});

describe('CoreFeatureIconFactory', () => {
  it('animates challenges always and a new mapped core feature until it is visited', async () => {
    renderFrame(<p />);
    const dot = await registerDots(['EDUCATION', 'SEND_MONEY']);
    // The area matters as much as the type, so each check passes both.
    const kind = (type: string, area: 'CORE_FEATURE' | 'EXPLORE') =>
      CoreFeatureIconFactory.iconKind(area, homeItem(type));
    // MY_CHALLENGES was not registered as new and still animates. EDUCATION was registered, but it
    // animates only in the core area.
    expect(kind('MY_CHALLENGES', 'EXPLORE')).toBe('flare');
    expect(kind('EDUCATION', 'CORE_FEATURE')).toBe('flare');
    expect(kind('EDUCATION', 'EXPLORE')).toBe('logo');
    // New but without a local animation.
    expect(kind('SEND_MONEY', 'CORE_FEATURE')).toBe('logo');
    // The visit is awaited so that the next check reads the updated state.
    await dot.setCoreFeatureVisited('EDUCATION');
    expect(kind('EDUCATION', 'CORE_FEATURE')).toBe('logo');
  });

  it('puts pay-bill logos in a circle and other quick-action logos at their size', () => {
    // Two tiles of the same size are drawn together, so the single circle found below can be told
    // apart by type alone.
    const frame = renderFrame(
      <>
        <MyZenipItemLogo item={homeItem('PAY_BILL')} width={40} height={30} />
        <MyZenipItemLogo item={homeItem('AIRTIME')} width={40} height={30} />
      </>,
    );
    const circles = frame.container.querySelectorAll('[data-key="myZenipLogoCircle"]');
    expect(circles).toHaveLength(1);
    // The circle takes 30, the smaller side of the 40 by 30 box.
    expect((circles[0] as HTMLElement).style.width).toBe('30px');
  });
});

describe('a tap on a feature item', () => {
  // A switched-off item with its own header and message in two languages; the dialog test finds it
  // by the English header.
  const disabled = homeItem('LOAN', {
    enabled: false,
    featureDisableHeaderText: texts('Loan is paused', 'ঋণ বন্ধ আছে'),
    featureDisableMessage: texts('Try again later', 'পরে চেষ্টা করুন'),
  });

  // Taps one tile and returns what happened. The dots are registered after the render but before
  // the click, so the visit has something to mark.
  async function tap(item = homeItem('SEND_MONEY')) {
    const frame = renderFrame(<FeatureItemView item={item} homeSegmentArea="CORE_FEATURE" />);
    const dot = await registerDots(['SEND_MONEY']);
    // Collects the bus event and the navigation in the order they arrive, which separate spies
    // would not show.
    const order: string[] = [];
    const bus = EventBus.app.on(FeatureItemTappedEvent, (event) =>
      order.push(`bus:${event.featureType}`),
    );
    // Replaces the real navigation, so the tap records a step and opens no page.
    const navigate = vi.spyOn(AppNavigator, 'navigate').mockImplementation(() => {
      order.push('navigate');
    });
    fireEvent.click(frame.byKey(`${item.featureType}_CORE_FEATURE`) as Element);
    // The tap starts asynchronous work; this lets it finish inside act before anything is checked.
    await act(async () => settle());
    // The bus is shared by the whole app, so the listener is removed to keep later taps out of
    // this list.
    bus.unsubscribe();
    navigate.mockRestore();
    return { frame, dot, order };
  }

  it('sends the tap, tells the bus, marks the visit and opens the item, in that order', async () => {
    const { frame, dot, order } = await tap();
    expect(frame.events).toEqual([
      {
        event: 'FEATURE_TAP',
        eventData: { featureName: 'SEND_MONEY', featureCategory: 'CORE_FEATURE' },
      },
    ]);
    expect(order).toEqual(['bus:SEND_MONEY', 'navigate']);
    // The visit leaves no entry in the order list; it shows in the dot being gone.
    expect(dot.shouldShowNotificationDot('SEND_MONEY')).toBe(false);
  });

  it('shows the disclaimer of a disabled item and opens nothing', async () => {
    const { frame, order } = await tap(disabled);
    // A tap on a disabled item is still reported to analytics, but neither the bus nor the
    // navigation hears of it.
    expect(frame.events.map((e) => e.event)).toEqual(['FEATURE_TAP']);
    expect(order).toEqual([]);
    expect(frame.getByRole('dialog', { name: 'Loan is paused' })).toBeTruthy();
  });

  it('greys a disabled item except in the customisation hub', () => {
    const frame = renderFrame(
      <>
        <FeatureItemView item={disabled} homeSegmentArea="EXPLORE" />
        <FeatureItemView item={disabled} homeSegmentArea="MY_ZENIP" isCustomizedHubItem />
      </>,
    );
    // The greyed class sits on the tile's first child, not on the element that carries the key.
    const greyed = (area: string) =>
      frame.byKey(`LOAN_${area}`)?.firstElementChild?.className.includes('greyed');
    expect([greyed('EXPLORE'), greyed('MY_ZENIP')]).toEqual([true, false]);
  });

  it('keeps the receiver avatar for the next page when asked', () => {
    // Navigation does nothing here, because the test looks only at what was saved for the next
    // page.
    vi.spyOn(AppNavigator, 'navigate').mockImplementation(() => {});
    const item = homeItem('SEND_MONEY', {
      actionInfo: { receiverName: 'Karima', receiverIdentifier: '01811000002' },
    });
    const frame = renderFrame(
      <FeatureItemView item={item} homeSegmentArea="MY_ZENIP" shouldSaveContactInitialData />,
    );
    fireEvent.click(frame.byKey('SEND_MONEY_MY_ZENIP') as Element);
    const saved = frame.savedUserInfo.get(UserUIInfo.contactInitialData) as ContactInitialData;
    // The initial K is taken from the receiver's name, Karima.
    expect([saved.initials, saved.name]).toEqual(['K', 'Karima']);
  });

  it('calls its own tap action in place of the road, then the callback', () => {
    const onTap = vi.fn();
    // The check inside the callback proves the order: it fails if the callback runs before the
    // tile's own action.
    const after = vi.fn(() => expect(onTap).toHaveBeenCalled());
    const navigate = vi.spyOn(AppNavigator, 'navigate');
    const frame = renderFrame(
      <FeatureItemView
        item={homeItem('TOP_UP')}
        onTapFeatureItem={onTap}
        eventStreamCallback={after}
      />,
    );
    // The tile was given no area, so its key ends in the fallback LOAD_FAILED.
    fireEvent.click(frame.byKey('TOP_UP_LOAD_FAILED') as Element);
    expect(after).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    // With its own action the tile sends no tap event itself; reporting is left to the callback.
    expect(frame.events).toEqual([]);
  });
});
