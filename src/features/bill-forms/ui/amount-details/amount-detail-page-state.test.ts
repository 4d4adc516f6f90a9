/*
 * Runs the read-only amount details page state against a real footer bloc, with a stub engine, a
 * mocked navigation and a loading stream the tests drive by hand. Loading states pushed into that
 * stream reach the page, which turns each into a footer event. Footer taps travel the other way,
 * from the bloc through the page to the navigation mock. The blocs settle asynchronously, so an
 * assertion on the footer comes after a flush.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PageSettings, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { flush } from '#src/testing/settle.ts';
import {
  InitialLoadingState,
  LoadingCompletedState,
  LoadingFailedState,
  LoadingStartedState,
  type LoadingState,
} from '#src/ui/shared/loading/index.ts';
import { SaveDataEvent } from '#src/ui/shared/pay-bill/index.ts';
import {
  FooterBloc,
  FooterButtonClicked,
  FooterDisabledState,
  FooterEnabledState,
  FooterResetState,
} from '#src/ui/shared/widget/footer-bloc.ts';
import { AmountDetailPageState } from './amount-detail-page-state.ts';

/**
 * The opening state is a parameter because a BehaviorSubject replays its current value on
 * subscribing, so it already decides the footer during initState.
 */
function page(opening: LoadingState = new InitialLoadingState()) {
  const sent: unknown[] = [];
  const engine = {
    currentPageSettings: new PageSettings({
      widgets: ['bill_amount', 'account_name'].map((id) => new WidgetSettings({ id })),
    }),
    add: (event: unknown) => sent.push(event),
  };
  const footerBloc = new FooterBloc();
  const loading = new BehaviorSubject<LoadingState>(opening);
  const navigation = { isNavigating: false, tryNavigateToNextPage: vi.fn(async () => {}) };
  const state = new AmountDetailPageState({
    payBillBloc: engine as never,
    footerBloc,
    loadingBloc: { behaviorStream: loading.asObservable() },
    navigation,
  });
  state.generateLayoutWidgets();
  state.initState();
  return { state, sent, footerBloc, loading, navigation };
}

describe('the amount details page', () => {
  it('follows the loading holder: disabled while a failure shows, enabled by the next state', async () => {
    const made = page(new LoadingFailedState('AN ERROR OCCURRED'));
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterDisabledState);
    const seen: string[] = [];
    // The failure in second place sits between two other states, so the footer has to close and
    // then open again. Starting, completed and initial all enable it.
    for (const next of [
      new LoadingStartedState(),
      new LoadingFailedState('Insufficient balance'),
      new LoadingCompletedState(),
      new InitialLoadingState(),
    ]) {
      made.loading.next(next);
      await flush();
      seen.push(made.footerBloc.state.constructor.name);
    }
    expect(seen).toEqual([
      'FooterEnabledState',
      'FooterDisabledState',
      'FooterEnabledState',
      'FooterEnabledState',
    ]);
    // After dispose a failure must no longer reach the footer, which keeps the enabled state left
    // by the last step.
    made.state.dispose();
    made.loading.next(new LoadingFailedState('later'));
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterEnabledState);
  });

  it('proceeds with no field value, saves nothing, and moves on once while a move runs', async () => {
    const made = page();
    await flush();
    expect(made.footerBloc.state).toBeInstanceOf(FooterEnabledState);
    made.footerBloc.add(new FooterButtonClicked());
    await flush();
    expect(made.navigation.tryNavigateToNextPage).toHaveBeenCalledTimes(1);
    expect(made.footerBloc.state).toBeInstanceOf(FooterResetState);
    // The mock never sets this flag itself, so the test raises it to stand for a move still
    // running.
    made.navigation.isNavigating = true;
    made.footerBloc.add(new FooterButtonClicked());
    await flush();
    expect(made.navigation.tryNavigateToNextPage).toHaveBeenCalledTimes(1);
    // The engine did receive the NavigationCompletedEvent from initState, so the check filters by
    // class instead of expecting an empty list.
    expect(made.sent.filter((event) => event instanceof SaveDataEvent)).toEqual([]);
    made.state.dispose();
  });
});
