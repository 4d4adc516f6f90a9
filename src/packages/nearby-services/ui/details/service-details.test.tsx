/*
 * Checks the details page in two layers: the pure functions that choose the facilities and the
 * sheet's sizes, and then the rendered page with its dialogs. `openDetails` opens the page while
 * its criteria request is still pending, and the returned `arrive` lets the answer through, so a
 * test can look at the page before and after. The report tests build on this with
 * `reportCategory`, which clicks on as far as the reason dialog. Translations are set to English
 * before each test, since elements are found by their visible names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  ErrorDataModel,
  LocalizationMessage,
  MapFilter,
  ReportCriteria,
  SingleCriteria,
} from '../../domain/entities.ts';
import { nearbyServicesRegistry } from '../../nearby-services-registry.ts';
import type { NearbyServicesEventTracker } from '../../required-props-from-app.ts';
import { nearbyServicesProps } from '../../testing/nearby-services-fixtures.ts';
import { renderNearbyServicesPages } from '../../testing/nearby-services-pages.tsx';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import { NearbyServicesRouteNames } from '../navigator/nearby-services-route-names.ts';
import {
  detailsSheetSizes,
  otherFacilitiesOf,
  ServiceDetailsArguments,
} from './service-details-arguments.ts';
// The details page is loaded lazily when its route opens; loaded with the test file, it does not
// make the first test wait for a busy machine.
import './service-details-page.tsx';

/**
 * A text with an English message alone, the shape in which entities carry their localized texts.
 */
const en = (value: string) => [new LocalizationMessage('en', value)];
const reason = (id: string, text: string) => new SingleCriteria(id, en(text));
/**
 * Two reasons in each category, so that a test can tell the preset first one from one picked by
 * hand.
 */
const enabled = new ReportCriteria(
  true,
  [reason('LOC_WRONG', 'Wrong location'), reason('LOC_CLOSED', 'Permanently closed')],
  [reason('IMG_WRONG', 'Wrong picture'), reason('IMG_OLD', 'Old picture')],
);

/**
 * An agent by default, with no status, hours or facilities, so those parts stay hidden unless a
 * test asks for them. The picture and the route callback are fixed, as overrides can only be
 * strings.
 */
const details = (fields: Partial<Record<keyof ServiceDetailsArguments, string>> = {}) =>
  new ServiceDetailsArguments(
    fields.walletNumber ?? '01511000101',
    fields.category ?? 'zpa',
    fields.name ?? 'Mohakhali Telecom',
    fields.address ?? 'Mohakhali, Dhaka',
    fields.distanceText ?? '350.0 m',
    fields.agentStatus ?? '',
    fields.openHour ?? '',
    <img alt="" />,
    fields.agentFacilities ?? '',
    fields.merchantCategory ?? '',
    () => {},
  );

// The translations are shared by the whole module, so a language set in one test would carry over
// into the next without the reset.
beforeEach(() => {
  nearbyServicesTranslations.reset();
  nearbyServicesTranslations.init('en');
});
afterEach(() => nearbyServicesRegistry.reset());

describe('what a place shows besides its texts', () => {
  // Lists are split at commas and trimmed, but an empty piece stays: 'Cash In, , Cash Out ' gives
  // three items with '' in the middle. The ATM and customer-care rows fill in fields that must be
  // ignored, which shows that the category decides.
  it.each([
    [
      'an agent with facilities',
      { agentFacilities: 'Cash In, , Cash Out ' },
      ['Cash In', '', 'Cash Out'],
    ],
    ['an agent without', {}, null],
    [
      'a merchant with categories, by the filters’ names',
      { category: 'zpm,offer', merchantCategory: 'FOOD, GROCERY,Bakery' },
      ['Food', 'Grocery', 'Bakery'],
    ],
    ['an ATM', { category: 'co_atm', agentFacilities: 'Cash', merchantCategory: 'Bank' }, null],
    ['customer care', { category: 'zpc', agentFacilities: 'Cash' }, null],
  ] as const)('%s', (_name, fields, items) => {
    // Food has its Bangla name first, so taking the first message instead of the one in the page's
    // language would fail the merchant row.
    const filters = [
      new MapFilter('FOOD', [new LocalizationMessage('bn', 'খাবার'), ...en('Food')]),
      new MapFilter('GROCERY', en('Grocery')),
      // A filter without a name in the page's language leaves the category as it came.
      new MapFilter('Bakery', [new LocalizationMessage('bn', 'বেকারি')]),
    ];
    // A null result turns into undefined through `?.`; `?? null` brings it back to the null the
    // table expects.
    expect(otherFacilitiesOf(details(fields), filters)?.items ?? null).toEqual(items);
  });

  it('lets the sheet grow only with service hours and other facilities', () => {
    // In numbers, 390 * 0.75 = 292.5, then 800 - 292.5 - 20 = 487.5, and 487.5 / 800 = 0.609375.
    const start = (800 - 390 * 0.75 - 20) / 800;
    expect(detailsSheetSizes(390, 800, true, true)).toEqual({
      initial: start,
      min: start,
      max: 0.7,
    });
    // With one of the two sections missing, the largest size equals the smallest and the sheet
    // stays where it is.
    expect(detailsSheetSizes(390, 800, true, false).max).toBe(start);
    expect(detailsSheetSizes(390, 800, false, true).max).toBe(start);
  });
});

