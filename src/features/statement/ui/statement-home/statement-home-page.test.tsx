/*
 * Drives the whole statement page in a rendered frame, with the real history and summary holders
 * on top of fake endpoints. `openStatement` fills the registry and then pushes the page; the tests
 * queue answers in the order the requests are expected, act on the screen, and check both the
 * visible texts and the requests recorded in `sent`. Timers are real here, so each fetch of the
 * history really waits out its 200 ms debounce inside `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { factory, factoryParam, sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import type {
  StatementHistoryRequest,
  StatementSummaryRequest,
} from '../../data/models/statement-requests.ts';
import {
  StatementHistoryResponse,
  type StatementSummaryInfo,
  StatementSummaryMonthInfo,
  StatementSummaryResponse,
} from '../../data/models/statement-responses.ts';
import { HistoryData } from '../../data/models/transaction.ts';
import { Relationship, RelationshipType } from '../../domain/relationship.ts';
import { StatementRepository } from '../../domain/statement-repository.ts';
import {
  historyListBlocKey,
  relationshipCubitKey,
  tabCarouselBlocKey,
} from '../../statement-holder-keys.ts';
import { FakeEndpoint, lineOf, registerRequestSource } from '../../testing/statement-fakes.ts';
import type { StatementAppState } from '../statement-app-state.ts';
import {
  type ContactNameSnapshot,
  HistoryListBloc,
} from '../transaction-history/history-list-bloc.ts';
import { TabCarouselBloc } from '../transaction-summary/tab-carousel-bloc.ts';
import { RelationshipCubit } from './relationship-cubit.ts';
import { StatementHomePage } from './statement-home-page.tsx';

/**
 * Ten lines with a pivot leave the list open to a next page; a null pivot ends it whatever the
 * number of lines.
 */
const page = (lines: ReturnType<typeof lineOf>[], pivot: string | null) =>
  new StatementHistoryResponse(new HistoryData(null, lines), null, pivot);
/**
 * Even positions are CREDIT and odd ones DEBIT, so five of each, with the numbers 01711000100 to
 * 01711000109.
 */
const tenLines = () =>
  Array.from({ length: 10 }, (_, i) => lineOf(i % 2 === 0 ? 'CREDIT' : 'DEBIT', `0171100010${i}`));
/**
 * `start` is the amount the tests look for on screen: '900' appears as ৳900.00.
 */
const month = (period: string, start: string, rows: StatementSummaryInfo[] = []) =>
  new StatementSummaryMonthInfo(null, period, BigDecimal.parse(start), BigDecimal.parse('0'), rows);

/**
 * The page must get a null child id from a SELF account and 'child-1' from the CHILD one; the
 * request counts in the linked account test depend on that difference.
 */
const self = new Relationship('Rahim', '01711000001', 'self-1', RelationshipType.SELF);
const child = new Relationship('Nila', '01711000009', 'child-1', RelationshipType.CHILD);

beforeEach(async () => {
  await loadGlobalTranslations();
  // Set before each test because the assertions search for English texts and one test switches to
  // Bengali.
  allTranslations.setNewLanguage('en');
});
afterEach(() => {
  // Takes back the spy on `isFeatureEnabled`, so the switch set for one test does not reach the
  // next.
  vi.restoreAllMocks();
  allTranslations.reset();
});

