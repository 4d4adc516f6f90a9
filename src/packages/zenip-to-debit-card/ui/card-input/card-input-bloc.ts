import { ErrorType } from '#src/packages/common-services-domain/index.ts';
import {
  zenipToDebitCardRegistry,
  zenipToDebitCardRepository,
} from '#src/packages/zenip-to-debit-card-data/index.ts';
import {
  CardValidationUseCase,
  DeviceInformation,
  EncryptedCardData,
  type RepositoryLookup,
  type RequiredPropsFromApp,
  User,
  type VisaDebitCardValidation,
  type VisaDebitPreInit,
  VisaDebitPreInitUseCase,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { OutcomeState } from '../../utils/outcome-state.ts';

export abstract class CardInputEvent extends Equatable {}

/** Fetch the keys the card number is sealed with. */
export class DoPreInit extends CardInputEvent {
  static readonly instance = new DoPreInit();

  get props(): readonly unknown[] {
    return [];
  }
}

/** Seal the number with the keys held and have the service check the card. */
export class DoCardValidation extends CardInputEvent {
  constructor(
    readonly visaDebitPreInit: VisaDebitPreInit,
    readonly cardNumber: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.visaDebitPreInit, this.cardNumber];
  }
}

/** Fetch new keys, then seal the number with them and check the card. */
export class DoPreInitAndCardValidation extends CardInputEvent {
  constructor(readonly cardNumber: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cardNumber];
  }
}

/** States of the card check; each outcome is a state of its own, so a repeat still shows. */
export abstract class CardInputState extends OutcomeState {}

export class InitialInfoInputState extends CardInputState {}

export class PreInitSuccessfulState extends CardInputState {
  constructor(readonly visaDebitPreInit: VisaDebitPreInit) {
    super();
  }
}

export class PreInitFailedState extends CardInputState {}

export class CardValidationSuccessfulState extends CardInputState {
  constructor(readonly visaDebitCardValidation: VisaDebitCardValidation) {
    super();
  }
}

export class CardValidationFailedState extends CardInputState {}

/** The card page's calls: the keys, and the check of the sealed card number. */
export class CardInputBloc extends Bloc<CardInputEvent, CardInputState> {
  constructor(
    readonly props: RequiredPropsFromApp,
    private readonly repository: RepositoryLookup = zenipToDebitCardRepository,
    private readonly pinEncryption: () => PinEncryption = () =>
      zenipToDebitCardRegistry.get(PinEncryption),
  ) {
    super(new InitialInfoInputState());
    this.on(DoPreInit, async (_event, emit) => {
      const keys = await this.preInit();
      emit(keys ? new PreInitSuccessfulState(keys) : new PreInitFailedState());
    });
    this.on(DoCardValidation, async (event, emit) => {
      emit(await this.validate(event.cardNumber, event.visaDebitPreInit));
    });
    this.on(DoPreInitAndCardValidation, async (event, emit) => {
      const keys = await this.preInit();
      emit(keys ? await this.validate(event.cardNumber, keys) : new PreInitFailedState());
    });
  }

  private get user(): User {
    const { props } = this;
    return new User(props.wallet, new DeviceInformation(props.simSerial, props.fingerprintId));
  }

  private get accessToken(): string {
    return this.props.getAccessToken() ?? '';
  }

  private preInit(): Promise<VisaDebitPreInit | null> {
    return new VisaDebitPreInitUseCase(this.repository, this.accessToken).call(this.user);
  }

  private async validate(cardNumber: string, keys: VisaDebitPreInit): Promise<CardInputState> {
    let sealed: EncryptedCardData;
    try {
      sealed = await this._encryptCardNumber(cardNumber, keys);
    } catch {
      // Keys that cannot seal the number (an answer without them): nothing was sent.
      this.props.dataNotificationSubject.next({ error: { errorType: ErrorType.generic } });
      return new CardValidationFailedState();
    }
    const answer = await new CardValidationUseCase(this.repository, this.accessToken, sealed).call(
      this.user,
    );
    return answer ? new CardValidationSuccessfulState(answer) : new CardValidationFailedState();
  }

  /** The number sealed with the keys, and their nonce; neither is kept. */
  async _encryptCardNumber(cardNumber: string, keys: VisaDebitPreInit): Promise<EncryptedCardData> {
    await PinEncryption.load();
    const sealed = this.pinEncryption().encrypt(cardNumber, keys.aesKey, keys.rsaPublicKey);
    return new EncryptedCardData(sealed, keys.pinNonce);
  }
}
