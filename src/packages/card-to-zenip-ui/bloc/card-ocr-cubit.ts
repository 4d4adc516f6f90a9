import {
  type BankCardExtractData,
  type CardToZenipRepository,
  type ExtractCardOcrDataInput,
  ExtractCardOcrDataUseCase,
  PreInitCardOcrUseCase,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class CardOcrState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CardOcrInitialState extends CardOcrState {}

/** The two calls of a card scan; their answers go back to the caller, no state of its own. */
export class CardOcrCubit extends Cubit<CardOcrState> {
  private readonly preInit: PreInitCardOcrUseCase;
  private readonly extract: ExtractCardOcrDataUseCase;

  constructor(repository: CardToZenipRepository) {
    super(new CardOcrInitialState());
    this.preInit = new PreInitCardOcrUseCase(repository);
    this.extract = new ExtractCardOcrDataUseCase(repository);
  }

  /** The RSA key of "card-ocr/pre-init"; absent when the call fails. */
  fetchRsaPublicKey(accessToken: string): Promise<string | null> {
    return this.preInit.call(accessToken);
  }

  /** The sealed card of "card-ocr/extract-data"; absent when the call fails. */
  fetchCardOcr(input: ExtractCardOcrDataInput): Promise<BankCardExtractData | null> {
    return this.extract.call(input);
  }
}
