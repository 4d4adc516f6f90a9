/*
 * Exercises the saved-biller widgets in a DOM: the label put before a reference number, the strip
 * of billers, a single tile and the sheet that edits a nickname. The strip is driven through a
 * fake list holder: a test adds an event, the holder records it and emits a state, and the strip
 * redraws from the stream. The widgets also depend on shared state that is set up before each
 * test: the language, the app state with its switch and event tracker, and a registry entry. That
 * entry reads the flow type from a module variable, so a test must pick its flow before it
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { sharedAppState } from '#src/testing/shared-app-state.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import {
  GetSavedBillerListEvent,
  GetSavedBillerListState,
  InitialSavedBillerListPageState,
  type SavedBillerListEvent,
  type SavedBillerListState,
  ShrinkSavedBillersForRpp,
} from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-events.ts';
import { SaveBillerContactListEvent } from '../../pay-bill/save-bill/save-bill-data-bloc.ts';
import {
  type PayBillFlowType,
  SaveBillEntity,
  SavedBillerHomeWidget,
  SavedBillerItemWidget,
  SavedBillerUpdateWidget,
  savedBillerReferenceLabel,
} from './index.ts';

/**
 * Gives the saved data as JSON text, the form the label lookup parses. An empty list still gives
 * valid JSON with the key present, which is a separate case from unreadable data.
 */
const labelled = (labels: { language: string; value: string }[]) =>
  JSON.stringify({ billReferenceNumberLabel: labels });

/**
 * The number keeps the billers apart: `biller(2)` is "Home 2" with reference "102". `extra` is
 * spread last, so it overrides a default even with null.
 */
const biller = (n: number, extra: Partial<SaveBillEntity> = {}): SaveBillEntity =>
  new SaveBillEntity({
    billerShortCode: `B${n}`,
    billerNickName: `Home ${n}`,
    billReferenceNumber: `10${n}`,
    billerName: `Power ${n}`,
    savedBillData: labelled([
      { language: 'en', value: 'Account No' },
      { language: 'bn', value: 'হিসাব নং' },
    ]),
    ...extra,
  });

/** A saved-biller list holder answering as the list data does. */
class FakeListBloc {
  /**
   * Kept beside the stream because a plain Subject replays nothing: whoever subscribes late can
   * learn the current state only from here.
   */
  state: SavedBillerListState = new InitialSavedBillerListPageState();
  readonly stream = new Subject<SavedBillerListState>();
  readonly events: SavedBillerListEvent[] = [];
  constructor(
    readonly featureType: string,
    private readonly flowType: PayBillFlowType = 'payBill',
  ) {}
  /**
   * Answers within the same call, so one `act` around `add` covers both the event and the redraw.
   */
  add(event: SavedBillerListEvent) {
    this.events.push(event);
    // The auto-pay tests rely on `ShrinkSavedBillersForRpp` passing this check too; otherwise its
    // list would be lost and no tile drawn.
    const all = event instanceof GetSavedBillerListEvent ? (event.savedBillerList ?? []) : [];
    // Only the shrink event shortens the shown list: five billers give five in `all` and two in
    // `shown`. For the plain event both are the full list, so cutting three billers to two tiles
    // is left to the strip.
    const shown = event instanceof ShrinkSavedBillersForRpp ? all.slice(0, 2) : all;
    this.emit(new GetSavedBillerListState(this.flowType, all, false, '', shown));
  }
  /**
   * The state is stored before it is sent, so a listener that reads `state` while being notified
   * sees the new one.
   */
  emit(state: SavedBillerListState) {
    this.state = state;
    this.stream.next(state);
  }
}

const saveBillData = { add: vi.fn() };
let flowType: PayBillFlowType;
let trackEvent: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  // Every fetch answers 404, so the texts the tests expect cannot come from the network.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('', { status: 404 })),
  );
  await loadGlobalTranslations();
  // Set anew each time because some tests switch to Bengali and do not switch back.
  allTranslations.setNewLanguage('en');
  const bloc = await sharedAppState({ switches: [['AUTO_PAYMENTS_PAY_BILL', true]] });
  trackEvent = vi.fn(async () => {});
  Object.defineProperty(bloc, 'eventStream', { value: { trackEvent } });
  flowType = 'payBill';
  sl.registerSingleton(payBillBlocKey, {
    featureType: 'PAY_BILL',
    // A getter, since this entry is registered before the test body runs: a plain property would
    // stay at "payBill" when a test changes the variable.
    get flowType() {
      return flowType;
    },
    saveBillDataBloc: saveBillData,
  } as never);
});

// `saveBillData` outlives a single test, so its recorded calls have to be cleared here; the
// registry is emptied so that the next setup can register its entry again.
afterEach(async () => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  await sl.reset();
  AppStateBloc.resetSharedInstance();
});

