/*
 * Tests the item list from its plain helpers up to its bloc. The bloc tests load items first, then
 * send one event at a time and compare the next state on the stream, so loading has to come before
 * filtering. A collection subclass supplies the rule for acceptable new numbers, a slow decoration
 * or a counted fetch, which lets the tests steer the bloc without a service. The remaining groups
 * check text forms, item copying, the results handed to the next page and the trimming of typed
 * numbers.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  ButtonClickedEvent,
  InfoViewWithButtonBloc,
  InfoViewWithButtonInitialState,
  ResetEvent,
} from '../info-view/info-view-with-button.tsx';
import { BaseItemCollection } from './base-item-collection.ts';
import { BaseItemDataModel } from './base-item-data-model.ts';
import {
  ContactRemoveFailedState,
  DecorateItemsEvent,
  FilterItemsEvent,
  GetSavedItemsEvent,
  InitialState,
  ItemListBloc,
  type ItemListEvent,
  type ItemListState,
  LoadPreFetchedItemsEvent,
  NoItemFoundState,
  NoMatchingState,
  ReadAllItemsFinishedState,
  RemoveSavedContactEvent,
  TapToContinueState,
} from './item-list-bloc.ts';
import {
  ItemListSegmentName,
  itemListTextKeys,
  segmentContinueResult,
  segmentTapResult,
} from './item-list-segment.tsx';
import { InteractionType } from './navigation-arguments.ts';
import { SearchService } from './search-service.ts';
import { lastElevenDigitsOfMobileNumber } from './search-views.tsx';
import { ShowSegmentHeader, ShowSegmentHeaderState } from './segment-header-bloc.ts';

/** A contact list that accepts a new eleven-digit number starting with "01". */
class NumberCollection extends BaseItemCollection {
  /**
   * The pattern wants "01" and exactly nine more digits, so "01712345678" passes while "0171" or a
   * twelve-digit text does not. Tests that use the plain base collection show what happens without
   * this rule.
   */
  override isValidItem(text: string): boolean {
    return /^01([0-9]{9}$)/.test(text);
  }
}

/**
 * A function rather than a constant, so each test gets fresh items and a change to one item's
 * sub-items cannot leak into another test. The second item has two numbers and the third a
 * reference, which the list and text cases rely on.
 */
const people = () => [
  new BaseItemDataModel('Karim Uddin', ['01811000002'], { id: 'a' }),
  new BaseItemDataModel('Rahim', ['01911000003', '01911000004'], { id: 'b' }),
  new BaseItemDataModel('Nadia', ['01611000005'], { id: 'c', reference: 'rent' }),
];

/**
 * Resolves with the next state the stream emits, whichever event caused it. An event that emits
 * nothing leaves the await hanging until the test times out, so use this only where a state is
 * expected.
 */
async function send(bloc: ItemListBloc, event: ItemListEvent): Promise<ItemListState> {
  // Subscribing comes before adding the event; a state emitted before the subscription would be
  // missed.
  const next = firstValueFrom(bloc.stream);
  bloc.add(event);
  return next;
}

/**
 * Gives either the item names or the state's text, so one table column can expect a list of
 * matches or a kind of state.
 */
function names(state: ItemListState): string[] | string {
  return state instanceof ReadAllItemsFinishedState
    ? state.items.map((item) => item.name ?? '')
    : state.toString();
}

