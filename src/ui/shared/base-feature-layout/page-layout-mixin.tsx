import { useRef } from 'react';
import type { Subscription } from 'rxjs';
import {
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  type ProceedButtonState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';

/**
 * A page's proceed button: its own holder, made disabled, with the page listening to its states
 * (a tap reaches the listener only while the button is enabled). `dispose` stops the listener,
 * then closes the holder.
 */
export class PageLayoutMixin {
  private proceedButtonBloc: ProceedButtonBloc | undefined;
  private proceedSubscription: Subscription | undefined;

  constructor(
    private readonly proceedButtonText: () => string,
    private readonly proceedButtonListener: (state: ProceedButtonState) => void,
  ) {}

  initState(): void {
    this.proceedButtonBloc = new ProceedButtonBloc({ isInitiallyEnabled: false });
    this.proceedSubscription = this.proceedButtonBloc.stream.subscribe((state) =>
      this.proceedButtonListener(state),
    );
  }

  get bloc(): ProceedButtonBloc {
    if (!this.proceedButtonBloc) throw new Error('initState() has not run.');
    return this.proceedButtonBloc;
  }

  get proceedButton() {
    return <ProceedButton label={this.proceedButtonText()} bloc={this.bloc} />;
  }

  enableProceedButton(): void {
    this.bloc.add(new ProceedButtonSetEnabled());
  }

  disableProceedButton(): void {
    this.bloc.add(new ProceedButtonSetDisabled());
  }

  async dispose(): Promise<void> {
    this.proceedSubscription?.unsubscribe();
    await this.proceedButtonBloc?.close();
  }
}

/** The hook form: the mixin lives as long as the page; the latest text and listener are used. */
export function usePageLayoutMixin(
  proceedButtonText: string,
  proceedButtonListener: (state: ProceedButtonState) => void,
): PageLayoutMixin {
  const latest = useRef({ proceedButtonText, proceedButtonListener });
  latest.current = { proceedButtonText, proceedButtonListener };
  const holder = useCreateBloc(() => {
    const made = new PageLayoutMixin(
      () => latest.current.proceedButtonText,
      (state) => latest.current.proceedButtonListener(state),
    );
    made.initState();
    return { mixin: made, close: () => made.dispose() };
  }, []);
  return holder.mixin;
}
