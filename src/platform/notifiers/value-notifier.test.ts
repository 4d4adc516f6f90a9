/*
 * Pins down how a change travels from the value setter to the listeners: when a round is skipped,
 * who takes part in it, and what survives a throw or a dispose. Where order matters, listeners
 * append to an array, so one assertion covers both who was called and when. The last test checks
 * what a replaying subject gives to early and late subscribers.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from '../equality/index.ts';
import { emptyBehaviorSubject } from './empty-behavior-subject.ts';
import { ValueNotifier } from './value-notifier.ts';

class Session extends Equatable {
  constructor(readonly id: string) {
    super();
  }
  get props() {
    return [this.id];
  }
}

describe('ValueNotifier', () => {
  it('notifies synchronously, in the order added, only for unequal values', () => {
    const notifier = new ValueNotifier(new Session('a'));
    const calls: string[] = [];
    notifier.addListener(() => calls.push(`first ${notifier.value.id}`));
    notifier.addListener(() => calls.push(`second ${notifier.value.id}`));

    // A different instance with the same `props`, so this holds only if values are compared by
    // content and not by reference.
    notifier.value = new Session('a');
    expect(calls).toEqual([]);

    notifier.value = new Session('b');
    expect(calls).toEqual(['first b', 'second b']);
  });

  it('handles listeners added or removed during a notification', () => {
    const notifier = new ValueNotifier(0);
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    notifier.addListener(() => {
      calls.push('remover');
      // A round walks a copy of the list, so `removed` is skipped only because removal also clears
      // its `active` flag.
      notifier.removeListener(removed);
      notifier.addListener(late);
    });
    notifier.addListener(removed);

    notifier.value = 1;
    expect(calls).toEqual(['remover']);
    calls.length = 0;
    // The remover runs again and registers `late` a second time, but this round's copy holds only
    // the first registration, hence one 'late'.
    notifier.value = 2;
    expect(calls).toEqual(['remover', 'late']);
  });

  it('still calls the others when a listener throws, then rethrows', () => {
    const notifier = new ValueNotifier('x');
    const calls: string[] = [];
    notifier.addListener(() => {
      throw new Error('boom');
    });
    notifier.addListener(() => calls.push('after'));
    expect(() => {
      notifier.value = 'y';
    }).toThrow('boom');
    expect(calls).toEqual(['after']);
    // The setter stores the value before it notifies, so the throw does not undo the change.
    expect(notifier.value).toBe('y');
  });

  it('drops its listeners on dispose and refuses new ones', () => {
    const notifier = new ValueNotifier(0);
    let calls = 0;
    const listener = () => calls++;
    notifier.addListener(listener);
    notifier.dispose();
    notifier.value = 1;
    expect(calls).toBe(0);
    expect(() => notifier.removeListener(listener)).not.toThrow();
    expect(() => notifier.addListener(listener)).toThrow(/after being disposed/);
  });
});

describe('emptyBehaviorSubject', () => {
  it('gives nothing before the first value, then the latest value to new subscribers', () => {
    const subject = emptyBehaviorSubject<boolean>();
    const early: boolean[] = [];
    subject.subscribe((v) => early.push(v));
    subject.next(false);
    subject.next(true);
    const late: boolean[] = [];
    // The buffer holds one value, so `false` is already gone for this subscriber.
    subject.subscribe((v) => late.push(v));
    expect(early).toEqual([false, true]);
    expect(late).toEqual([true]);
  });
});
