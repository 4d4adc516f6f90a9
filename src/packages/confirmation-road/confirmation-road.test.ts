/*
 * Drives the confirmation road with a scripted endpoint and a connection switched by hand, using
 * plain strings as states so that the exact order of emitted steps can be compared. The endpoint
 * keeps each posted request, which lets the tests count posts as well as read outcomes. Repeats
 * wait zero milliseconds, so only the connection can hold one back.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type Either, left, right } from '../api-base/index.ts';
import {
  ConfirmationRoad,
  type ConfirmationStates,
  type ConnectionWatch,
} from './confirmation-road.ts';

interface Refusal {
  readonly code: string | null;
  readonly lost?: boolean;
}
type Answer = Either<string, Refusal>;

/**
 * A lost answer is also a right; its `lost` flag, read through `isOutcomeUnknown` before the code,
 * sets it apart from a refusal.
 */
const lost: Answer = right({ code: null, lost: true });
const success = (id: string): Answer => left(id);
const refusal = (code: string): Answer => right({ code });

/** A fake endpoint answering from a list, one answer per post; it keeps what was posted. */
function endpoint(...answers: Answer[]) {
  const posted: object[] = [];
  return {
    posted,
    steps: {
      post: async (request: object): Promise<Answer> => {
        posted.push(request);
        // Past the end of the list each post counts as lost, so a road that needs more answers
        // keeps checking.
        return answers.shift() ?? lost;
      },
      isOutcomeUnknown: (error: Refusal) => error.lost === true,
      errorCode: (error: Refusal) => error.code,
    },
  };
}

function connection(online = true) {
  const changes = new Subject<boolean>();
  const watch: ConnectionWatch & { set(value: boolean): void } = {
    isOnline: () => online,
    changes,
    set(value) {
      // The value changes before it is announced, so a subscriber that reads `isOnline` at once
      // sees the new state.
      online = value;
      changes.next(value);
    },
  };
  return watch;
}

const states: ConfirmationStates<string, string, Refusal> = {
  initiated: () => 'initiated',
  checking: () => 'checking',
  succeeded: (value) => `succeeded ${value}`,
  nonceExpired: () => 'nonceExpired',
  refused: (error) => `refused ${error.code}`,
};

describe('the confirmation road', () => {
  // Each row holds a name, the answers in order and the expected states. Two lost answers mean
  // three posts but one `checking`, since the road reports it only before the second post.
  it.each<[string, Answer[], string[]]>([
    ['a success', [success('TX1')], ['initiated', 'succeeded TX1']],
    ['an expired nonce', [refusal('2003')], ['initiated', 'nonceExpired']],
    ['a refusal', [refusal('4001')], ['initiated', 'refused 4001']],
    [
      'a lost answer, then its success',
      [lost, success('TX1')],
      ['initiated', 'checking', 'succeeded TX1'],
    ],
    [
      'two lost answers, then a refusal',
      [lost, lost, refusal('4001')],
      ['initiated', 'checking', 'refused 4001'],
    ],
  ])('ends %s in its state', async (_name, answers, expected) => {
    const api = endpoint(...answers);
    const road = new ConfirmationRoad(api.steps, { connection: connection(), delaysMs: [0] });
    const emitted: string[] = [];
    const request = { pinNonce: 'N1' };
    await road.run(request, states, (state) => emitted.push(state));
    expect(emitted).toEqual(expected);
    // Every repeat is the very same request: the same keys and nonce.
    expect(api.posted).toHaveLength(answers.length);
    for (const posted of api.posted) expect(posted).toBe(request);
    expect(road.isRunning).toBe(false);
  });

  it('starts nothing while a request is under way', async () => {
    const api = endpoint(success('TX1'));
    const road = new ConfirmationRoad(api.steps, { connection: connection(), delaysMs: [0] });
    const emitted: string[] = [];
    // Not awaited: `run` marks the road as running before its first pause, so the next call is
    // turned away.
    const first = road.run({}, states, (state) => emitted.push(state));
    expect(await road.run({}, states, (state) => emitted.push(state))).toBeUndefined();
    await first;
    expect(api.posted).toHaveLength(1);
    expect(emitted).toEqual(['initiated', 'succeeded TX1']);
  });

  it('asks again only once the device is back online', async () => {
    const api = endpoint(lost, success('TX1'));
    // These steps have no `notSent`, so the first post goes out even though the device is offline.
    const watch = connection(false);
    const road = new ConfirmationRoad(api.steps, { connection: watch, delaysMs: [0] });
    const emitted: string[] = [];
    const done = road.run({}, states, (state) => emitted.push(state));
    // Twenty milliseconds outlast the zero delay, so a single post by then shows that the missing
    // network holds the repeat back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(emitted).toEqual(['initiated', 'checking']);
    expect(api.posted).toHaveLength(1);
    watch.set(true);
    await done;
    expect(emitted).toEqual(['initiated', 'checking', 'succeeded TX1']);
    expect(api.posted).toHaveLength(2);
  });

  it('with a network gone before the post, sends nothing and says so where the road can', async () => {
    const api = endpoint(success('TX1'));
    const watch = connection(false);
    const notSent = { code: 'offline' };
    const road = new ConfirmationRoad(
      { ...api.steps, notSent: () => notSent },
      { connection: watch, delaysMs: [0] },
    );
    const emitted: string[] = [];
    const outcome = await road.run({}, states, (state) => emitted.push(state));
    expect(outcome).toEqual({ kind: 'refused', error: notSent });
    expect(emitted).toEqual(['initiated', 'refused offline']);
    expect(api.posted).toHaveLength(0);
    // Back online, the next hold posts.
    watch.set(true);
    // A refusal leaves the road usable, and the success is still first in the list because nothing
    // was posted before.
    await road.run({}, states, (state) => emitted.push(state));
    expect(emitted.at(-1)).toBe('succeeded TX1');
  });

  it('posts nothing more once stopped, and nothing after', async () => {
    const api = endpoint(lost);
    const watch = connection(false);
    const road = new ConfirmationRoad(api.steps, { connection: watch, delaysMs: [0] });
    const emitted: string[] = [];
    const done = road.run({}, states, (state) => emitted.push(state));
    // Lets the road lose its first answer and settle into waiting for the network, so `stop` has a
    // wait to cut short.
    await new Promise((resolve) => setTimeout(resolve, 10));
    road.stop();
    // The network is still off here, so only the abort can have ended the wait.
    expect(await done).toBeUndefined();
    watch.set(true);
    // Being online again changes nothing: a stopped road returns before it emits `initiated`.
    expect(await road.run({}, states, (state) => emitted.push(state))).toBeUndefined();
    expect(api.posted).toHaveLength(1);
    expect(emitted).toEqual(['initiated', 'checking']);
  });
});
