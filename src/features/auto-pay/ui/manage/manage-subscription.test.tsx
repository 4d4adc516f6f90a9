/*
 * Tests the manage sheet from its height and table rows up to the full click path, then the cubit
 * that performs a cancellation. The sheet tests share translations, app state and a recorded list
 * of tracked events, all prepared once before they run. The cubit tests need no rendering: they
 * inject a fake use case and compare the resulting state and the captured input. Both groups build
 * their subscriptions with the same item helper.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { CancelSubscriptionOutput, SubscriptionItem } from '#src/domain/subscription/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { VoraDeviceScreenUtil } from '#src/packages/vora-device-screen-util/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState } from '#src/testing/shared-app-state.ts';
import { SavedUserInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { configurationOf, en, rahimUser } from '../../testing/auto-pay-fixtures.ts';
import {
  ManageSubscriptionBottomSheet,
  manageSheetHeight,
  subscriptionInformationTable,
} from './manage-subscription-bottom-sheet.tsx';
import {
  SubscriptionCancelCubit,
  SubscriptionCancelFailedState,
  SubscriptionCancelSuccessfulState,
} from './subscription-cancel-cubit.ts';
import { SubscriptionManageBloc } from './subscription-manage-bloc.ts';

/**
 * The SEND_MONEY labels serve every feature below, so differences between the expected tables come
 * from the item's feature name alone.
 */
const configuration = configurationOf('SEND_MONEY');
/**
 * The default expiry applies only when the argument is undefined; an explicit null stays null and
 * gives a subscription without an expiry.
 */
const itemOf = (featureName: string, expiry: Date | null = new Date(2028, 0, 5)) =>
  new SubscriptionItem(
    'AP000001',
    'SEED1',
    '01711000001',
    featureName,
    '',
    'Rent',
    en('Receiver Number'),
    '01911000003',
    'Tanvir Ahmed',
    '1000',
    en('Weekly'),
    new Date(2027, 0, 5),
    expiry,
  );
const user = rahimUser;
/**
 * Flattens each cell to "title: value", so a blank filler cell reads as ": ". An omitted expiry
 * passes on as undefined and picks up the item helper's default.
 */
const cellsOf = (featureName: string, expiry?: Date | null) =>
  subscriptionInformationTable(itemOf(featureName, expiry), configuration).rows.map((row) =>
    row.cells.map((cell) => `${cell.title}: ${cell.value}`),
  );

/**
 * Filled by the fake event stream and not cleared between tests, so a further test that tracks an
 * event would change what the exact comparison below sees.
 */
const events: unknown[] = [];

