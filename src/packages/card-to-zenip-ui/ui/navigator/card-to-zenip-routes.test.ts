/*
 * Checks the route table's names and the back rule, using a real LoadingBloc taken through its
 * idle, loading and failed states.
 */
import { describe, expect, it } from 'vitest';
import {
  LoadingBloc,
  LoadingFailedEvent,
  LoadingResetEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { cardBackGuard, cardToZenipRouteTable } from './card-to-zenip-routes.tsx';

describe('card navigator', () => {
  it('has the wallet, saved-card, card details and verification pages', () => {
    // Object.keys follows insertion order, so this fixes the order of the entries as well as their
    // names.
    expect(Object.keys(cardToZenipRouteTable())).toEqual([
      'cardToZenip/wallet_type_selection_page',
      'cardToZenip/saved_card_management',
      'cardToZenip/cardInfoInputPage',
      'cardToZenip/cardToZenipWebview',
      'cardToZenip/pass-through-webview-container',
      'ocr/ocr-container',
    ]);
  });

  it('dismisses a shown error on back, stays while loading, and goes back otherwise', async () => {
    const bloc = new LoadingBloc();
    expect(cardBackGuard(bloc)).toBe(true);
    bloc.add(new LoadingStartedEvent());
    // The event is handled asynchronously, so the guard is asked only after the state has settled.
    await settle();
    expect(cardBackGuard(bloc)).toBe(false);
    bloc.add(new LoadingFailedEvent('No'));
    await settle();
    const added: unknown[] = [];
    // Pairs the real failed state with a recording add, so the reset event itself can be
    // inspected.
    expect(cardBackGuard({ state: bloc.state, add: (event) => added.push(event) })).toBe(false);
    expect(added[0]).toBeInstanceOf(LoadingResetEvent);
  });
});
