import type { Either } from '#src/packages/api-base/index.ts';
import type {
  EncryptedCardData,
  ErrorDataModel,
  MoneyTransfer,
  PreValidation,
  UiSettings,
  User,
  VisaDebitCardValidation,
  VisaDebitPreInit,
} from './entities/zenip-to-debit-card-entities.ts';
import type { AppStatus } from './required-props-from-app.ts';
import type {
  MoneyTransferInput,
  ZenipToDebitCardRepository,
} from './zenip-to-debit-card-repository.ts';

/** Where a use case finds the repository: the package registry, asked at each call. */
export type RepositoryLookup = () => ZenipToDebitCardRepository;

/** One operation of the flow: its fixed inputs when made, the user at the call. */
export abstract class BaseUseCase<T> {
  constructor(protected readonly repository: RepositoryLookup) {}

  abstract call(user: User): Promise<T>;
}

export class UiSettingsUseCase extends BaseUseCase<UiSettings | null> {
  constructor(
    repository: RepositoryLookup,
    readonly appStatus: AppStatus,
    readonly accessToken: string,
  ) {
    super(repository);
  }

  call(user: User) {
    return this.repository().getUiSettings(this.appStatus, user, this.accessToken);
  }
}

export class VisaDebitPreInitUseCase extends BaseUseCase<VisaDebitPreInit | null> {
  constructor(
    repository: RepositoryLookup,
    readonly accessToken: string,
  ) {
    super(repository);
  }

  call(user: User) {
    return this.repository().preInit(user, this.accessToken);
  }
}

export class CardValidationUseCase extends BaseUseCase<VisaDebitCardValidation | null> {
  constructor(
    repository: RepositoryLookup,
    readonly accessToken: string,
    readonly encryptedCardData: EncryptedCardData,
  ) {
    super(repository);
  }

  call(user: User) {
    return this.repository().cardValidation(user, this.accessToken, this.encryptedCardData);
  }
}

export class DebitCardPreValidationUseCase extends BaseUseCase<PreValidation | null> {
  constructor(
    repository: RepositoryLookup,
    readonly accessToken: string,
    readonly retrievalReferenceNumber: string,
    readonly amount: string,
    readonly receiverIdentifier: string,
  ) {
    super(repository);
  }

  call(user: User) {
    return this.repository().debitCardPreValidation(
      user,
      this.accessToken,
      this.retrievalReferenceNumber,
      this.amount,
      this.receiverIdentifier,
    );
  }
}

export class MoneyTransferUseCase extends BaseUseCase<Either<MoneyTransfer, ErrorDataModel>> {
  constructor(
    repository: RepositoryLookup,
    readonly accessToken: string,
    readonly input: MoneyTransferInput,
  ) {
    super(repository);
  }

  call(user: User) {
    return this.repository().moneyTransfer(user, this.accessToken, this.input);
  }
}