describe('the manage sheet', () => {
  beforeAll(async () => {
    await loadGlobalTranslations();
    allTranslations.setNewLanguage('en');
    await AppStateBloc.loadBranches();
    AppStateBloc.sharedInstanceOptions = {
      storage: memoryPersistedStorage(),
      eventStream: {
        // Keeps the event name and its data as a pair. The cast to never allows a stream with just
        // this one method.
        trackEvent: async (event: unknown, { eventData }: { eventData: unknown }) => {
          events.push([event, eventData]);
        },
      } as never,
      savedUserInfo: new SavedUserInfo(),
    };
  });
  // The app state is shared, so it is dropped here to keep these options from reaching later users
  // of it.
  afterAll(() => forgetSharedAppState());
  // Puts the usual screen size back after the height cases change it.
  afterEach(() => VoraDeviceScreenUtil.setSize({ width: 390, height: 844 }));

  it.each([
    [0, 418],
    [639, 418],
    [640, 496],
    [844, 496],
  ])('is %i high on a screen %i high', (height, expected) => {
    // 639 and 640 sit on either side of the switch, which pins the comparison as strict.
    VoraDeviceScreenUtil.setSize({ width: 390, height });
    expect(manageSheetHeight()).toBe(expected);
  });

  it.each([
    [
      'PAY_BILL',
      [
        ['Account: 01911000003', 'Receiver: Tanvir Ahmed'],
        ['Amount: ৳1,000.00', 'Next Payment: January 5, 2027'],
        ['Expiry Date: January 5, 2028', ': '],
      ],
    ],
    [
      'SEND_MONEY',
      [
        ['Account: 01911000003', 'Amount: ৳1,000.00'],
        ['Frequency: Weekly', 'Next Payment: January 5, 2027'],
        ['Expiry Date: January 5, 2028', ': '],
      ],
    ],
    [
      'AIRTIME',
      [
        ['Account: 01911000003', 'Amount: ৳1,000.00'],
        ['Receiver: Tanvir Ahmed', 'Frequency: Weekly'],
        ['Next Payment: January 5, 2027', 'Expiry Date: January 5, 2028'],
      ],
    ],
    ['CASH_OUT', []],
  ])('lists the %s details', (feature, rows) => {
    // CASH_OUT has no layout of its own, so it takes the default branch and gives no rows.
    expect(cellsOf(feature)).toEqual(rows);
  });

  it('shows an empty expiry for a subscription without one', () => {
    // For SEND_MONEY the expiry opens the third row; its label stays although the value is empty.
    expect(cellsOf('SEND_MONEY', null)[2]?.[0]).toBe('Expiry Date: ');
  });

  it('asks before disabling, goes back on "No, Thanks" and hands the item on "Yes, Disable"', async () => {
    const item = itemOf('SEND_MONEY');
    const cancelled: SubscriptionItem[] = [];
    renderPage(
      <ManageSubscriptionBottomSheet
        item={item}
        featureConfig={configuration}
        cancelStream={{ next: (value) => cancelled.push(value) }}
        makeBloc={() => new SubscriptionManageBloc()}
      />,
    );
    expect(screen.getByText('Auto Pay Details')).toBeTruthy();
    expect(screen.getByText('Rent')).toBeTruthy();
    // Looks the button up anew for each click, since the question replaces the details. The
    // question shows the same words as plain text, so call this only while the details are on
    // screen.
    const disable = () => fireEvent.click(screen.getByText('Disable Auto Pay'));
    disable();
    // The view changes through the bloc, so the test waits for the new state to be rendered before
    // it looks for the question.
    await settle();
    // Doubles as an assertion, because getByText throws when the text is absent.
    screen.getByText('Do you want to disable Auto Pay service?');
    fireEvent.click(screen.getByText('No, Thanks'));
    await settle();
    expect(screen.queryByText('Do you want to disable Auto Pay service?')).toBeNull();
    disable();
    await settle();
    fireEvent.click(screen.getByText('Yes, Disable'));
    // No wait is needed: the click handler calls the sink directly, without passing through the
    // bloc.
    expect(cancelled).toEqual([item]);
    // The comparison above accepts an equal copy; this one requires the very same object.
    expect(cancelled[0]).toBe(item);
    // Exactly one event is expected, so this also shows that "No, Thanks" tracked nothing.
    expect(events).toEqual([
      [
        'RPP',
        {
          action: 'removeRppSubscription',
          otherPartyValue: 'Tanvir Ahmed',
          featureName: 'SEND_MONEY',
        },
      ],
    ]);
  });
});

describe('SubscriptionCancelCubit', () => {
  it.each([
    ['cancelled', left(new CancelSubscriptionOutput(true)), SubscriptionCancelSuccessfulState],
    ['refused', left(new CancelSubscriptionOutput(false)), SubscriptionCancelFailedState],
    ['failed', right(new ErrorDataModel(null, en('No'))), SubscriptionCancelFailedState],
  ] as const)('reports a %s answer', async (_, answer, state) => {
    // Left carries an answer from the service and right an error. A left answer may still say
    // false, so "refused" and "failed" reach the failed state by different routes.
    const inputs: unknown[] = [];
    const tokens: string[] = [];
    const cubit = new SubscriptionCancelCubit(user, (token) => ({
      call: async (input) => {
        inputs.push(input);
        // The cubit passes a function rather than a string, so the token is read here, during the
        // call.
        tokens.push(token());
        return answer;
      },
    }));
    const item = itemOf('AIRTIME');
    await act(() => cubit.cancelSubscription(item));
    expect(cubit.state).toBeInstanceOf(state);
    // Narrows the type to reach the item; the class itself was already checked on the line above.
    if (cubit.state instanceof SubscriptionCancelSuccessfulState)
      expect(cubit.state.item).toBe(item);
    expect(inputs[0]).toMatchObject({
      subscriptionRequestId: 'SEED1',
      subscriptionId: 'AP000001',
      requesterId: '01711000001',
    });
    // A single entry shows that one cancellation makes one call.
    expect(tokens).toEqual(['token-1']);
  });
});