describe('SearchService', () => {
  it('matches the lower-cased query in the keys, in order; lists read as "[a, b]"', () => {
    const service = new SearchService(people(), ['name', 'subtitle']);
    expect(service.search('').map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(service.search('KAR').map((i) => i.id)).toEqual(['a']);
    // The query runs across two numbers of one list: the field reads "[01911000003, 01911000004]",
    // so the comma and space between them can be matched too.
    expect(service.search('01911000003, 019').map((i) => i.id)).toEqual(['b']);
    // The back-quotes between fields keep a query from matching across two of them.
    expect(service.search('uddin``').map((i) => i.id)).toEqual(['a']);
    // Between the two fields the text reads "nadia````[016...", with four back-quotes and a
    // bracket, so two back-quotes followed by "01" are not found.
    expect(service.search('nadia``01').map((i) => i.id)).toEqual([]);
    expect(service.search('zzz')).toEqual([]);
  });
});

describe('ItemListBloc filtering', () => {
  // The last two rows show that an empty collection decides the state before the text does: even
  // an acceptable new number gives the no-items state there, not the offer to continue.
  it.each([
    { name: 'empty text', items: people(), text: '', expected: ['Karim Uddin', 'Rahim', 'Nadia'] },
    { name: 'a match', items: people(), text: 'kar', expected: ['Karim Uddin'] },
    { name: 'upper case', items: people(), text: 'NAD', expected: ['Nadia'] },
    { name: 'no match', items: people(), text: 'xyz', expected: 'NoMatchingState' },
    { name: 'a new number', items: people(), text: '01712345678', expected: 'TapToContinueState' },
    {
      name: 'an empty collection',
      items: [],
      text: '01712345678',
      expected: 'NoSavedItemFoundState',
    },
    {
      name: 'an empty collection, no text',
      items: [],
      text: '',
      expected: 'NoSavedItemFoundState',
    },
  ])('$name', async ({ items, text, expected }) => {
    const bloc = new ItemListBloc(new NumberCollection());
    await send(bloc, new LoadPreFetchedItemsEvent(items));
    expect(names(await send(bloc, new FilterItemsEvent(text)))).toEqual(expected);
    await bloc.close();
  });

  it('offers the typed number lower-cased, and every list state is drawn', async () => {
    const bloc = new ItemListBloc(new NumberCollection());
    await send(bloc, new LoadPreFetchedItemsEvent(people()));
    const state = await send(bloc, new FilterItemsEvent('01712345678'));
    expect(state).toEqual(new TapToContinueState('01712345678'));
    const first = await send(bloc, new FilterItemsEvent(''));
    // Repeats the same empty filter on purpose. The await needs a second emission, and the
    // identity check below needs a new state object, so an unchanged result still reaches the
    // view.
    const second = await send(bloc, new FilterItemsEvent(''));
    expect(first).toBeInstanceOf(ReadAllItemsFinishedState);
    expect(second).not.toBe(first);
    await bloc.close();
  });

  it('keeps the typed text when a decoration of the items comes after it', async () => {
    /** Decorates slowly, as the favourite list does when it arrives from the service. */
    class SlowDecoration extends NumberCollection {
      /**
       * Does nothing until a decoration is under way; each call to decorateItems replaces it with
       * the function that ends that call.
       */
      release: () => void = () => {};
      override decorateItems(_data: unknown, items: readonly BaseItemDataModel[]) {
        return new Promise<BaseItemDataModel[]>((resolve) => {
          this.release = () => {
            // The collection's own list is replaced before the promise resolves, so whatever the
            // bloc does after the wait sees the decorated items.
            this.items = [...items];
            resolve(this.items);
          };
        });
      }
    }
    const collection = new SlowDecoration();
    const bloc = new ItemListBloc(collection);
    await send(bloc, new LoadPreFetchedItemsEvent(people()));
    // Added without waiting, because no state follows until release is called. The filter below is
    // thus handled while the decoration is still pending.
    bloc.add(new DecorateItemsEvent({}, collection.items));
    expect(names(await send(bloc, new FilterItemsEvent('karim')))).toEqual(['Karim Uddin']);
    // The subscription has to exist before release, since releasing is what leads to the next
    // state.
    const decorated = firstValueFrom(bloc.stream);
    collection.release();
    expect(names(await decorated)).toEqual(['Karim Uddin']);
    // A typed number that nobody holds still offers itself.
    bloc.add(new DecorateItemsEvent({}, collection.items));
    // No item holds this number, yet it fits the eleven-digit rule, so the filter offers it; after
    // the release the same offer must come back instead of the full list.
    expect(await send(bloc, new FilterItemsEvent('01811000009'))).toBeInstanceOf(
      TapToContinueState,
    );
    const again = firstValueFrom(bloc.stream);
    collection.release();
    expect(await again).toEqual(new TapToContinueState('01811000009'));
    await bloc.close();
  });

  it('goes on with an initial filter that matches nothing, and shows the matches of one that does', async () => {
    const bloc = new ItemListBloc(new BaseItemCollection());
    // The plain base collection has no rule for new numbers, yet an initial filter without matches
    // still leads to the offer, with its text lower-cased. A filter typed later gets the no-match
    // state from the same kind of collection.
    expect(await send(bloc, new LoadPreFetchedItemsEvent(people(), 'Bank X'))).toEqual(
      new TapToContinueState('bank x'),
    );
    expect(names(await send(bloc, new LoadPreFetchedItemsEvent(people(), 'rah')))).toEqual([
      'Rahim',
    ]);
    // With no items at all, the initial filter is not offered and the empty state wins.
    expect(await send(bloc, new LoadPreFetchedItemsEvent([], 'rah'))).toBeInstanceOf(
      NoItemFoundState,
    );
    await bloc.close();
  });

  it('fetches saved items only while the collection is empty, and reports a failed removal', async () => {
    let fetches = 0;
    class Saved extends BaseItemCollection {
      override fetchItemsFromApi() {
        fetches++;
        // Storing the result fills the collection, which is what keeps the second request from
        // fetching again.
        this.items = people();
        return Promise.resolve(this.items);
      }
    }
    const bloc = new ItemListBloc(new Saved());
    await send(bloc, new GetSavedItemsEvent('CASH_OUT'));
    // No fetch happens here, but a state must still be emitted or this await would not finish.
    await send(bloc, new GetSavedItemsEvent('CASH_OUT'));
    expect(fetches).toBe(1);
    // The subclass overrides only the fetch, so the removal runs on the base collection's own
    // behaviour, which has to end in the failed state.
    expect(
      await send(bloc, new RemoveSavedContactEvent('removed', 'CASH_OUT', '01811000002')),
    ).toBeInstanceOf(ContactRemoveFailedState);
    await bloc.close();
  });

  it('answers no match without a valid-item rule', async () => {
    const bloc = new ItemListBloc(new BaseItemCollection());
    await send(bloc, new LoadPreFetchedItemsEvent(people()));
    expect(await send(bloc, new FilterItemsEvent('01712345678'))).toBeInstanceOf(NoMatchingState);
    await bloc.close();
  });
});

describe('text forms', () => {
  it.each([
    [new InitialState(), 'InitialState'],
    [new NoItemFoundState(), 'NoSavedItemFoundState'],
    [new TapToContinueState('x'), 'TapToContinueState'],
    [new ReadAllItemsFinishedState([]), 'ReadAllItemsFinishedState'],
    [new ShowSegmentHeaderState(), 'ShowSegmentHeaderState{}'],
    [new ShowSegmentHeader(), 'ShowSegmentHeader{}'],
    [new InfoViewWithButtonInitialState(), 'InfoViewWithButtonInitialState'],
  ])('%s', (value, text) => {
    // String() calls toString, so the written-out texts are compared, not the class names. They
    // can differ: NoItemFoundState reads "NoSavedItemFoundState".
    expect(String(value)).toBe(text);
  });

  it('never takes two presses of an information button for one', async () => {
    const bloc = new InfoViewWithButtonBloc();
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new ButtonClickedEvent());
    bloc.add(new ButtonClickedEvent());
    bloc.add(new ResetEvent());
    // A zero timeout runs after the pending promise callbacks, giving the three queued events time
    // to be handled before the states are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two equal presses give two entries, and nothing precedes the first press: the stream does
    // not replay the starting state to a new subscriber.
    expect(states.map(String)).toEqual([
      'ButtonClickedState',
      'ButtonClickedState',
      'InfoViewWithButtonInitialState',
    ]);
    await bloc.close();
  });
});

