import { concat, defer, type Observable, of, Subject } from 'rxjs';
import { Biller, type WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { payBillBlocKey } from '../pay-bill-bloc-key.ts';
import { InitialPayBillState, type PayBillState } from '../pay-bill-events.ts';

/**
 * A bill engine stand-in for the field views, registered as the shared engine: its current
 * state and later ones (`emit`), its call data by path, its saved and display values, and the
 * events it was sent.
 */
export function fakeFieldEngine({
  mask = null as string | null,
  separator = null as string | null,
  apiData = {} as Record<string, unknown>,
} = {}) {
  const later = new Subject<PayBillState>();
  const engine = {
    state: new InitialPayBillState() as PayBillState,
    stream: later.asObservable(),
    behaviorStream: defer((): Observable<PayBillState> => concat(of(engine.state), later)),
    saved: {} as Record<string, unknown>,
    display: {} as Record<string, unknown>,
    apiData,
    sent: [] as unknown[],
    isFromSavedBiller: false,
    selectedBiller: Biller.fromJson({
      billerId: 'PB109',
      billerName: 'Nodi Power',
      billerNumberMask: mask,
      billerNumberMaskSeparator: separator,
    }) as Biller | null,
    emit(state: PayBillState): void {
      engine.state = state;
      later.next(state);
    },
    getSavedValue: (key: string) => engine.saved[key] ?? '',
    getApiDataFromFieldPath: (path: string | null | undefined, fallback: unknown = '') =>
      path && path in engine.apiData ? engine.apiData[path] : fallback,
    /** The engine's lookup: call data, then the display value at the path, the saved value, the default. */
    getModularWidgetData(widget: WidgetSettings): string {
      const path = widget.metadata?.field ?? '';
      const found = [
        engine.getApiDataFromFieldPath(path),
        path ? engine.display[path] : '',
        engine.saved[widget.effectiveWidgetKey ?? ''],
      ].find((value) => typeof value === 'string' && value !== '');
      return (found as string | undefined) ?? widget.metadata?.defaultValue ?? '';
    },
    add: (event: unknown) => engine.sent.push(event),
  };
  sl.registerSingleton(payBillBlocKey, engine as never);
  return engine;
}

export type FakeFieldEngine = ReturnType<typeof fakeFieldEngine>;
