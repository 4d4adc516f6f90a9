/*
 * Runs the four nominee blocs against a fake server and checks which states each event brings out.
 * The answers of the fake are replaced per test to play a success, a refusal, a missing answer or
 * a thrown error. States that carry a fresh moment or key cannot be predicted, so they are matched
 * by type or reduced to their ids, while success states are compared by value. Where order
 * matters, a test waits for one event to finish before it adds the next.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NomineeAddResult,
  NomineeDeleteResult,
  NomineeEntity,
  NomineeInfo,
  NomineeUpdateResult,
} from '#src/packages/savings-domain/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { settle } from '#src/testing/settle.ts';
import { FakeNomineeServer, refusalMessages } from '../../testing/nominee-fakes.ts';
import {
  NomineeAddBloc,
  NomineeAddEvent,
  NomineeAddFailedState,
  NomineeAddSuccessfulState,
} from './nominee-add-bloc.ts';
import {
  DeleteSelectedNomineeEvent,
  NomineeDeleteBloc,
  NomineeDeleteFailedState,
  NomineeDeleteSuccessfulState,
} from './nominee-delete-bloc.ts';
import {
  AddNewlyAddedNomineeEvent,
  FetchNomineeListEvent,
  NomineeListBloc,
  NomineeListEmptyState,
  type NomineeListEvent,
  NomineeListNotEmptyState,
  RemoveDeletedNomineeFromListEvent,
} from './nominee-list-bloc.ts';
import {
  NomineeUpdateBloc,
  NomineeUpdateFailedState,
  NomineeUpdateSuccessfulState,
  UpdateNomineeEvent,
} from './nominee-update-bloc.ts';

const a = new NomineeEntity('N1', '1234567890', '1990-02-05', 'SPOUSE');
const b = new NomineeEntity('N2', '1234567890123', '2001-07-30', 'FATHER');
const fresh = new NomineeEntity('N9', '12345678901234567', '2010-01-01', 'CHILD');
const info = new NomineeInfo('2000-01-05', '1234567890', 'SPOUSE');
/**
 * The month counts from zero, so 11 is December.
 */
const when = new Date(2026, 11, 20, 15, 45);

/**
 * Reduces a list state to its ids, which leaves out the key that differs in every such state;
 * other values pass through unchanged.
 */
const ids = (state: unknown) =>
  state instanceof NomineeListNotEmptyState ? state.nomineeList.map((n) => n.nomineeId) : state;

describe('NomineeListBloc', () => {
  const cases: {
    name: string;
    /**
     * Server and events are functions, so each case builds its own when it runs and no recorded
     * call or list carries over.
     */
    server: () => FakeNomineeServer;
    events: () => NomineeListEvent[];
    expected: unknown[];
  }[] = [
    {
      name: 'a failed load gives no state',
      // A null answer makes the bloc return before it emits. The expected list is empty because
      // the initial state is not reported to the subscriber either.
      server: () => Object.assign(new FakeNomineeServer(), { listAnswer: async () => null }),
      events: () => [new FetchNomineeListEvent()],
      expected: [],
    },
    {
      name: 'an empty list gives the empty state',
      server: () => new FakeNomineeServer([]),
      events: () => [new FetchNomineeListEvent()],
      expected: [NomineeListEmptyState],
    },
    {
      name: "a list keeps the server's order; a new nominee goes first",
      // The load gives N1, N2 as the server sent them; adding N9 puts it before both without
      // another load.
      server: () => new FakeNomineeServer([a, b]),
      events: () => [new FetchNomineeListEvent(), new AddNewlyAddedNomineeEvent(fresh)],
      expected: [
        ['N1', 'N2'],
        ['N9', 'N1', 'N2'],
      ],
    },
    {
      name: 'a nominee saved before comes back with its id and moves to the front, once',
      // N2 is first filtered out by its id and then put in front, so the result is N2, N1 and not
      // N2, N1, N2.
      server: () => new FakeNomineeServer([a, b]),
      events: () => [new FetchNomineeListEvent(), new AddNewlyAddedNomineeEvent(b)],
      expected: [
        ['N1', 'N2'],
        ['N2', 'N1'],
      ],
    },
    {
      name: 'removing takes every entry of the id; the last one leaves the empty state',
      // N1 is there twice and one removal filters out both, leaving N2; removing N2 brings the
      // length to zero, which gives the empty state instead of an empty list.
      server: () => new FakeNomineeServer([a, a, b]),
      events: () => [
        new FetchNomineeListEvent(),
        new RemoveDeletedNomineeFromListEvent('N1'),
        new RemoveDeletedNomineeFromListEvent('N2'),
      ],
      expected: [['N1', 'N1', 'N2'], ['N2'], NomineeListEmptyState],
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const bloc = new NomineeListBloc(c.server().props());
      const states: unknown[] = [];
      bloc.stream.subscribe((state) => states.push(state));
      // Each event is finished before the next is added: a load that answered after an addition
      // would replace the list and lose the new entry.
      for (const event of c.events()) {
        bloc.add(event);
        await settle();
      }
      // An empty state becomes its class, so that the expected values can name the class next to
      // plain id lists.
      expect(
        states.map((state) =>
          state instanceof NomineeListEmptyState ? NomineeListEmptyState : ids(state),
        ),
      ).toEqual(c.expected);
      await bloc.close();
    });
  }

  it('every list state is new, also for an unchanged list loaded twice in a row', async () => {
    const server = new FakeNomineeServer([a]);
    // A missing token is sent as an empty text, which the recorded calls below confirm for both
    // loads.
    const bloc = new NomineeListBloc(server.props({ getAccessToken: () => null }));
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new FetchNomineeListEvent());
    bloc.add(new FetchNomineeListEvent());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // Both states hold the same single nominee, so the difference can only come from the key each
    // one takes when it is built.
    expect(states[0]).not.toEqual(states[1]);
    expect(server.callsOf('list').map((call) => call.token)).toEqual(['', '']);
    await bloc.close();
  });
});

