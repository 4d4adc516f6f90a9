import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { type Observable, Subject, type Subscription } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { LoadingBloc } from '#src/data/network/loading/loading-bloc.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { FooterBloc, FooterResetState } from '../widget/footer-bloc.ts';
import { PayBillNavigationMixin } from './navigation/pay-bill-navigation-mixin.tsx';
import type { PayBillBloc } from './pay-bill-bloc.ts';
import { payBillBlocKey } from './pay-bill-bloc-key.ts';

/** How long after the footer's reset the page body takes touches again. */
export const unlockDelayMs = 50;

/**
 * The base of every bill page: the engine, the app's loading holder, the page's own proceed
 * footer and the lock that keeps the body from taking touches while a proceed is under way.
 */
export class PayBillLayoutWidgetState {
  readonly footerBloc = new FooterBloc();
  readonly interactionLockController = new Subject<boolean>();
  payBillBloc!: PayBillBloc;
  loadingBloc: LoadingBloc | undefined;
  private footerSubscriber: Subscription | undefined;
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;

  initState(payBillBloc: PayBillBloc = sl.get(payBillBlocKey)): void {
    this.payBillBloc = payBillBloc;
    this.loadingBloc = AppStateBloc.sharedInstance.loadingBloc;
    this.footerSubscriber = this.footerBloc.behaviorStream.subscribe((state) => {
      if (!(state instanceof FooterResetState)) return;
      clearTimeout(this.unlockTimer);
      this.unlockTimer = setTimeout(() => {
        if (!this.interactionLockController.closed) this.interactionLockController.next(false);
      }, unlockDelayMs);
    });
  }

  dispose(): void {
    clearTimeout(this.unlockTimer);
    this.footerSubscriber?.unsubscribe();
    this.interactionLockController.complete();
    void this.footerBloc.close();
    Log.info('A bill page left');
  }
}

/** Shows `children` and swallows every touch while the lock's latest value is true. */
export function LayoutLock({
  lock,
  children,
  boxless = false,
}: {
  readonly lock: Observable<boolean>;
  readonly children: ReactNode;
  /** Draws no box of its own, so a whole page inside keeps its full height. */
  readonly boxless?: boolean;
}) {
  const [locked, setLocked] = useState(false);
  useEffect(() => {
    const subscription = lock.subscribe(setLocked);
    return () => subscription.unsubscribe();
  }, [lock]);
  return (
    <div
      inert={locked}
      data-locked={locked || undefined}
      style={boxless ? { display: 'contents' } : undefined}
    >
      {children}
    </div>
  );
}

export interface PayBillLayout {
  readonly payBillBloc: PayBillBloc;
  readonly loadingBloc: LoadingBloc | undefined;
  readonly footerBloc: FooterBloc;
  readonly interactionLockController: Subject<boolean>;
  wrapLayoutEnable(child: ReactNode): ReactNode;
}

/** The base state of a bill page for the life of the page. */
export function usePayBillLayout(): PayBillLayout {
  const [state] = useState(() => {
    const made = new PayBillLayoutWidgetState();
    made.initState();
    return made;
  });
  useEffect(() => () => state.dispose(), [state]);
  return useMemo(
    () => ({
      payBillBloc: state.payBillBloc,
      loadingBloc: state.loadingBloc,
      footerBloc: state.footerBloc,
      interactionLockController: state.interactionLockController,
      wrapLayoutEnable: (child: ReactNode) => (
        <LayoutLock lock={state.interactionLockController}>{child}</LayoutLock>
      ),
    }),
    [state],
  );
}

/** The page navigation of a bill page, on its layout's engine, loading holder and footer. */
export function usePayBillNavigation(layout: PayBillLayout): PayBillNavigationMixin {
  const navigator = useNavigator();
  const [mixin] = useState(
    () =>
      new PayBillNavigationMixin({
        payBillBloc: layout.payBillBloc,
        loadingBloc: layout.loadingBloc,
        footerBloc: layout.footerBloc,
        navigator,
      }),
  );
  return mixin;
}
