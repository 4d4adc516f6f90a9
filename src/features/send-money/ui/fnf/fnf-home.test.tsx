/*
 * Covers the favourite-number page on two levels: first its exported helpers on a bare
 * GlobalStorage, then the drawn page with its taps. openHome registers the fakes before pushing
 * the page and returns them with a spy on pushNamed, so a test can change the storage and watch
 * the navigation. Storage changes made while the page is open are wrapped in act, because the page
 * redraws on them. The event sink, the spies and the language outlive a test, so they are set up
 * before and cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { FnfList, FnfNumber, FnfViewModel } from '#src/domain/fnf/index.ts';
import { FnfAndRppList, SendMoneySubscriptionItem } from '#src/domain/subscription/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { settle } from '#src/testing/settle.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { FnfEventStream } from '#src/ui/shared/fnf/index.ts';
import { LoadingFailedState } from '#src/ui/shared/loading/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import {
  fnfSettings,
  mita,
  recordingFnfSink,
  registerFnfFakes,
  texts,
} from '../../testing/fnf-fixtures.ts';
import {
  FnfHome,
  fnfTileTitle,
  fnfViewModelOf,
  isFnfLimitAvailable,
  myFnfCountText,
} from './fnf-home.tsx';

let fnfEvents: unknown[] = [];

beforeEach(async () => {
  fnfEvents = [];
  FnfEventStream.useSink(recordingFnfSink(fnfEvents));
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
afterEach(() => {
  FnfEventStream.useSink(null);
  vi.restoreAllMocks();
  // One test switches to Bengali; the reset keeps that from reaching later tests.
  allTranslations.reset();
});

/**
 * The source page differs from "fnf-home", so the view model expected in the add test shows that
 * the page put its own route there.
 */
const sendMoneyHome = new FnfViewModel({ featureName: 'SEND_MONEY', sourcePage: '/limit' });

async function openHome(options: Parameters<typeof registerFnfFakes>[0] = {}) {
  const frame = renderFrame(<p>home</p>, {
    loggedIn: true,
    page: <FnfHome args={sendMoneyHome} />,
  });
  const fakes = registerFnfFakes(options);
  await frame.push();
  await act(settle);
  // Placed after the page's own push, so that push is not recorded, and later ones open nothing.
  const push = vi.spyOn(frame.navigator(), 'pushNamed').mockResolvedValue(undefined);
  return { ...frame, ...fakes, push };
}

describe('favourite-number figures', () => {
  // Null leaves the list or the settings unset, which is how the helpers' fallback to 0 is
  // reached.
  const storage = (list: FnfList | null, limit: number | null) => {
    const held = new GlobalStorage();
    if (list) held.setFnfList('SEND_MONEY', list);
    if (limit !== null) {
      held.fnfFeatureSettingsMap = new Map([
        ['SEND_MONEY', fnfSettings('SEND_MONEY', { fnfNumberLimit: limit })],
      ]);
    }
    return held;
  };
  // Builds n distinct numbers without nicknames; numbers(3) ends in 0, 1 and 2. The figures under
  // test depend on the length alone.
  const numbers = (n: number) =>
    new FnfList(Array.from({ length: n }, (_, i) => new FnfNumber(`0181100000${i}`, null)));

  // The last two columns go together: 3 < 5 leaves room, 5 < 5 does not, and a missing list counts
  // as 0 < 5.
  it.each([
    ['three of five', numbers(3), 5, '3 of 5 added', true],
    ['a full list', numbers(5), 5, '5 of 5 added', false],
    ['no list', null, 5, '0 of 5 added', true],
  ])('%s: count line and room', (_name, list, limit, line, room) => {
    expect(myFnfCountText(storage(list, limit), 'SEND_MONEY')).toBe(line);
    expect(isFnfLimitAvailable(storage(list, limit), 'SEND_MONEY')).toBe(room);
  });

  it('writes the count line’s numbers in Bengali digits in Bengali', () => {
    allTranslations.setNewLanguage('bn');
    const held = new GlobalStorage();
    held.setFnfList('SEND_MONEY', numbers(3));
    held.fnfFeatureSettingsMap = new Map([
      [
        'SEND_MONEY',
        fnfSettings('SEND_MONEY', {
          fnfNumberLimit: 10,
          myFnFCount: texts('{{count}} of {{fnfLimit}} added', '{{fnfLimit}}টির মধ্যে {{count}}টি'),
        }),
      ],
    ]);
    // The Bengali text names the limit before the count. Placeholders are filled by name, so 10
    // and 3 still land in their own places.
    expect(myFnfCountText(held, 'SEND_MONEY')).toBe('১০টির মধ্যে ৩টি');
  });

  it('counts the limit as 0 without settings, so nothing can be added', () => {
    // An empty list against a missing limit compares 0 < 0, which is false.
    expect(isFnfLimitAvailable(storage(numbers(0), null), 'SEND_MONEY')).toBe(false);
  });

  // The rows follow the order of fallbacks in fnfTileTitle. The second has an empty nickname and
  // the third a null one; both count as having none.
  it.each([
    ['the nickname', new FnfNumber('01811000002', 'Mita'), 'Mita'],
    ['the phone’s name without one', new FnfNumber('01911000003', ''), 'Rina'],
    ['the number when the phone has no name', new FnfNumber('01511000004', null), '01511000004'],
  ])('titles a tile with %s', (_name, entry, title) => {
    // Knows one number and answers the rest with the caller's fallback, as for a phone without
    // that contact.
    vi.spyOn(AppUtility, 'getDeviceContactName').mockImplementation((number, options) =>
      number === '01911000003' ? 'Rina' : (options?.fallbackName ?? ''),
    );
    expect(fnfTileTitle(entry)).toBe(title);
  });

  it('refuses a route argument that is not a view model', () => {
    // A plain object with the right field is still refused, since the check is on the class and
    // not the shape.
    expect(() => fnfViewModelOf({ featureName: 'SEND_MONEY' })).toThrow(
      'Invalid Page argument type',
    );
  });
});

