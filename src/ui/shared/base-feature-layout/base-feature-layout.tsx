/*
 * Builds the common feature page by choosing the app bar's look and action, wrapping the body, and
 * handing everything to `FeatureScaffold`, which owns the drawer state, back guard and loading
 * overlay. The onboarding look gets a skip or language button and no drawer; the normal look gets
 * the drawer icon unless it is turned off. Both the layout and the language button use the shared
 * `LanguageUpdateBloc`: the button adds the toggle event, and the layout listens and redraws its
 * texts.
 */
import type { ReactNode } from 'react';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { ToggleLanguageEvent } from '#src/localization/blocs/language-change-base-event.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import { AppDrawer } from '../app-drawer/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { trackAppEvent } from '../utils/index.ts';
import { BackButtonIfCanPop, FrameAppBar } from './app-bar-parts.tsx';
import styles from './base-feature-layout.module.css';
import {
  BodyWithBottomWidget,
  DrawerIconButton,
  FeatureScaffold,
  useAppLoadingBloc,
} from './feature-scaffold.tsx';
import { removeSuccessErrorHeader } from './remove-success-error-header.ts';
import { ZenipLogoWidget } from './zenip-logo-widget.tsx';

/** A receiver of truth values, such as a subject. */
export interface BooleanSink {
  next(value: boolean): void;
}

/**
 * Every property is optional. Without any, the page has the normal look, an empty title, the
 * placeholder body and a drawer.
 */
export interface BaseFeatureLayoutProps {
  readonly title?: ReactNode;
  readonly body?: ReactNode;
  /**
   * Only undefined means no bottom view; null still gets the bottom wrapper.
   */
  readonly bottomWidget?: ReactNode;
  readonly isOnboardingStyle?: boolean;
  /**
   * Read in the onboarding look only, where it replaces the language button.
   */
  readonly showSkipButton?: boolean;
  /**
   * Has no effect in the onboarding look, which never has a drawer.
   */
  readonly showDrawer?: boolean;
  readonly applyBodyPadding?: boolean;
  readonly floatingButton?: ReactNode;
  /**
   * Receives true on each tap of the skip action; without it the tap only marks the user active.
   */
  readonly skipController?: BooleanSink;
  /**
   * When null or undefined, a back button appears if the route can pop.
   */
  readonly leading?: ReactNode;
  readonly backgroundColor?: string;
}

/** The other language's name, as the onboarding language button shows it. */
export const otherLanguageName: Readonly<Record<string, string>> = {
  en: 'বাংলা',
  bn: 'English',
};

/** Adds true to `skipController` when there is one. */
export function onTapSkipButton(skipController: BooleanSink | undefined): void {
  skipController?.next(true);
}

function SkipAction({ skipController }: { skipController: BooleanSink | undefined }) {
  // Picks the minimum width of the button: 3em for English, 2em for any other language.
  const english = allTranslations.currentLanguage === 'en';
  return (
    <button
      type="button"
      className={styles.skip}
      data-key="globalSkip"
      style={{ minWidth: `${english ? 3 : 2}em`, minHeight: '2.5em' }}
      onClick={() => {
        AppUtility.setUserAsActive();
        onTapSkipButton(skipController);
      }}
    >
      <TextViews.Regular12Cerise>{allTranslations.text('global.skip')}</TextViews.Regular12Cerise>
    </button>
  );
}

function LanguageButton({ appStateBloc }: { appStateBloc: AppStateBloc }) {
  const languageBloc = useBloc(LanguageUpdateBloc);
  // Captured at render, so the click handler reports the language the user is leaving even though
  // the toggle follows in the same tap.
  const current = allTranslations.currentLanguage;
  return (
    <button
      type="button"
      className={styles.languageButton}
      data-key="onboardingLanguageButton"
      onClick={() => {
        // Reported before the toggle is added, with the language captured above: a tap while in
        // `en` sends `previousLanguage: 'en'`.
        trackAppEvent(appStateBloc, 'LANGUAGE_CHANGE', {
          from: 'OnboardingFlow',
          previousLanguage: current,
        });
        languageBloc.add(new ToggleLanguageEvent());
      }}
    >
      <TextViews.Regular14Cerise>{otherLanguageName[current] ?? ''}</TextViews.Regular14Cerise>
    </button>
  );
}