describe('BaseItemDataModel', () => {
  it('makes one sub-item per number, copies deeply and joins the subtitle text', () => {
    const item = new BaseItemDataModel('Rahim', ['01911000003', '01911000004'], {
      id: 'b',
      reference: 'rent',
    });
    // A sub-item's id is the item's id, a hyphen and the number, which keeps ids distinct for an
    // item with several numbers. Each starts unselected and takes the item's name.
    expect(item.subItems.map((sub) => [sub.id, sub.number, sub.name, sub.selected])).toEqual([
      ['b-01911000003', '01911000003', 'Rahim', false],
      ['b-01911000004', '01911000004', 'Rahim', false],
    ]);
    // Only the first number enters the text, followed by the reference if there is one; the second
    // number is left out.
    expect(item.subtitleText).toBe('01911000003 rent');
    expect(new BaseItemDataModel('K', ['01811000002']).subtitleText).toBe('01811000002');
    expect(new BaseItemDataModel(undefined, []).subtitleText).toBe('');

    const copy = item.copy();
    copy.subItems[0]!.selected = true;
    expect(item.subItems[0]!.selected).toBe(false);
    expect(copy.subItems).not.toBe(item.subItems);
    // The copy shares the subtitle array and has its own sub-items, so selecting in a copy is
    // harmless to the source, while changing the subtitle array in place would affect both.
    expect(copy.subtitle).toBe(item.subtitle);
    expect(BaseItemDataModel.fromJson(item.toJson()).toJson()).toEqual(item.toJson());
  });
});

