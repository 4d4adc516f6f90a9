import {
  CreateEtinUseCase,
  type SavingsRepository,
  UpdateEtinUseCase,
} from '#src/packages/savings-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { ValueNotifier } from '#src/platform/notifiers/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

export abstract class ETinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return `${this.constructor.name}{}`;
  }
}

let moments = 0;

/** A success reaches the page every time, even after the same one: it compares by its moment. */
abstract class ETinSuccessState extends ETinState {
  readonly moment = ++moments;

  override get props(): readonly unknown[] {
    return [this.moment];
  }
}

export class ETinInitialState extends ETinState {}
export class ETinCreateSuccessfulState extends ETinSuccessState {}
export class ETinUpdateSuccessfulState extends ETinSuccessState {}
/** The data layer's overlay tells what went wrong; the page stays as it is. */
export class ETinCreateOrUpdateFailureState extends ETinState {}

/** Records the holder's e-TIN, first time or changed, and keeps the visit's copy of it. */
export class ETinCubit extends Cubit<ETinState> {
  constructor(
    readonly props: RequiredPropsFromApp,
    readonly eTinNotifier: ValueNotifier<string>,
  ) {
    super(new ETinInitialState());
  }

  private get repository(): SavingsRepository {
    return this.props.savingsDependency.savingsRepository;
  }

  private get accessToken(): string {
    return this.props.getAccessToken() ?? '';
  }

  async createEtin(eTin: string): Promise<void> {
    const saved = await new CreateEtinUseCase(eTin, this.accessToken, this.repository).call();
    this.settle(saved, eTin, new ETinCreateSuccessfulState());
  }

  async updateEtin(eTin: string): Promise<void> {
    const saved = await new UpdateEtinUseCase(eTin, this.accessToken, this.repository).call();
    this.settle(saved, eTin, new ETinUpdateSuccessfulState());
  }

  private settle(saved: boolean, eTin: string, success: ETinState): void {
    if (!saved) {
      this.emit(new ETinCreateOrUpdateFailureState());
      return;
    }
    this.eTinNotifier.value = eTin;
    this.emit(success);
  }
}
