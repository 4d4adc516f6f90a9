import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import {
  GetSendMoneySenderGiftSettingsUseCase,
  type SenderGiftSettings,
  SendMoneyRepository,
} from '#src/domain/send-money/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { SendMoneyUser } from '#src/ui/shared/send-money/index.ts';

export abstract class GiftThemeSettingsEvent {}
export class LoadGiftThemeSettings extends GiftThemeSettingsEvent {
  override toString(): string {
    return 'LoadGiftThemeSettings{}';
  }
}

export abstract class GiftThemeSettingsState {}
export class ThemeSettingsNotLoaded extends GiftThemeSettingsState {
  override toString(): string {
    return 'ThemeSettingsNotLoaded{}';
  }
}
export class ThemeSettingsFetched extends GiftThemeSettingsState {
  constructor(
    readonly senderGiftSettings: SenderGiftSettings[],
    readonly imageUrls: string[],
  ) {
    super();
  }

  override toString(): string {
    return `ThemeSettingsFetched{senderGiftSettings: [${this.senderGiftSettings.join(', ')}], imageUrls: [${this.imageUrls.join(', ')}]}`;
  }
}

/** Themes by display order, ascending; themes without one follow, in the server's order. */
export function sortThemes(themes: readonly SenderGiftSettings[]): SenderGiftSettings[] {
  const rank = (theme: SenderGiftSettings) => theme.displayOrder ?? Number.POSITIVE_INFINITY;
  return [...themes].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}

/** Each theme's amount background, transaction background and thumbnail, the empty ones left out. */
export function themeImageUrls(themes: readonly SenderGiftSettings[]): string[] {
  return themes
    .flatMap((theme) => [
      theme.amountBackgroundImageUrl,
      theme.transactionBackgroundImageUrl,
      theme.thumbnailImageUrl,
    ])
    .filter((url): url is string => typeof url === 'string' && url !== '');
}

/** Loads the sender's gift themes for a signed-in user, sorted, with their image addresses. */
export class GiftThemeSettingsBloc extends Bloc<GiftThemeSettingsEvent, GiftThemeSettingsState> {
  private readonly useCase: Pick<GetSendMoneySenderGiftSettingsUseCase, 'call'>;

  constructor(
    private readonly user: SendMoneyUser,
    repository: SendMoneyRepository = sl.get(SendMoneyRepository),
  ) {
    super(new ThemeSettingsNotLoaded());
    const response = user.latestAppSettingsValueNotifier.value.appStatusResponse;
    this.useCase = new GetSendMoneySenderGiftSettingsUseCase(
      repository,
      new AppStatus({
        dataVersionCacheEnabled: response?.dataVersionCacheEnabled ?? null,
        giftSettingDataVersion: response?.giftSettingDataVersion ?? null,
      }),
    );
    this.on(LoadGiftThemeSettings, async (_event, emit) => {
      if (!this.user.loggedIn) return;
      const settings = await this.useCase.call(this.user.userAuthentication);
      const themes = sortThemes(settings?.senderGiftSettings ?? []);
      emit(new ThemeSettingsFetched(themes, themeImageUrls(themes)));
    });
  }
}
