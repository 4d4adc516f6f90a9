/*
 * Takes the feature key and title from the route arguments, falling back to the props and the
 * title table, and draws one body and footer either in the standard layout or as a bare column.
 * The footer bloc drives the flow: a click stores the return route, starts the sign-in navigation
 * and enables the button again. The stored route lives outside the component, so the unmount
 * cleanup has to remove it.
 */
import { useEffect } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { GuestModeStaticComponent, guestTitleKeyOf } from '#src/ui/shared/guest-mode/index.ts';
import {
  GuestModePageArguments,
  LoginAndSignupNavigator,
} from '#src/ui/shared/navigation/index.ts';
import { SavedUserInfo, UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import {
  FooterBloc,
  FooterButtonClickedState,
  FooterDisabledState,
  FooterSetEnabled,
  FooterWidget,
} from '#src/ui/shared/widget/index.ts';
import styles from './guest-mode.module.css';

/** The page's title: the arguments' title in the language, else the feature's title text. */
export function guestPageTitle(
  args: GuestModePageArguments | null,
  featureKey: string,
  languageCode: string,
): string {
  // With only the English title 'Loans' and the language 'bn', find gives undefined and the
  // feature's own title is used. An empty string among the titles still counts as a title, since
  // only undefined and null fall through.
  const localized = args?.title.find((entry) => entry.language === languageCode)?.value;
  if (localized !== undefined && localized !== null) return localized;
  const key = guestTitleKeyOf(featureKey);
  // An empty key means that the feature has no title, as with 'GLOBAL', and is not looked up. The
  // text found here is in the current language of the translations, not in the language passed as
  // languageCode.
  return key === '' ? '' : allTranslations.text(key);
}

export interface GuestFeatureTemplatePageProps extends Partial<LazyPageProps<unknown>> {
  /** The feature key when the route brings none. */
  readonly featureKey?: string;
  readonly showAppBar?: boolean;
}

function savedUserInfo(): SavedUserInfo | null {
  return sl.isRegistered(SavedUserInfo) ? sl.get(SavedUserInfo) : null;
}

/**
 * The placeholder of a feature that needs an account: the feature's picture and text and the
 * "Log In / Registration" bar, which keeps the route to reopen after sign-in and opens the
 * sign-in road. Leaving the page forgets that route.
 */
export function GuestFeatureTemplatePage({
  args,
  featureKey: ownFeatureKey = '',
  showAppBar = true,
}: GuestFeatureTemplatePageProps) {
  const navigator = useNavigator();
  // The route's arguments are untyped, so they are checked by class. A plain object with the same
  // fields counts as no arguments, and the featureKey prop then applies.
  const pageArgs = args instanceof GuestModePageArguments ? args : null;
  const featureKey = pageArgs?.featureKey ?? ownFeatureKey;
  const footerBloc = useCreateBloc(() => new FooterBloc(new FooterDisabledState()), []);

  useEffect(() => {
    footerBloc.add(new FooterSetEnabled());
    // The storage is looked up when the page goes away, and the route is cleared whether or not
    // the button was tapped.
    return () => savedUserInfo()?.clearSavedData(UserUIInfo.lastRoute);
  }, [footerBloc]);

  useBlocListener(footerBloc, (state) => {
    if (!(state instanceof FooterButtonClickedState)) return;
    const routePath = pageArgs?.returnRoutePath;
    // Without a return route nothing is written, so a route saved earlier stays as it is until the
    // page is left.
    if (routePath) savedUserInfo()?.updateSavedUIData(UserUIInfo.lastRoute, routePath);
    // Nothing awaits this promise, so a failure is caught and logged here; otherwise it would
    // surface as an unhandled rejection.
    LoginAndSignupNavigator.navigateToLoginOrSignupPage(navigator, { clearUIData: true }).catch(
      (error: unknown) => Log.info('The sign-in page could not be opened', error),
    );
    // This runs while the navigation may still be under way, so the button also works again when
    // sign-in fails to open or the user comes back.
    footerBloc.add(new FooterSetEnabled());
  });

  const footer = (
    <FooterWidget title={allTranslations.text('global.logInSignUp')} footerBloc={footerBloc} />
  );
  const body = <GuestModeStaticComponent featureKey={featureKey} />;
  // The bare form has no title bar, so it returns before a title is worked out.
  if (!showAppBar) {
    return (
      <div className={styles.column} data-key="guestFeatureTemplatePage">
        <div className={styles.card}>{body}</div>
        {footer}
      </div>
    );
  }
  return (
    <BaseFeatureLayout
      title={guestPageTitle(pageArgs, featureKey, allTranslations.currentLanguage)}
      applyBodyPadding
      body={<main data-key="guestFeatureTemplatePage">{body}</main>}
      bottomWidget={footer}
    />
  );
}