describe('the reference label of a saved biller', () => {
  // Two outcomes must stay apart. A label list that lacks the language gives an empty label, while
  // missing, malformed or empty data gives the general label. "[1]" parses but is an array, and
  // "{" does not parse at all; both end in the general label.
  it.each([
    ['its label in the language', biller(1).savedBillData, 'en', 'Account No:'],
    ['no label in the language', labelled([{ language: 'en', value: 'Account No' }]), 'bn', ''],
    ['no saved data', null, 'en', 'Bill Account Number:'],
    ['data that is no JSON object', '[1]', 'en', 'Bill Account Number:'],
    ['unreadable data', '{', 'en', 'Bill Account Number:'],
    ['an empty label list', labelled([]), 'en', 'Bill Account Number:'],
  ])('is %s', (_, savedBillData, language, label) => {
    expect(savedBillerReferenceLabel(biller(1, { savedBillData }), language)).toBe(label);
  });
});

/**
 * The strip sits inside a real navigator because its manage link pushes a page. The ref is filled
 * during the render, so it can be read right after it.
 */
function renderStrip(bloc: FakeListBloc, onPause = vi.fn()) {
  const ref: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      home={() => <SavedBillerHomeWidget listPageBloc={bloc} onPause={onPause} onTap={vi.fn()} />}
      navigatorRef={ref}
    />,
  );
  return { navigator: ref.current as unknown as NavigatorState, onPause };
}

/**
 * The query form returns an empty array when there is no tile, so a count of zero can be asserted.
 */
const tiles = () => screen.queryAllByTestId('saved-biller-tile');