async function openStatement({
  history,
  summary = new FakeEndpoint<StatementSummaryRequest, StatementSummaryResponse>(),
  relationships = null,
}: {
  history: FakeEndpoint<StatementHistoryRequest, StatementHistoryResponse>;
  summary?: FakeEndpoint<StatementSummaryRequest, StatementSummaryResponse>;
  relationships?: Relationship[] | null;
}) {
  // The youth account switch is on only when a test passes relationships. With null the page skips
  // `fetchRelationship`, and every other feature name is answered with false.
  vi.spyOn(AppUtility, 'isFeatureEnabled').mockImplementation(
    (name) => relationships !== null && name === 'YOUTH_ACCOUNT_REGISTRATION',
  );
  // A plain Subject replays nothing, so the contacts map stays empty and each line keeps its
  // number as display name.
  const contacts = new Subject<ContactNameSnapshot>();
  const frame = renderFrame(<p>home</p>, { page: <StatementHomePage /> });
  const undoSource = registerRequestSource();
  const repository = new (class extends StatementRepository {
    async fetchRelationships() {
      return relationships;
    }
  })();
  sl.registerSingleton(StatementRepository, repository);
  // The page passes its app state as `param1`, which arrives here as the second argument of the
  // factory.
  const registrations = [
    factoryParam(
      460,
      historyListBlocKey,
      (_r, app: StatementAppState) =>
        new HistoryListBloc(history, app, { contactInfoSubject: contacts }),
    ),
    factoryParam(
      461,
      tabCarouselBlocKey,
      (_r, app: StatementAppState) => new TabCarouselBloc(summary, app),
    ),
    factory(462, relationshipCubitKey, () => new RelationshipCubit()),
  ];
  // Has to happen before `push`, because the page takes its holders from the registry during its
  // first render.
  for (const registration of registrations) registration.register(sl);
  await frame.push();
  return { ...frame, contacts, undoSource, summary, history };
}

const lines = () => document.querySelectorAll('[data-key="transactionDetailsItem"]');

