/*
 * Checks the dashboard's views in a rendered DOM: how sentences are cut for highlighting, how many
 * tiles and dividers appear, and when the month chooser asks for data. The campaign data is built
 * from fixture JSON through the feature's own record parsing and mapping, so these tests also
 * depend on that path. The chooser test runs a real bloc over a fake use case and follows one
 * choice from the click, through the bloc, back to the redrawn card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { answerRequests } from '#src/testing/answered-requests.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { CampaignResponse } from '../../data/models/campaign-records.ts';
import { campaignInfoOf } from '../../data/referral-dashboard-repository-impl.ts';
import type { CampaignInfo, CampaignInfoPayload } from '../../domain/campaign-info.ts';
import { campaignInfoJson } from '../../testing/referral-fixtures.ts';
import { LoadReferAFriendEventData, ReferAFriendBloc } from '../refer-a-friend-bloc.ts';
import {
  HighlightedSentence,
  partsOf,
  ReferAFriendDetailView,
  ReferralDetailsCard,
  ReferralMonthlyIncomeView,
} from './refer-a-friend-views.tsx';

/**
 * Fields given here go into the fixture JSON before parsing, so an override needs the JSON key and
 * form, not those of the mapped entity.
 */
const info = (fields: Record<string, unknown> = {}) =>
  campaignInfoOf(
    CampaignResponse.fromJson({ campaignInfo: campaignInfoJson(fields) }).campaignInfo!,
  );

// The expected texts and option names below are English, and the views pick their texts by the
// current language, so it is set before the first render.
beforeAll(() => allTranslations.setNewLanguage('en'));

describe('the highlighted sentences', () => {
  // Each row feeds real matches to partsOf. The digit row holds two numbers, 12 and 3, and expects
  // 12 as the run with "3 days" left in the tail. The rows without a match expect null, not three
  // empty parts.
  it.each([
    [
      'the month name',
      AppUtility.getGroupedTextWithWord('Income in May 2026', 'May'),
      ['Income in ', 'May', ' 2026'],
    ],
    [
      'a name with expression characters',
      AppUtility.getGroupedTextWithWord('Paid (a+b) now', '(a+b)'),
      ['Paid ', '(a+b)', ' now'],
    ],
    [
      'the first digits only',
      AppUtility.getGroupedTextByDigit('You referred 12 friends in 3 days'),
      ['You referred ', '12', ' friends in 3 days'],
    ],
    ['no month name', AppUtility.getGroupedTextWithWord('Income so far', 'May'), null],
    ['no digits', AppUtility.getGroupedTextByDigit('No referrals yet'), null],
  ])('split at %s', (_name, matches, parts) => {
    expect(partsOf(matches)).toEqual(parts);
  });

  it('shows the parts with a blank after the first two, or the sentence in one span', () => {
    const { container, rerender } = render(
      <HighlightedSentence
        dataKey="s"
        sentence="You referred 12 friends"
        parts={['You referred ', '12', ' friends']}
        plain="light14greyishBrown"
        highlight="light14cerise"
      />,
    );
    // Reads the direct child spans of the paragraph anew on each call, so the same helper works
    // before and after the rerender.
    const spans = () => [...container.querySelectorAll('p > span')].map((span) => span.textContent);
    // The first part already ends in a blank and the component adds another, hence two blanks
    // after "referred" and one after "12".
    expect(spans()).toEqual(['You referred  ', '12 ', ' friends']);
    rerender(
      <HighlightedSentence
        dataKey="s"
        sentence="Income so far"
        parts={null}
        plain="light14greyishBrown"
        highlight="light14cerise"
      />,
    );
    expect(spans()).toEqual(['Income so far']);
  });
});

describe('the details', () => {
  // Five asked for shows the cap of three; one and zero show that short lists are neither padded
  // nor hidden behind an error.
  it.each([
    [5, 3],
    [1, 1],
    [0, 0],
  ])('a list of %i pictures shows %i tiles', (given, shown) => {
    const list = (campaignInfoJson().bottomImageList as unknown[]).slice(0, given);
    const { container } = render(
      <ReferralDetailsCard campaignInfo={info({ bottomImageList: list })} onDetails={() => {}} />,
    );
    expect(container.querySelectorAll('[data-key="detailsTile"]')).toHaveLength(shown);
  });

  it('lists the messages by their order with dividers between them only', () => {
    const { container } = renderPage(<ReferAFriendDetailView campaignInfo={info()} />);
    const rows = [...container.querySelectorAll('li')];
    expect(rows.map((row) => row.textContent)).toEqual(['First', 'Second', 'Third']);
    // Three rows give two dividers: the last row has none below it.
    expect(rows.map((row) => row.querySelector('hr') !== null)).toEqual([true, true, false]);
  });
});

describe('the month chooser', () => {
  beforeEach(() =>
    answerRequests(['/a.png', '/b.png', '/c.png', '/tile1.png', '/tile2.png', '/tile3.png']),
  );
  // The fake answers the empty month id with the given first dashboard and any other id with a
  // dashboard of that same month, as the view compares ids to decide whether to load.
  function setUp(first: CampaignInfo) {
    const asked: string[] = [];
    const useCase = {
      call: async (payload: CampaignInfoPayload) => {
        asked.push(payload.currentMonthId);
        return payload.currentMonthId === ''
          ? first
          : info({ currentMonthId: payload.currentMonthId });
      },
    };
    const bloc = new ReferAFriendBloc({ userAuthentication: new UserAuthentication() }, useCase);
    const track = vi.fn(async () => {});
    const appState = { eventStream: { trackEvent: track } as never };
    return { bloc, asked, track, appState };
  }

  it('asks for nothing for the month shown and once for another month', async () => {
    const { bloc, asked, track, appState } = setUp(info());
    // The load is queued before rendering, so the card first draws nothing and appears once the
    // answer is emitted.
    bloc.add(new LoadReferAFriendEventData(''));
    await act(async () => {
      renderPage(<ReferralMonthlyIncomeView bloc={bloc} appState={appState} />);
      // The zero timer lets the pending promises finish inside act, so the state update is applied
      // before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Showing the first dashboard must not count as a choice: no second load and no tracking
    // event.
    expect(asked).toEqual(['']);
    expect(track).not.toHaveBeenCalled();
    const chooser = screen.getByRole('button', { name: /Your income/ });
    await act(async () => fireEvent.click(chooser));
    await act(async () => fireEvent.click(await screen.findByRole('option', { name: 'November' })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // One choice gives one further load. The redraw with the new month must not start another,
    // since the shown month then equals the chosen one.
    expect(asked).toEqual(['', '2026-11']);
    expect(track).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /Your income/ }).textContent).toContain('November');
  });
});