describe('NomineeDeleteBloc', () => {
  it(
    'answers the removed id; no answer gives no state; every refusal is told',
    blocTest({
      build: () => {
        const server = new FakeNomineeServer([a]);
        // One answer for each of the four removals: a success, no answer, and two refusals. The
        // missing answer adds no state, so four events give three states.
        const answers = [
          async () => new NomineeDeleteResult(true, when),
          async () => null,
          async () => new NomineeDeleteResult(false, null),
          async () => new NomineeDeleteResult(false, null),
        ];
        server.deleteAnswer = () => (answers.shift() ?? (async () => null))();
        return new NomineeDeleteBloc(server.props());
      },
      act: async (bloc) => {
        for (const id of ['N1', 'N1', 'N1', 'N1']) {
          bloc.add(new DeleteSelectedNomineeEvent(id));
          // Lets one removal finish before the next starts, which keeps the states in the order of
          // the queued answers.
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      },
      // The success carries the id from the event, since the server result is built without one.
      // The refusals each hold their own moment and are matched by type.
      expect: () => [
        new NomineeDeleteSuccessfulState(when, 'N1'),
        expect.any(NomineeDeleteFailedState),
        expect.any(NomineeDeleteFailedState),
      ],
    }),
  );
});

describe('NomineeAddBloc', () => {
  it('answers the new id and sends the nominee with the token', async () => {
    const server = new FakeNomineeServer();
    server.addAnswer = async () => new NomineeAddResult(true, 'N7', when);
    // blocTest returns the test function; it is called here so that it runs after the fake has its
    // answer.
    await blocTest({
      build: () => new NomineeAddBloc(server.props()),
      act: (bloc) => bloc.add(new NomineeAddEvent(info)),
      expect: () => [new NomineeAddSuccessfulState('N7', when)],
      verify: () =>
        expect(server.callsOf('add')).toEqual([{ name: 'add', token: 'token-1', args: [info] }]),
    })();
  });

  it('a refusal and a call with no answer are both failures the form hears', async () => {
    // The third answer throws and the bloc logs it, so the log is silenced for this test.
    vi.spyOn(Log, 'severe').mockImplementation(() => {});
    const server = new FakeNomineeServer();
    // A refusal, a null and a thrown error all leave no true status, so each gives a failed state.
    // The delete bloc differs: there a null gives no state.
    const answers = [
      async () => new NomineeAddResult(false, '', null),
      async () => null,
      async () => {
        throw new Error('offline');
      },
    ];
    // There is no fallback once the queue is empty, so the loop below must add exactly as many
    // events as there are answers.
    server.addAnswer = () => (answers.shift() as () => Promise<NomineeAddResult | null>)();
    await blocTest({
      build: () => new NomineeAddBloc(server.props()),
      act: async (bloc) => {
        for (let i = 0; i < 3; i++) {
          bloc.add(new NomineeAddEvent(info));
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      },
      expect: () => [
        expect.any(NomineeAddFailedState),
        expect.any(NomineeAddFailedState),
        expect.any(NomineeAddFailedState),
      ],
    })();
    vi.restoreAllMocks();
  });
});

describe('NomineeUpdateBloc', () => {
  it('sends the plan and the nominee; a success carries the update time', async () => {
    const server = new FakeNomineeServer();
    await blocTest({
      build: () => new NomineeUpdateBloc(server.props()),
      act: (bloc) => bloc.add(new UpdateNomineeEvent('ACC-1', 'ORG-1', info)),
      expect: () => [new NomineeUpdateSuccessfulState(when)],
      // The event takes the plan's two codes first, but the server call receives the nominee first
      // and then the codes.
      verify: () => expect(server.callsOf('update')[0]?.args).toEqual([info, 'ACC-1', 'ORG-1']),
    })();
  });

  it('two equal refusals are two states, each with the messages', async () => {
    const server = new FakeNomineeServer();
    const messages = refusalMessages('Plan closed', 'পরিকল্পনা বন্ধ');
    server.updateAnswer = async () => new NomineeUpdateResult(false, messages, null);
    const bloc = new NomineeUpdateBloc(server.props());
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new UpdateNomineeEvent('ACC-1', 'ORG-1', info));
    // The first refusal must have arrived before the same event is added again; reaching two
    // states afterwards shows that the repeat was not swallowed.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    bloc.add(new UpdateNomineeEvent('ACC-1', 'ORG-1', info));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    for (const state of states) {
      expect(state).toBeInstanceOf(NomineeUpdateFailedState);
      // Checks identity, so the messages must be the very object the server answered with, not a
      // copy.
      expect((state as NomineeUpdateFailedState).errorMessages).toBe(messages);
      expect((state as NomineeUpdateFailedState).updateTime).toBeNull();
    }
    await bloc.close();
  });
});