describe('StatementHomePage', () => {
  it('shows the first page, asks the next at the end, filters, and steps through months', async () => {
    // Exactly two answers: ten lines with a pivot, then one line without. Everything after the
    // second page has to work from these eleven lines.
    const history = new FakeEndpoint<StatementHistoryRequest, StatementHistoryResponse>()
      .answer(page(tenLines(), 'p-10'))
      .answer(page([lineOf('DEBIT', '01711000200')], null));
    // February comes first and is the month shown on opening; the back arrow then leads to
    // January.
    const summary = new FakeEndpoint<StatementSummaryRequest, StatementSummaryResponse>().answer(
      new StatementSummaryResponse([month('202402', '900'), month('202401', '1500')]),
    );
    const frame = await openStatement({ history, summary });
    expect(screen.getByText('Statements')).toBeTruthy();
    await waitFor(() => expect(lines()).toHaveLength(10));
    expect(history.sent[0]!.request.childIdentityId).toBeNull();
    expect(history.sent[0]!.request.pivot).toBe('');
    expect(frame.byKey('bottomLoader')).not.toBeNull();
    expect(frame.events).toContainEqual({
      event: 'SCREEN_VIEWED',
      eventData: { screenName: '/statement/transaction-history' },
    });

    // No scroll position is set; the bare event is enough to ask for the page after 'p-10', and
    // ten plus one lines make eleven.
    fireEvent.scroll(frame.byKey('transactionHistoryList')!);
    await waitFor(() => expect(lines()).toHaveLength(11));
    expect(history.sent[1]!.request.pivot).toBe('p-10');
    expect(frame.byKey('bottomLoader')).toBeNull();

    expect(frame.byKey('statementFilterIn')!.textContent).toBe('+  IN');
    fireEvent.click(frame.byKey('statementFilterIn')!);
    // Five of the first ten lines are CREDIT and the eleventh is DEBIT, so five remain. A second
    // tap on the chip clears the filter, and neither tap sends a request.
    await waitFor(() => expect(lines()).toHaveLength(5));
    for (const line of lines()) expect(line.getAttribute('data-tone')).toBe('credit');
    fireEvent.click(frame.byKey('statementFilterIn')!);
    await waitFor(() => expect(lines()).toHaveLength(11));
    expect(history.sent).toHaveLength(2);

    fireEvent.click(screen.getByRole('tab', { name: 'Transaction Summary' }));
    await waitFor(() => expect(screen.getByText('February 2024 Summary')).toBeTruthy());
    expect(screen.getByText('৳900.00')).toBeTruthy();
    expect(frame.events).toContainEqual({
      event: 'SCREEN_VIEWED',
      eventData: { screenName: '/statement/transaction-summary' },
    });
    expect(frame.byKey('summaryForwardArrow')!.getAttribute('data-active')).toBe('false');
    fireEvent.click(frame.byKey('summaryBackArrow')!);
    await waitFor(() => expect(screen.getByText('January 2024 Summary')).toBeTruthy());
    expect(screen.getByText('৳1,500.00')).toBeTruthy();
    // Both months came in one answer, so stepping between them asks nothing.
    expect(summary.sent).toHaveLength(1);

    // Back to the history: the account on show is loaded already.
    fireEvent.click(screen.getByRole('tab', { name: 'Transaction History' }));
    // Waits longer than the 200 ms debounce. Without it the count below would be checked before a
    // wrong third request could have gone out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(history.sent).toHaveLength(2);
    await frame.undoSource();
  });

  it('shows the empty text with a way back home', async () => {
    // An answer without any data counts as an empty page, not as an error.
    const history = new FakeEndpoint<StatementHistoryRequest, StatementHistoryResponse>().answer(
      new StatementHistoryResponse(null, null, null),
    );
    const frame = await openStatement({ history });
    await waitFor(() => expect(screen.getByText('No transactions yet')).toBeTruthy());
    fireEvent.click(screen.getByText('Back to Home'));
    await waitFor(() => expect(screen.getByText('home')).toBeTruthy());
    expect(screen.queryByText('Statements')).toBeNull();
    await frame.undoSource();
  });

  it('names the tabs in Bengali', async () => {
    // Must come before the page is rendered, and overrides the English set in `beforeEach`.
    allTranslations.setNewLanguage('bn');
    const history = new FakeEndpoint<StatementHistoryRequest, StatementHistoryResponse>().answer(
      page([], null),
    );
    const frame = await openStatement({ history });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'লেনদেনের হিস্ট্রি',
      'লেনদেনের সার-সংক্ষেপ',
    ]);
    await frame.undoSource();
  });

  it('switches both tabs to a linked account chosen on the sheet', async () => {
    // Answers are used in order: the first is for the own wallet, the second for the child. An
    // extra request for SELF would use up the child's answer.
    const history = new FakeEndpoint<StatementHistoryRequest, StatementHistoryResponse>()
      .answer(page([lineOf('CREDIT', '01711000100')], null))
      .answer(page([lineOf('DEBIT', '01711000300'), lineOf('DEBIT', '01711000301')], null));
    const summary = new FakeEndpoint<StatementSummaryRequest, StatementSummaryResponse>().answer(
      new StatementSummaryResponse([month('202401', '50')]),
    );
    const frame = await openStatement({ history, summary, relationships: [self, child] });
    // Nobody has tapped yet: the page chooses the first relationship by itself as soon as the list
    // arrives.
    await waitFor(() => expect(frame.byKey('statementForButton')?.textContent).toContain('Rahim'));
    await waitFor(() => expect(lines()).toHaveLength(1));
    // The own wallet (SELF) is on show already: no second request for it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(history.sent).toHaveLength(1);

    fireEvent.click(frame.byKey('statementForButton')!);
    const sheet = await waitFor(() => {
      const found = frame.byKey('relationshipList');
      // Throwing makes `waitFor` try again until the sheet is on screen, and lets it return the
      // element itself.
      if (!found) throw new Error('no sheet');
      return found as HTMLElement;
    });
    expect(within(sheet).getByText('Select Account')).toBeTruthy();
    expect(sheet.querySelectorAll('[data-key="accountChosen"]')).toHaveLength(1);
    fireEvent.click(within(sheet).getByText('Nila'));
    // A first page replaces the list, so the two lines of the child stand alone instead of adding
    // up to three.
    await waitFor(() => expect(lines()).toHaveLength(2));
    expect(history.sent[1]!.request.childIdentityId).toBe('child-1');
    expect(frame.byKey('statementForButton')?.textContent).toContain('Nila');

    fireEvent.click(screen.getByRole('tab', { name: 'Transaction Summary' }));
    await waitFor(() => expect(screen.getByText('January 2024 Summary')).toBeTruthy());
    // The summary is asked only when its tab is opened, by which time the child is chosen, so no
    // request for the own wallet comes before it.
    expect(summary.sent.map((sent) => sent.request.childIdentityId)).toEqual(['child-1']);
    await frame.undoSource();
  });
});
