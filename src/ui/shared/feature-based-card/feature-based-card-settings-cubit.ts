import type { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  type FeatureBasedCardSettings,
  FeatureBasedCardSettingsList,
  FeatureBasedCardSettingsRepository,
  FetchFeatureBasedCardSettingsUseCase,
} from '#src/domain/home-settings/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';

/** A page's word on one card: shown or not, its count, and the operator of operator-bound cards. */
export class WidgetCardVisibilityEvent {
  constructor(
    readonly cardName: string,
    readonly isVisible?: boolean,
    readonly count = 0,
    readonly text?: string,
  ) {}
}

export abstract class FeatureBasedCardSettingsState {
  abstract toString(): string;
}

export class FeatureBasedCardSettingsInitialState extends FeatureBasedCardSettingsState {
  override toString(): string {
    return 'FeatureBasedCardSettingsInitialState';
  }
}

/** The fetched cards, sorted by their order. */
export class FeatureBasedCardSettingsFetchSuccessfulState extends FeatureBasedCardSettingsState {
  constructor(readonly featureBasedCardSettingsList: FeatureBasedCardSettingsList) {
    super();
  }

  override toString(): string {
    return 'FeatureBasedCardSettingsFetchSuccessfulState';
  }
}

export class FeatureBasedCardSettingsFetchFailedState extends FeatureBasedCardSettingsState {
  override toString(): string {
    return 'FeatureBasedCardSettingsFetchFailedState';
  }
}

/** A visibility update the page sent; every one is drawn. */
export class UpdateCardVisibilityState extends FeatureBasedCardSettingsState {
  constructor(
    readonly cardName: string,
    readonly isVisible: boolean | undefined,
    readonly count: number,
    readonly text: string | undefined,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  override toString(): string {
    return 'UpdateCardVisibilityState';
  }
}

/** Fetches a feature's cards and carries the page's visibility updates. */
export class FeatureBasedCardSettingsCubit extends Cubit<FeatureBasedCardSettingsState> {
  private readonly useCase: FetchFeatureBasedCardSettingsUseCase;

  constructor(
    appStateBloc: Pick<AppStateBloc, 'accessToken'>,
    repository: () => FeatureBasedCardSettingsRepository = () =>
      sl.get(FeatureBasedCardSettingsRepository),
  ) {
    super(new FeatureBasedCardSettingsInitialState());
    this.useCase = new FetchFeatureBasedCardSettingsUseCase(
      repository(),
      appStateBloc.accessToken ?? '',
    );
  }

  async fetchFeatureBasedCardSettings(featureName: string, dataVersion: number): Promise<void> {
    const list = await this.useCase.call([featureName, dataVersion]);
    if (!list) {
      this.emit(new FeatureBasedCardSettingsFetchFailedState());
      return;
    }
    const sorted = [...(list.featureBasedCardSettings ?? [])].sort(
      (a, b) => (a.order ?? 0) - (b.order ?? 0),
    );
    this.emit(
      new FeatureBasedCardSettingsFetchSuccessfulState(
        new FeatureBasedCardSettingsList({ featureBasedCardSettings: sorted }),
      ),
    );
  }

  updateCardVisibility(event: WidgetCardVisibilityEvent): void {
    this.emit(
      new UpdateCardVisibilityState(event.cardName, event.isVisible, event.count, event.text),
    );
  }
}

/** The cards a foreign profile never sees. */
export const hiddenForForeignCards: readonly string[] = [
  'AUTO_RECHARGE',
  'MNO_MY_OFFER',
  'AUTO_PAYMENT',
  'FLEXIPLAN',
  'GROUP_SEND_MONEY',
];

/**
 * The row's cards of a fetch: a card whose sub-feature is off is removed, and a foreign
 * profile has the hidden-for-foreign cards turned invisible.
 */
export function filterFetchedCards(
  cards: readonly FeatureBasedCardSettings[],
  {
    isFeatureEnabled,
    countryCode,
  }: { isFeatureEnabled: (name: string) => boolean; countryCode: string },
): FeatureBasedCardSettings[] {
  const kept = cards.filter(
    (card) => !card.subFeatureName || isFeatureEnabled(card.subFeatureName),
  );
  if (countryCode !== '+88') {
    for (const card of kept) {
      if (hiddenForForeignCards.includes(card.cardName ?? '')) card.isVisible = false;
    }
  }
  return kept;
}

/** Applies a visibility update to the first card of its name; an unknown card changes nothing. */
export function applyCardVisibility(
  cards: readonly FeatureBasedCardSettings[],
  update: UpdateCardVisibilityState,
): void {
  const card = cards.find((entry) => entry.cardName === update.cardName);
  if (!card) return;
  let visible = update.isVisible ?? false;
  if (update.cardName === 'FLEXIPLAN' && update.text !== undefined) {
    visible = card.telcoSpecificList?.includes(update.text) ?? false;
  }
  card.isVisible = visible;
  card.count = update.count;
  if (update.text !== undefined && card.actionUrl) {
    (card as { actionUrl: string | null }).actionUrl = card.actionUrl.replaceAll('%s', update.text);
  }
}