/**
 * Opens the page and returns once its heading is drawn, with the criteria still unanswered. `left`
 * carries a successful answer and `right` a failure.
 */
async function openDetails(
  args: ServiceDetailsArguments,
  {
    criteria = () => left(enabled) as unknown,
    trackEvent = vi.fn<NearbyServicesEventTracker>(async () => {}),
  } = {},
) {
  // Does nothing until the page makes its request, which puts the real resolver here.
  let answer: (value: unknown) => void = () => {};
  const fetchReportCriteria = vi.fn(
    () =>
      new Promise((resolve) => {
        // `criteria` is called when the answer is released, not when the request is made.
        answer = () => resolve(criteria());
      }),
  );
  const props = nearbyServicesProps({ trackEvent });
  // Just one method is replaced, and `as never` lets this partial object pass the type check.
  const rendered = await renderNearbyServicesPages({}, props, { fetchReportCriteria } as never);
  await rendered.open(NearbyServicesRouteNames.serviceDetails, args);
  // The page comes from a lazy route, so the test has to wait for it before it looks at anything
  // else.
  await screen.findByRole('heading', { name: args.name });
  // Inside `act`, so that the state changes caused by the answer are drawn before the test goes
  // on.
  const arrive = () => act(async () => answer(undefined));
  return { ...rendered, trackEvent, fetchReportCriteria, arrive };
}

/**
 * The `query` form gives null for a missing button instead of throwing, so that tests can also
 * assert its absence.
 */
const reportButton = () => screen.queryByRole('button', { name: 'Report This' });

describe('the details page', () => {
  it('shows an agent with its facilities and offers the report once reporting is on', async () => {
    const page = await openDetails(
      details({ agentStatus: 'Now Open', agentFacilities: 'Cash In,Cash Out' }),
    );
    expect(screen.getByText('Now Open')).toBeTruthy();
    const facilities = document.querySelector('[data-key="otherFacilities"]') as HTMLElement;
    expect([...facilities.children].map((child) => child.textContent)).toEqual([
      'Facilities',
      'Cash In',
      'Cash Out',
    ]);
    // The default opening hours are empty, so the whole section is left out, not drawn blank.
    expect(document.querySelector('[data-key="serviceHour"]')).toBeNull();
    expect(reportButton()).toBeNull();
    // The answer is still held back here, so loading has started but cannot have completed.
    expect(page.loading.bloc!.state.constructor.name).toBe('LoadingStartedState');
    await page.arrive();
    expect(reportButton()).toBeTruthy();
    expect(page.loading.bloc!.state.constructor.name).toBe('LoadingCompletedState');
    expect(page.fetchReportCriteria).toHaveBeenCalledTimes(1);
  });

  // Renders by itself because `openDetails` would hold the answer back. If the page asked before
  // listening, this answer would be lost and the button would never appear.
  it('hears report settings that answer at once', async () => {
    const props = nearbyServicesProps({ trackEvent: async () => {} });
    const fetchReportCriteria = async () => left(enabled);
    const page = await renderNearbyServicesPages({}, props, { fetchReportCriteria } as never);
    await page.open(NearbyServicesRouteNames.serviceDetails, details());
    expect(await screen.findByRole('button', { name: 'Report This' })).toBeTruthy();
  });

  // Each row breaks one half of the page's condition. The null tracker gets through `openDetails`
  // because a default parameter replaces undefined, not null.
  it.each([
    ['reporting is off', { criteria: () => left(new ReportCriteria(false, null, null)) }],
    ['there is no tracker to send the report', { trackEvent: null as never }],
  ])('offers no report when %s', async (_name, options) => {
    const page = await openDetails(details(), options);
    await page.arrive();
    expect(reportButton()).toBeNull();
    expect(screen.getByRole('button', { name: 'Show Route' })).toBeTruthy();
  });

  it('shows a failed settings request and stays without the report', async () => {
    const failure = new ErrorDataModel(en('Reports are resting'));
    const page = await openDetails(details(), { criteria: () => right(failure) });
    await page.arrive();
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Reports are resting')).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Got it' })));
    // The button of the error dialog closes the dialog alone; the details page stays open beneath
    // it.
    expect(page.navigator.currentRoute.name).toBe(NearbyServicesRouteNames.serviceDetails);
    expect(reportButton()).toBeNull();
  });

  it("opens customer care's service-hour dialog, and not a merchant's", async () => {
    const merchant = await openDetails(
      details({ category: 'zpm,offer', openHour: '10:00 - 22:00' }),
    );
    const hours = document.querySelector('[data-key="serviceHour"]') as HTMLElement;
    expect(hours.tagName).toBe('DIV');
    expect(hours.querySelector('img')).toBeNull();
    // Removes the first page, so that the queries below cannot find its elements too.
    merchant.view.unmount();

    const care = await openDetails(details({ category: 'zpc', openHour: '09:00 - 17:00' }));
    const careHours = screen.getByRole('button', { name: /Service Hour/ });
    expect(careHours.querySelector('img')?.getAttribute('src')).toContain('info.png');
    // `textContent` joins title, hours and star without spaces, and the icon adds nothing as it
    // has no text.
    expect(careHours.textContent).toBe('Service Hour09:00 - 17:00*');
    await act(async () => fireEvent.click(careHours));
    const dialog = screen.getByRole('dialog', { name: /Service hour for Zenip/ });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Got it' })));
    expect(care.navigator.currentRoute.name).toBe(NearbyServicesRouteNames.serviceDetails);
  });
});

