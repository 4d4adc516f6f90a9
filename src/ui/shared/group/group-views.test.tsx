/*
 * Exercises the group views through a rendered page with real cubits and translations, checking
 * both the emitted states and the visible text. The editor tests share a helper that renders the
 * view, fills the global storage and returns actions that wait for the view to settle. The
 * language is shared by all tests and starts as English, so a test that switches it must switch it
 * back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { ContactDetails, GroupDetails } from '#src/domain/group/index.ts';
import { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import { GroupSendMoneySettings } from '#src/domain/send-money/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import {
  type AmountDistributionUpdatedState,
  GroupAmountDistributionCubit,
} from './group-amount-distribution-cubit.ts';
import { GroupAmountDistributionView } from './group-amount-distribution-view.tsx';
import { GroupContactTileMoreView } from './group-contact-tile-more-view.tsx';
import { CollectionProgressView } from './group-trx-status-views.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * The index goes into both name and number, so the members of one list differ from each other.
 */
const members = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new ContactDetails(null, `Member ${i}`, `0181100000${i}`),
  );
/**
 * Real time, longer than the 100 ms a row waits before it reports. A shorter pause would let the
 * checks run before the total has changed.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

async function openEditor(count = 3, featureName = 'SEND_MONEY') {
  const cubit = new GroupAmountDistributionCubit();
  const frame = renderFrame(
    <BlocProvider bloc={cubit}>
      <GroupAmountDistributionView featureName={featureName} members={members(count)} />
    </BlocProvider>,
  );
  // The storage is filled after the first render, which works because the view looks it up each
  // time it needs a text.
  const storage = new GlobalStorage();
  const markup = (text: string) =>
    `<label><Regular14GreyishBrown>${text} </Regular14GreyishBrown><Medium14GreyishBrown>{{amount}}</Medium14GreyishBrown></label>`;
  // Each split has its text in one language only, so a test can also see what happens when the
  // current language has none.
  storage.requestMoneyConfiguration = new RequestMoneyConfiguration({
    sameAmountDistributionText: [new LocalizationMessage('en', markup('Everyone pays'))],
    differentAmountDistributionText: [new LocalizationMessage('bn', markup('মোট'))],
  });
  // The overflow text is the eleventh positional argument; the ten before it are fillers this view
  // does not read.
  storage.groupSendMoneySettings = new GroupSendMoneySettings(
    ...([0, 0, [], [], [], [], [], [], [], []] as const),
    [new LocalizationMessage('en', 'Too many digits')],
  );
  sl.registerSingleton(GlobalStorage, storage);
  await act(async () => {});
  // The cast holds only while the latest state is an amount update, as it is after the first reset
  // and after each toggle or edit has settled.
  const updated = () => cubit.state as AmountDistributionUpdatedState;
  // Queried afresh at each call, because a refresh replaces the input elements. The list is empty
  // while the split is equal.
  const fields = () => screen.queryAllByRole('textbox') as HTMLInputElement[];
  const toggle = async () => {
    // The pattern covers the checkbox labels of both features.
    fireEvent.click(screen.getByRole('checkbox', { name: /Distribute this amount equally|Split/ }));
    await act(async () => {});
  };
  const type = async (index: number, value: string) => {
    fireEvent.change(fields()[index] as HTMLInputElement, { target: { value } });
    await pause();
  };
  return { ...frame, cubit, updated, fields, toggle, type };
}

describe('GroupAmountDistributionView', () => {
  it('splits equally, lets members be edited and re-splits the last total', async () => {
    const { cubit, updated, fields, toggle, type, byKey } = await openEditor();
    // An empty total gives empty shares, not zeros.
    expect(updated().amountInfoList.map((a) => a.amount)).toEqual(['', '', '']);
    await act(async () => cubit.resetDistribution(members(3), '100'));
    expect(byKey('groupAmountLine')?.textContent).toBe('Each contact to receive ৳33.33');
    expect(fields()).toEqual([]);

    await toggle();
    // The hundredth left over goes to the first member: 33.34 + 33.33 + 33.33 = 100.
    expect(fields().map((field) => field.value)).toEqual(['৳33.34', '৳33.33', '৳33.33']);
    await type(0, '৳40');
    // 40 + 33.33 + 33.33 = 106.66: the edit moves the total and leaves the other members as they
    // were.
    expect(updated()).toMatchObject({ totalAmount: '106.66', isIndividualChange: true });
    expect(byKey('groupAmountLine')?.textContent).toBe('Total Amount will be ৳106.66');

    await toggle();
    // The edited total is what gets split again, not the 100 set at the start: 35.56 + 35.55 +
    // 35.55 = 106.66.
    expect(updated().amountInfoList.map((a) => a.amount)).toEqual(['35.56', '35.55', '35.55']);
  });

  it('on a Bengali page shows a member amount in Bengali digits and reads them as typed', async () => {
    const { cubit, updated, fields, toggle, type } = await openEditor();
    await act(async () => cubit.resetDistribution(members(3), '100'));
    await toggle();
    allTranslations.setNewLanguage('bn');
    try {
      // A Bengali 4 followed by a Latin 0, as when a key is typed after digits the page already
      // shows in Bengali.
      await type(0, '৳৪0');
      expect(fields()[0]?.value).toBe('৳৪০');
      // The state keeps Latin digits; only the field is localized.
      expect(updated()).toMatchObject({ totalAmount: '106.66', isIndividualChange: true });
    } finally {
      // Done even when a check fails, or the tests after this one would run in Bengali.
      allTranslations.setNewLanguage('en');
    }
  });

  it('empties a member whose amount takes the total to a million, with the settings text', async () => {
    const { updated, fields, toggle, type, loadingBloc } = await openEditor(2);
    const failures = vi.spyOn(loadingBloc, 'add');
    await toggle();
    await type(0, '999999.99');
    // The largest total with two decimals that is still below the limit.
    expect(updated().totalAmount).toBe('999999.99');
    // Typed without the taka sign, as after removing it by hand.
    await type(1, '1');
    // 999999.99 + 1 = 1000000.99 passes the limit, so the second amount is refused.
    expect(failures).toHaveBeenCalledWith(new LoadingFailedEvent('Too many digits'));
    expect(updated()).toMatchObject({ totalAmount: '999999.99', refreshMemberInputs: true });
    // Both rows were mounted anew: the first from its kept amount, with the sign put before it,
    // the second from an empty one.
    expect(fields().map((field) => field.value)).toEqual(['৳999999.99', '']);
  });
});

describe('the amount line of a group request', () => {
  it("is the configuration's markup for the split, in the current language", async () => {
    const { cubit, toggle, byKey } = await openEditor(3, 'REQUEST_MONEY');
    await act(async () => cubit.resetDistribution(members(3), '100'));
    expect(screen.getByRole('checkbox', { name: /^Split this amount equally/ })).toBeTruthy();
    const line = byKey('groupAmountLine') as HTMLElement;
    expect(line.textContent).toBe('Everyone pays ৳33.33');
    // The amount is a run of its own, in the markup's style.
    expect(within(line).getByText('৳33.33')).toBeTruthy();
    // Switched off, the text exists only in Bengali: nothing shows in English.
    await toggle();
    expect(line.textContent).toBe('');
    act(() => {
      allTranslations.setNewLanguage('bn');
    });
    // The split is still switched off, so the line shows the whole total and not a share of 33.33.
    await act(async () => cubit.resetDistribution(members(3), '100'));
    expect(line.textContent).toBe('মোট ৳১০০.০০');
    act(() => {
      allTranslations.setNewLanguage('en');
    });
  });
});

describe('GroupContactTileMoreView', () => {
  it('counts the members beyond three and lists them all in a sheet', async () => {
    // Five members with three counted as already named leave the "+2" looked for below.
    const group = new GroupDetails('g', 'Team', members(5));
    const onTap = vi.fn();
    renderFrame(<GroupContactTileMoreView groupDetails={group} onTap={onTap} />);
    fireEvent.click(screen.getByText('+2 more'));
    await act(async () => {});
    expect(onTap).toHaveBeenCalledOnce();
    const sheet = screen.getByText('Contacts').closest('section') as HTMLElement;
    // The sheet lists all five, not just the two that the link counts.
    expect(within(sheet).getAllByText(/^Member \d$/)).toHaveLength(5);
    fireEvent.click(within(sheet).getByText('Cancel'));
    await act(async () => {});
    expect(screen.queryByText('Contacts')).toBeNull();
  });
});

describe('the collection bar', () => {
  it('is named by the text under it', () => {
    renderPage(
      <CollectionProgressView amountSent="300" amountInitiated="500" text="৳300 of ৳500" />,
    );
    const bar = screen.getByRole('progressbar', { name: '৳300 of ৳500' });
    // 300 / 500 = 0.6, given to assistive technology as a whole percentage.
    expect(bar.getAttribute('aria-valuenow')).toBe('60');
  });
});
