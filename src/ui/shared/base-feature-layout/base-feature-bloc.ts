import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';

/** The part of a scanned QR record the base holder fills in. */
export interface ScannedQrData {
  qrScannedValue?: string | null;
}

export abstract class BaseFeatureBlocEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class QrDetectedEvent extends BaseFeatureBlocEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class QrDetectionCancelledEvent extends BaseFeatureBlocEvent {}
export class QrResetEvent extends BaseFeatureBlocEvent {}

export abstract class BaseFeatureBlocState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class BaseFeatureBlocInitialState extends BaseFeatureBlocState {}
export class QrIdleState extends BaseFeatureBlocState {}
export class QrDetectionCancelledState extends BaseFeatureBlocState {}

export class QrDataSuccessfullyFetchedState<
  Q extends ScannedQrData = ScannedQrData,
> extends BaseFeatureBlocState {
  constructor(readonly qrData: Q) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.qrData];
  }
}

/**
 * The base of the QR-scanning holders: a detection is fetched by the subclass and, when it gives
 * a record, the scanned text is stored in it and the record emitted. Detections are handled side
 * by side; their results come out in the order the fetches end.
 */
export abstract class BaseFeatureBloc<Q extends ScannedQrData = ScannedQrData> extends Bloc<
  BaseFeatureBlocEvent,
  BaseFeatureBlocState
> {
  constructor() {
    super(new BaseFeatureBlocInitialState());
    this.on(QrDetectedEvent, async (event, emit) => {
      const data = await this.fetchQrData(event.text);
      if (data === null || data === undefined) return;
      data.qrScannedValue = event.text;
      emit(new QrDataSuccessfullyFetchedState(data));
    });
    this.on(QrDetectionCancelledEvent, (event, emit) => {
      Log.info(`---- event: ${String(event)} currentState: ${String(this.state)}`);
      emit(new QrDetectionCancelledState());
    });
    this.on(QrResetEvent, (_event, emit) => {
      Log.info('in reset QR event');
      emit(new QrIdleState());
    });
  }

  abstract fetchQrData(text: string): Promise<Q | null | undefined>;
}