describe('the report', () => {
  // Goes from a fresh page to the reason dialog of the named category. The answer must arrive
  // first, since the report button does not exist before it.
  async function reportCategory(name: string, options = {}) {
    const page = await openDetails(details(), options);
    await page.arrive();
    await act(async () => fireEvent.click(reportButton()!));
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    return page;
  }
  const submit = () =>
    act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));

  it('sends the first reason with an empty comment when nothing is touched', async () => {
    const page = await reportCategory('Report this image');
    // The opening tap is tracked on its own, before any reason is chosen, hence a check separate
    // from the last call below.
    expect(page.trackEvent).toHaveBeenCalledWith({
      eventData: {
        action: 'ReportThisButtonTap',
        name: 'Mohakhali Telecom',
        walletNumber: '01511000101',
      },
    });
    expect(screen.getByRole('dialog', { name: 'Select the reason for the report' })).toBeTruthy();
    await submit();
    // 'Report this image' is category 2, so the preset reason is the first of the image list,
    // IMG_WRONG.
    expect(page.trackEvent).toHaveBeenLastCalledWith({
      eventData: {
        action: 'ReportSubmitButtonTap',
        walletNumber: '01511000101',
        reportCategory: 'Report Image',
        reportCriteriaId: 'IMG_WRONG',
        comment: '',
      },
    });
    expect(await screen.findByText('Thank you for reporting!')).toBeTruthy();
  });

  it('takes the picked reason and the comment that replaces the drop-down', async () => {
    const page = await reportCategory('Report this location');
    await userEvent.click(screen.getByRole('button', { name: /Select the reason/ }));
    await userEvent.click(screen.getByRole('option', { name: 'Permanently closed' }));
    // Picking a reason removes the drop-down, and a text box for the comment takes its place.
    expect(screen.queryByRole('button', { name: /Select the reason/ })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter your comment' }), {
      target: { value: ' moved away ' },
    });
    // The spaces around ' moved away ' must survive, as the page sends the comment untrimmed.
    await submit();
    expect(page.trackEvent).toHaveBeenLastCalledWith({
      eventData: expect.objectContaining({
        reportCategory: 'Report Location',
        reportCriteriaId: 'LOC_CLOSED',
        comment: ' moved away ',
      }),
    });
  });

  it('leaves a category without reasons out of the dialog', async () => {
    // The empty location list is the case under test: reporting is on, yet the categories come
    // down to the image alone.
    const onlyImages = new ReportCriteria(true, [], [reason('IMG_WRONG', 'Wrong picture')]);
    const page = await openDetails(details(), { criteria: () => left(onlyImages) });
    await page.arrive();
    await act(async () => fireEvent.click(reportButton()!));
    const dialog = screen.getByRole('dialog', { name: 'What do you want to report?' });
    expect(within(dialog).queryByRole('button', { name: 'Report this location' })).toBeNull();
    expect(within(dialog).getByRole('button', { name: 'Report this image' })).toBeTruthy();
  });
});