describe('ItemListSegment results', () => {
  const item = new BaseItemDataModel('Karim', ['01811000002'], {
    id: 'a',
    logoPath: 'http://x/l.png',
  });

  // Saved and device contacts share one type, and the search and pre-loaded segments fall back to
  // the default.
  it.each([
    [ItemListSegmentName.RECENT, InteractionType.RECENT],
    [ItemListSegmentName.SAVED, InteractionType.CONTACT],
    [ItemListSegmentName.DEVICE, InteractionType.CONTACT],
    [ItemListSegmentName.MY_CONTACT, InteractionType.SELF],
    [ItemListSegmentName.SEARCH, InteractionType.DEFAULT],
    [ItemListSegmentName.PRE_FETCHED, InteractionType.DEFAULT],
    [ItemListSegmentName.PRE_FILTERED, InteractionType.DEFAULT],
  ])('a tap in %s hands back %s', (segment, type) => {
    // The number is passed apart from the item, since an item may hold several; it fills both the
    // phone number and the receiver identifier.
    const result = segmentTapResult(segment, item, '01811000002');
    expect(result).toMatchObject({
      id: 'a',
      displayName: 'Karim',
      phoneNumber: '01811000002',
      receiverIdentifier: '01811000002',
      amount: '',
      reference: '',
      logoUrl: 'http://x/l.png',
      interactionType: type,
      baseItemDataModel: item,
    });
  });

  it('continues with the typed text as name and number', () => {
    // There is no item behind a typed text, so the text itself serves as the name and the number,
    // and the logo is empty.
    expect(segmentContinueResult('01712345678')).toMatchObject({
      displayName: '01712345678',
      phoneNumber: '01712345678',
      interactionType: InteractionType.NUMERIC,
      logoUrl: '',
    });
    // The second argument is appended to the no-match key, while the loading and see-all keys
    // carry just the first argument as prefix.
    expect(itemListTextKeys('CASH_OUT', 'MyZenip')).toMatchObject({
      noMatchingItems: 'CASH_OUT_NoMatchingItemsMyZenip',
      loadingItems: 'CASH_OUT_LoadingItems',
      seeAllItems: 'CASH_OUT_SeeAllItems',
    });
  });

  // The first row is stripped to 8801712345678, then the leading 88 is dropped, leaving eleven
  // digits. "kar" fails the character check and "0171" is too short, so both come back unchanged.
  it.each([
    ['+88 01712-345678', '01712345678'],
    ['8801712345678', '01712345678'],
    ['01712345678', '01712345678'],
    ['kar', 'kar'],
    ['0171', '0171'],
  ])('keeps %s as %s', (typed, kept) => {
    expect(lastElevenDigitsOfMobileNumber(typed)).toBe(kept);
  });
});