describe('the saved-biller strip', () => {
  it('shows the first two of three billers with the manage link and hands the list on', () => {
    const bloc = new FakeListBloc('PAY_BILL');
    renderStrip(bloc);
    const three = [biller(1), biller(2), biller(3)];
    act(() => bloc.add(new GetSavedBillerListEvent(three)));
    expect(tiles()).toHaveLength(2);
    expect(screen.getByText('My Organizations')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Manage (3)' })).toBeTruthy();
    expect(saveBillData.add).toHaveBeenCalledWith(new SaveBillerContactListEvent(three));
  });

  it('counts the billers in Bengali digits on a Bengali page', () => {
    allTranslations.setNewLanguage('bn');
    const bloc = new FakeListBloc('PAY_BILL');
    renderStrip(bloc);
    act(() => bloc.add(new GetSavedBillerListEvent([biller(1), biller(2)])));
    expect(screen.getByRole('button', { name: 'ম্যানেজ করুন (২)' })).toBeTruthy();
  });

  it.each([
    ['no saved billers', new GetSavedBillerListState('payBill', [], false, '', [])],
    ['another state', new InitialSavedBillerListPageState()],
  ] as const)('takes no room with %s', (_, state) => {
    const bloc = new FakeListBloc('EDUCATION');
    renderStrip(bloc);
    // Emitted directly, bypassing `add`, so that the strip also meets a state that carries no
    // list.
    act(() => bloc.emit(state));
    expect(screen.queryByTestId('saved-biller-strip')).toBeNull();
  });

  it('opens the list page paused and draws the held list again when it closes', async () => {
    const bloc = new FakeListBloc('EDUCATION');
    const { navigator, onPause } = renderStrip(bloc);
    let close: () => void = () => {};
    // The push stays pending until `close` is called, which lets the test look at the strip while
    // the list page counts as open.
    const pushed = vi
      .spyOn(navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const two = [biller(1), biller(2)];
    act(() => bloc.add(new GetSavedBillerListEvent(two)));
    fireEvent.click(screen.getByRole('button', { name: 'Manage (2)' }));
    expect(trackEvent).toHaveBeenCalledWith('EDUCATION', {
      eventData: { screenName: '/education', action: 'TapManageMyInstitutions' },
    });
    expect(pushed).toHaveBeenCalledWith('/saved-biller-list', {
      saved_biller_list: two,
      list_page_bloc: bloc,
    });
    // The callback gets false when the page opens and true once it has closed.
    expect(onPause.mock.calls).toEqual([[false]]);
    // Takes the list out of the holder while the page is open. The two tiles can then return only
    // because the strip kept the list itself and adds it again on closing.
    act(() => bloc.emit(new InitialSavedBillerListPageState()));
    expect(tiles()).toHaveLength(0);
    // The async `act` lets the code waiting on the push run and redraw before the checks.
    await act(async () => close());
    expect(onPause.mock.calls).toEqual([[false], [true]]);
    expect(bloc.events.at(-1)).toEqual(new GetSavedBillerListEvent(two));
    expect(tiles()).toHaveLength(2);
  });

  // Columns are the number of billers, whether the expand control appears, and the tiles at the
  // end. Two billers already fit, so there is nothing to expand; five start as two tiles and
  // become five after the click.
  it.each([
    [2, false, 2],
    [5, true, 5],
  ])(
    'in the auto-pay flow with %i billers: no manage link, expand control %s',
    (count, expandable, expanded) => {
      flowType = 'rppPreTransaction';
      const bloc = new FakeListBloc('PAY_BILL', 'rppPreTransaction');
      renderStrip(bloc);
      const all = Array.from({ length: count }, (_, i) => biller(i + 1));
      act(() => bloc.add(new ShrinkSavedBillersForRpp(all)));
      expect(screen.queryByRole('button', { name: /Manage/ })).toBeNull();
      expect(tiles()).toHaveLength(2);
      const expand = screen.queryByRole('button', { name: 'See All' });
      expect(expand !== null).toBe(expandable);
      if (expand) fireEvent.click(expand);
      expect(tiles()).toHaveLength(expanded);
    },
  );
});

describe('a saved-biller tile', () => {
  // Reads the tile's lines in document order, so index 3 is the last paid date. The element
  // holding the bare reference is left out, because its text is already part of the label line, as
  // in "Account No: 101".
  const tileText = (entity: SaveBillEntity) => {
    render(<SavedBillerItemWidget saveBillEntity={entity} onTap={vi.fn()} />);
    return [
      ...screen
        .getByTestId('saved-biller-tile')
        .querySelectorAll('span > *:not([data-key="savedBillerReference"])'),
    ].map((line) => line.textContent);
  };

  it('shows the reference with its label once when never paid', () => {
    expect(tileText(biller(1))).toEqual(['Home 1', 'Account No: 101', 'Power 1']);
  });

  it('leaves the extra label lines out in a language without a label', () => {
    allTranslations.setNewLanguage('bn');
    const entity = biller(1, {
      savedBillData: labelled([{ language: 'en', value: 'Account No' }]),
    });
    // The space before the reference remains when the label is empty.
    expect(tileText(entity)).toEqual(['Home 1', ' 101', 'Power 1']);
  });

  it('shows the last paid date and, with its switch on, the auto-pay tag', () => {
    const lines = tileText(
      biller(1, {
        savedBillerTimestamp: '12 Dec 2026',
        isRefSubscribedToRpp: true,
        nextAutoPaymentDate: '12 Jan 2027',
      }),
    );
    expect(lines[3]).toBe('Last paid : 12 Dec 2026');
    // `textContent` joins the parts of the tag without a separator, hence "2027Auto Pay".
    expect(screen.getByTestId('auto-payment-tag').textContent).toBe(
      'Next Auto Pay : 12 Jan 2027Auto Pay enabled',
    );
  });

  it('writes the dates in Bengali digits on a Bengali page, the reference as it is', () => {
    allTranslations.setNewLanguage('bn');
    const lines = tileText(
      biller(1, {
        billReferenceNumber: 'GC77001',
        savedBillerTimestamp: '12/12/2026',
        isRefSubscribedToRpp: true,
        nextAutoPaymentDate: '10/01/2027',
      }),
    );
    expect(lines[1]).toContain('GC77001');
    expect(lines[3]).toContain('১২/১২/২০২৬');
    expect(screen.getByTestId('auto-payment-tag').textContent).toContain('১০/০১/২০২৭');
  });

  it('hides the auto-pay tag while the switch is off', async () => {
    // Replaces the app state made in the setup, and must do so before the tile is drawn.
    await sharedAppState({ switches: [['AUTO_PAYMENTS_PAY_BILL', false]] });
    tileText(biller(1, { isRefSubscribedToRpp: true }));
    expect(screen.queryByTestId('auto-payment-tag')).toBeNull();
  });
});

describe('the nickname edit sheet', () => {
  function openSheet(nickName: string | null) {
    const onConfirm = vi.fn();
    render(
      <SavedBillerUpdateWidget
        properties={{
          title: 'Edit Organization',
          inputLabel: 'Name',
          nickName,
          category: 'Electricity',
          billerName: 'Power',
          onCancel: vi.fn(),
          onConfirm,
        }}
      />,
    );
    const field = screen.getByTestId('biller-nickname') as HTMLInputElement;
    const save = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    return { field, save, onConfirm };
  }

  // An empty async `act` lets pending promises and the redraws they cause finish.
  const settle = () => act(async () => {});

  it('keeps saving off for a blank name and hands on a trimmed one', async () => {
    const { field, save, onConfirm } = openSheet('Home');
    expect(document.activeElement).toBe(field);
    // Saving starts off even though the field already holds "Home".
    expect(save.disabled).toBe(true);
    fireEvent.change(field, { target: { value: '   ' } });
    await settle();
    expect(save.disabled).toBe(true);
    fireEvent.change(field, { target: { value: '  Office  ' } });
    await settle();
    expect(save.disabled).toBe(false);
    fireEvent.click(save);
    await settle();
    expect(onConfirm).toHaveBeenCalledWith('Office');
  });

  it('refuses a 31st character and leaves the first Backspace without effect', async () => {
    const { field, save } = openSheet(null);
    expect(field.maxLength).toBe(30);
    fireEvent.click(field);
    await settle();
    expect(save.disabled).toBe(true);
    // `fireEvent` returns false when a handler prevented the default action: the first Backspace
    // is swallowed, the second goes through.
    const first = fireEvent.keyDown(field, { key: 'Backspace' });
    expect(first).toBe(false);
    expect(fireEvent.keyDown(field, { key: 'Backspace' })).toBe(true);
    // Setting a value from code bypasses `maxLength`, which limits only typing, so the widget
    // itself has to cut 31 characters to 30.
    fireEvent.change(field, { target: { value: 'x'.repeat(31) } });
    expect(field.value).toHaveLength(30);
  });
});
