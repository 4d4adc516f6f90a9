import { useEffect } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { SenderGiftSettings } from '#src/domain/send-money/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedSvgNetworkImage,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { AppEvent, EventStream } from '#src/utils/event-stream/index.ts';
import styles from './theme-selection.module.css';
import {
  CustomThemeSelectedState,
  SelectThemeEvent,
  ThemeSelectionBloc,
} from './theme-selection-bloc.ts';

export const selectedThemeTick = 'assets/mobile_recharge/selectIcon/2.0x/selectIcon.png';

/** Where the picker's analytics events go; the shared app state's stream by default. */
export interface GiftEventSink {
  trackEvent(event: AppEvent, options: { eventData: Record<string, unknown> }): Promise<void>;
}

let sinkOf = (): GiftEventSink | null => {
  const stream = AppStateBloc.sharedInstance.eventStream;
  return stream instanceof EventStream ? stream : null;
};

/** Sends the picker's events through `sink` (tests). */
export function setGiftEventSink(sink: GiftEventSink): void {
  sinkOf = () => sink;
}

function trackSelectedGift(giftId: string | null): void {
  void sinkOf()
    ?.trackEvent(AppEvent.SELECTED_GIFT, {
      eventData: { action: 'sendMoneyThemeSelection', giftId: String(giftId) },
    })
    .catch(() => {});
}

export interface ThemeCategoryItemProps {
  theme: SenderGiftSettings;
  isSelected: boolean;
  onTap?: () => void;
}

/** One theme of the picker: its coloured circle with the icon, and its name. */
export function ThemeCategoryItem({ theme, isSelected, onTap }: ThemeCategoryItemProps) {
  const fallback = (
    <img
      src={assetUrl(FALLBACK_TILE_IMAGE)}
      alt=""
      data-asset={FALLBACK_TILE_IMAGE}
      width={32}
      height={32}
    />
  );
  const outline = isSelected ? AppUtility.hexToColor(theme.outlineColorCode).css : 'transparent';
  return (
    <button
      type="button"
      className={styles.item}
      onClick={onTap}
      aria-pressed={isSelected}
      data-theme-id={theme.giftSettingsId ?? ''}
    >
      <span
        className={styles.circle}
        style={{
          background: AppUtility.hexToColor(theme.backgroundColorCode).css,
          borderColor: outline,
        }}
      >
        {theme.thumbnailImageUrl ? (
          <CachedSvgNetworkImage
            url={theme.thumbnailImageUrl}
            width={32}
            height={32}
            fit="contain"
            placeholder={fallback}
          />
        ) : (
          fallback
        )}
        {isSelected && (
          <img
            className={styles.tick}
            src={assetUrl(selectedThemeTick)}
            alt=""
            data-asset={selectedThemeTick}
          />
        )}
      </span>
      <NamedText
        className={styles.name}
        styleName={isSelected ? 'regular12greyishBrown' : 'regular12brownishGrey'}
      >
        {AppUtility.getServiceValueForCurrentLanguage(theme.displayNames)}
      </NamedText>
    </button>
  );
}

function PickerItem({ theme, bloc }: { theme: SenderGiftSettings; bloc: ThemeSelectionBloc }) {
  const state = useBlocState(bloc);
  const isSelected =
    state instanceof CustomThemeSelectedState &&
    state.giftSettings.giftSettingsId === theme.giftSettingsId;
  // Every selected state is a new one, so a repeated tap on the chosen theme is sent again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new state is sent once
  useEffect(() => {
    if (isSelected) trackSelectedGift(theme.giftSettingsId);
  }, [isSelected, state, theme.giftSettingsId]);
  return (
    <li>
      <ThemeCategoryItem
        theme={theme}
        isSelected={isSelected}
        onTap={() => bloc.add(new SelectThemeEvent(theme))}
      />
    </li>
  );
}

export interface ThemeSelectionWidgetProps {
  themes: readonly SenderGiftSettings[];
  /** "sendMoney.selectTheme" when not given. */
  title?: string | null;
}

/** The horizontal gift-theme picker; reads the `ThemeSelectionBloc` provided above it. */
export function ThemeSelectionWidget({ themes, title }: ThemeSelectionWidgetProps) {
  const bloc = useBloc(ThemeSelectionBloc);
  return (
    <section className={styles.picker}>
      <NamedText styleName="regular12greyishBrown">
        {title ?? allTranslations.text('sendMoney.selectTheme')}
      </NamedText>
      <ul className={styles.list} data-key="sendMoney.selectTheme.list">
        {themes.map((theme, index) => (
          <PickerItem key={theme.giftSettingsId ?? index} theme={theme} bloc={bloc} />
        ))}
      </ul>
    </section>
  );
}
