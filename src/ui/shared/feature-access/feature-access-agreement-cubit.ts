import {
  FeatureAccessAgreementRepository,
  GetSavingsTncAgreementUseCase,
  UpdateSavingsTncAgreementUseCase,
} from '#src/domain/feature-access/index.ts';
import type { HomeItem } from '#src/domain/home-settings/index.ts';
import type { RequiredPropsFromUI } from '#src/packages/common-services-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { flowSpecificWalletNumber } from '../app-utility/index.ts';

export abstract class FeatureAccessAgreementState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FeatureAccessAgreementInitial extends FeatureAccessAgreementState {}

/** The answer for one tap on a savings item: whether this wallet accepted the savings terms. */
export class SavingsAccessAgreementState extends FeatureAccessAgreementState {
  constructor(
    readonly isAgreed: boolean,
    readonly homeItem: HomeItem,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isAgreed, this.homeItem];
  }

  override toString(): string {
    return 'SavingsAccesssAgreementState{}';
  }
}

/** The acceptance was stored. */
export class SavingsAccessUpdatedState extends FeatureAccessAgreementState {
  override toString(): string {
    return 'SavingsAccessUpdatedState{}';
  }
}

/** The agreement store's two calls. */
export interface SavingsAgreementUseCases {
  readonly get: Pick<GetSavingsTncAgreementUseCase, 'call'>;
  readonly update: Pick<UpdateSavingsTncAgreementUseCase, 'call'>;
}

function registeredUseCases(): SavingsAgreementUseCases {
  const repository = sl.get(FeatureAccessAgreementRepository);
  return {
    get: new GetSavingsTncAgreementUseCase(repository),
    update: new UpdateSavingsTncAgreementUseCase(repository),
  };
}

/**
 * Whether the flow's wallet has accepted a feature's terms (only savings asks). The answer of a
 * tap is delivered even when it repeats the last one, since every tap must end in opening the
 * item or showing its terms.
 */
export class FeatureAccessAgreementCubit extends Cubit<FeatureAccessAgreementState> {
  constructor(
    readonly requiredPropsFromUI: RequiredPropsFromUI,
    private readonly agreementStore: () => SavingsAgreementUseCases = registeredUseCases,
    private readonly walletNumber: () => string = flowSpecificWalletNumber,
  ) {
    super(new FeatureAccessAgreementInitial());
  }

  async getSavingsTncAgreement(homeItem: HomeItem): Promise<void> {
    const isAgreed = await this.agreementStore().get.call(this.walletNumber());
    if (this.state instanceof SavingsAccessAgreementState) {
      // An equal answer would be skipped; the neutral state lets it through.
      this.emit(new FeatureAccessAgreementInitial());
    }
    this.emit(new SavingsAccessAgreementState(isAgreed, homeItem));
  }

  async updateSavingsTncAgreement(): Promise<void> {
    try {
      await this.agreementStore().update.call(this.walletNumber());
    } catch (error) {
      Log.info('The savings terms acceptance could not be stored', error);
      return;
    }
    this.emit(new SavingsAccessUpdatedState());
  }
}