/** The body with its padding, the placeholder when absent, and the bottom view over it. */
function LayoutBody({
  body,
  bottomWidget,
  isOnboardingStyle,
  applyBodyPadding,
}: Pick<
  BaseFeatureLayoutProps,
  'body' | 'bottomWidget' | 'isOnboardingStyle' | 'applyBodyPadding'
>) {
  // With padding on, the onboarding look gives `0 12px`, sides only, and the normal look `12px`
  // all round; with it off, both come to zero.
  const pad = applyBodyPadding ? 12 : 0;
  const padding = isOnboardingStyle ? `0 ${pad}px` : `${pad}px`;
  const content = (
    <div className={styles.stack} style={{ padding }}>
      {body ?? (
        <div className={styles.placeholder}>
          <p>Your content should appear here</p>
        </div>
      )}
    </div>
  );
  // The padding belongs to the content alone, so the bottom view added here sits outside it.
  if (bottomWidget === undefined) return content;
  return <BodyWithBottomWidget bottomWidget={bottomWidget}>{content}</BodyWithBottomWidget>;
}

/**
 * The scaffold of most feature pages: the cerise app bar with the drawer icon (or, in the
 * onboarding look, a light bar with the language button or the skip action), the body, the end
 * drawer, the back rule of the loading overlay, and the overlay itself.
 */
export function BaseFeatureLayout({
  title,
  body,
  bottomWidget,
  isOnboardingStyle = false,
  showSkipButton = false,
  showDrawer = true,
  applyBodyPadding = false,
  floatingButton,
  skipController,
  leading,
  backgroundColor,
}: BaseFeatureLayoutProps) {
  // Throws when the app state has no loading holder yet, so the layout can only be rendered once
  // that holder exists.
  const { appStateBloc, loadingBloc } = useAppLoadingBloc();
  // Redraws the texts when the language changes.
  useBlocState(useBloc(LanguageUpdateBloc));
  // One flag decides both the icon and the drawer, so an icon is not drawn without a drawer for it
  // to open.
  const withDrawer = !isOnboardingStyle && showDrawer;
  // Stays undefined in the normal look with `showDrawer` false, which leaves the bar without an
  // action.
  let action: ReactNode;
  if (isOnboardingStyle) {
    action = showSkipButton ? (
      <SkipAction skipController={skipController} />
    ) : (
      <LanguageButton appStateBloc={appStateBloc} />
    );
  } else if (withDrawer) {
    // The menu items are read again on each render of the layout, so the logo gets the list as it
    // stands at that moment.
    action = (
      <DrawerIconButton>
        <ZenipLogoWidget size={30} menuItems={appStateBloc.getDrawerMenuItems()} />
      </DrawerIconButton>
    );
  }
  // `FeatureScaffold` closes an open drawer before it consults `onWillPop`, so the loading rule
  // passed here decides only when the drawer is shut.
  return (
    <FeatureScaffold
      loadingBloc={loadingBloc}
      eventStream={appStateBloc.eventStream}
      onWillPop={(request) => removeSuccessErrorHeader(loadingBloc, request)}
      backgroundColor={backgroundColor}
      floatingButton={floatingButton}
      endDrawer={withDrawer ? <AppDrawer /> : undefined}
      appBar={
        <FrameAppBar
          look={isOnboardingStyle ? 'onboarding' : 'cerise'}
          title={title ?? ''}
          leading={leading ?? <BackButtonIfCanPop />}
          action={action}
        />
      }
      body={
        <LayoutBody
          body={body}
          bottomWidget={bottomWidget}
          isOnboardingStyle={isOnboardingStyle}
          applyBodyPadding={applyBodyPadding}
        />
      }
    />
  );
}
