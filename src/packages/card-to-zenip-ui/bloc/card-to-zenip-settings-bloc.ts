/*
 * Loads the card settings for the brand named in an event and emits them, or a failure when none
 * come back. The event carries just the brand; token, wallet number, app status and version come
 * from the app's properties. The use case then picks the repository method by brand. A small
 * helper turns the brand text of a saved card into the brand such an event needs.
 */
import {
  CardBrand,
  type CardToZenipRepository,
  type CardToZenipSettings,
  CardToZenipSettingsUseCase,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { RequiredPropsFromApp } from '../required-props-from-app.ts';

export class FetchCardToZenipSettings extends Equatable {
  constructor(readonly cardBrand: CardBrand) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cardBrand];
  }
}

export abstract class CardToZenipSettingsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CardToZenipSettingsInitial extends CardToZenipSettingsState {}
export class CardToZenipSettingsFetchFailed extends CardToZenipSettingsState {}
export class CardToZenipSettingsFetchSuccessful extends CardToZenipSettingsState {
  constructor(readonly settings: CardToZenipSettings) {
    super();
  }

  /**
   * Settings are compared by value here with no mark per answer, so the state stays equal when an
   * equal answer is loaded again.
   */
  override get props(): readonly unknown[] {
    return [this.settings];
  }
}

/** Loads the card settings of a brand for the signed-in wallet (cached by data version). */
export class CardToZenipSettingsBloc extends Bloc<
  FetchCardToZenipSettings,
  CardToZenipSettingsState
> {
  constructor(repository: CardToZenipRepository, props: RequiredPropsFromApp) {
    super(new CardToZenipSettingsInitial());
    const useCase = new CardToZenipSettingsUseCase(repository);
    this.on(FetchCardToZenipSettings, async (event, emit) => {
      // The app's properties are read on every event, so a token renewed since the bloc was built
      // is the one sent.
      const settings = await useCase.call({
        accessToken: props.getAccessToken(),
        appStatus: props.appStatus,
        walletNumber: props.walletNumber,
        appVersionCode: props.appVersionCode,
        cardBrand: event.cardBrand,
      });
      emit(
        settings
          ? new CardToZenipSettingsFetchSuccessful(settings)
          : new CardToZenipSettingsFetchFailed(),
      );
    });
  }
}

/** The brand of a saved card's server text: "VISA", "AMEX", anything else unknown. */
export function brandOfText(text: string): CardBrand {
  // The match is exact and case-sensitive: 'Visa' gives unknown. An unknown brand passed on to the
  // settings use case loads the Visa settings.
  if (text === 'VISA') return CardBrand.visa;
  if (text === 'AMEX') return CardBrand.amex;
  return CardBrand.unknown;
}