describe('FnfHome', () => {
  it('shows the usage and the empty state, whose button opens the add flow from here', async () => {
    const frame = await openHome();
    expect(screen.getByText('Kelmo List')).toBeTruthy();
    expect(screen.getByText('৳1,200.00')).toBeTruthy();
    expect(screen.getByText('৳25,000.00')).toBeTruthy();
    expect(frame.byKey('fnfCount')?.textContent).toBe('0 of 5 added');
    // The anchored pattern matches a button named just "Add" or "+Add". The empty state's button
    // has a longer name, so it does not count as the floating one.
    expect(screen.queryByRole('button', { name: /^\+?Add$/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Add Kelmo Number/ }));
    const [route, args] = frame.push.mock.calls[0]!;
    expect(route).toBe('/fnf_add_contact_page');
    // The source page is now this page's route, not the "/limit" it was opened with.
    expect(args).toEqual(
      new FnfViewModel({ featureName: 'SEND_MONEY', sourcePage: 'fnf-home', isFavourite: false }),
    );
    expect(fnfEvents).toContainEqual({
      featureName: 'SEND_MONEY',
      screenName: 'FavouritePage',
      action: 'tapOnAddButton',
    });
    // A number added elsewhere brings the tile, the count and the floating button.
    act(() => frame.storage.setFnfList('SEND_MONEY', new FnfList([mita], 5)));
    expect(frame.byKey('account.tile.widget.01811000002')).not.toBeNull();
    expect(frame.byKey('fnfCount')?.textContent).toBe('1 of 5 added');
    expect(screen.getByRole('button', { name: /^\+?Add$/ })).toBeTruthy();
  });

  it('refuses to add to a full list with the settings’ text and opens nothing', async () => {
    // Five numbers meet the limit of 5, so there is no room left. The list is not empty, which is
    // why the floating button is there to be tapped.
    const full = new FnfList(
      ['01811000001', '01811000002', '01811000003', '01811000004', '01811000005'].map(
        (n) => new FnfNumber(n, `N${n.slice(-1)}`),
      ),
      5,
    );
    const frame = await openHome({ list: full });
    fireEvent.click(screen.getByRole('button', { name: /^\+?Add$/ }));
    await act(settle);
    expect(frame.push).not.toHaveBeenCalled();
    // The refusal appears as a failed state of the app's loading bloc, not as text within the
    // page.
    expect(frame.loadingBloc.state).toEqual(new LoadingFailedState('Your Kelmo list is full'));
  });

  it('warns before a tile with an auto payment opens the amount page', async () => {
    const frame = await openHome();
    // The subscription carries the same number as the favourite; that match is what gives the tile
    // its date and the tap its warning.
    act(() =>
      frame.storage.setFnfAndRppList(
        'SEND_MONEY',
        new FnfAndRppList(
          'SEND_MONEY',
          [new SendMoneySubscriptionItem('01811000002', '05 Jan 2027')],
          new FnfList([mita], 5),
        ),
      ),
    );
    expect(screen.getByText('Next Auto Pay: 05 Jan 2027')).toBeTruthy();
    expect(screen.getByText('Auto Pay enabled')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Mita/ }));
    await screen.findByTestId('rppWarningModal');
    // The tap has so far opened the sheet and nothing else; the amount page waits for the sheet's
    // button.
    expect(frame.push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('rppWarningModalProceedBtn'));
    // Waits, because the push need not have happened by the time the click returns.
    await waitFor(() => expect(frame.push).toHaveBeenCalledWith('/send_money/amount_view/'));
    expect(frame.savedUserInfo.get(UserUIInfo.name)).toBe('Mita');
    expect(frame.savedUserInfo.get(UserUIInfo.receiverIdentifier)).toBe('01811000002');
    expect(frame.savedUserInfo.get(UserUIInfo.interactionType)).toBe('CONTACT');
    // The initials data is stored by the tap handler itself, the name and number by way of the
    // feature's callback.
    expect(frame.savedUserInfo.get(UserUIInfo.contactInitialData)).toBeTruthy();
  });

  it('opens the removal PIN page for a tile with the favourite flag', async () => {
    const frame = await openHome({ list: new FnfList([mita], 5) });
    // The remove button lies beside the tile's button, not inside it, so this click does not also
    // run the tile's tap.
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(frame.push).toHaveBeenCalledWith(
      'remove-fnf-pin-view',
      new FnfViewModel({
        fnfNumber: '01811000002',
        fnfName: 'Mita',
        featureName: 'SEND_MONEY',
        sourcePage: 'fnf-home',
        isFavourite: true,
      }),
    );
    expect(fnfEvents).toContainEqual({
      featureName: 'SEND_MONEY',
      screenName: 'FavouritePage',
      action: 'tapOnRemoveButton',
    });
  });
});
