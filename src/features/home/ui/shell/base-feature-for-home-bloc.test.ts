/*
 * Feeds events to the home shell's bloc and compares the states it sends. Each test has a store
 * folder of its own, named by a counter, so no seen flag passes from one test to another. A
 * further bloc over the same folder plays the next start of the app, which lets one test follow
 * the two tooltips over three starts.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '#src/platform/storage/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  BaseFeatureForHomeBloc,
  type BaseFeatureForHomeState,
  ChangeTabEvent,
  ProfileTooltipSeenEvent,
  SearchTooltipSeenEvent,
  ShouldSeeProfileTooltipEvent,
  ShouldSeeProfileTooltipState,
  ShouldSeeSearchTooltipEvent,
  ShouldSeeSearchTooltipState,
  TabChangedState,
} from './base-feature-for-home-bloc.ts';

let phone = 0;

/** A shell over a fresh phone's store; `again` starts another shell on the same phone. */
function firstShell() {
  const folder = `home-test-${++phone}`;
  const make = () => new BaseFeatureForHomeBloc(() => new BoxStore({ folder: [folder] }));
  return { bloc: make(), again: make };
}

/**
 * Subscribes before the first event is added, so no state is missed, and lets the stores settle
 * before it stops listening.
 */
async function answers(bloc: BaseFeatureForHomeBloc, ...events: object[]) {
  const states: BaseFeatureForHomeState[] = [];
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event as ChangeTabEvent);
  await settle();
  subscription.unsubscribe();
  return states;
}

describe('BaseFeatureForHomeBloc', () => {
  it('passes tab changes on with their flags', async () => {
    const { bloc } = firstShell();
    expect(await answers(bloc, new ChangeTabEvent(3), new ChangeTabEvent(0, true))).toEqual([
      new TabChangedState(3),
      new TabChangedState(0, true),
    ]);
    expect(String(new TabChangedState(3))).toBe('TabChangedState{selectedTabIndex: 3}');
    await bloc.close();
  });

  it('offers the search tooltip first, and the profile tooltip at the next start only', async () => {
    const { bloc, again } = firstShell();
    const start = [new ShouldSeeSearchTooltipEvent(), new ShouldSeeProfileTooltipEvent()];
    // Neither tooltip has been seen yet, but the profile one answers false because the search one
    // is still due.
    expect(await answers(bloc, ...start)).toEqual([
      new ShouldSeeSearchTooltipState(true),
      new ShouldSeeProfileTooltipState(false),
    ]);
    await answers(bloc, new SearchTooltipSeenEvent());
    await bloc.close();

    const second = again();
    expect(await answers(second, ...start)).toEqual([
      new ShouldSeeSearchTooltipState(false),
      new ShouldSeeProfileTooltipState(true),
    ]);
    await answers(second, new ProfileTooltipSeenEvent());
    await second.close();

    // Both flags are stored by now, so neither tooltip is offered again.
    const third = again();
    expect(await answers(third, ...start)).toEqual([
      new ShouldSeeSearchTooltipState(false),
      new ShouldSeeProfileTooltipState(false),
    ]);
    await third.close();
  });
});
