import { useEffect, useMemo } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { SendMoneyContactListView } from '#src/ui/shared/contact-list-views/index.ts';
import { GiftThemeSettingsBloc, LoadGiftThemeSettings } from '../theme/gift-theme-settings-bloc.ts';
import { SendMoneyHome, type SendMoneyHomeDeps } from './send-money-home.ts';

export const sendMoneyHomeRoute = '/send_money';

export interface SendMoneyHomePageProps extends Partial<LazyPageProps<unknown>> {
  /** The page's collaborators; the app's by default. */
  readonly deps?: SendMoneyHomeDeps;
  /** Makes the page's gift-theme holder; the app's by default. */
  readonly makeThemeBloc?: () => GiftThemeSettingsBloc;
}

/**
 * The first page of a send money: the recipient list. While the user chooses, the gift themes
 * load into the shared storage so that the amount page finds them ready.
 */
export function SendMoneyHomePage({ deps, makeThemeBloc }: SendMoneyHomePageProps) {
  const navigator = useNavigator();
  const home = useMemo(() => new SendMoneyHome(deps), [deps]);
  const themes = useCreateBloc(
    makeThemeBloc ?? (() => new GiftThemeSettingsBloc(AppStateBloc.sharedInstance)),
    [],
  );
  useEffect(() => {
    home.opened();
  }, [home]);
  useEffect(() => {
    const subscription = themes.behaviorStream.subscribe((state) => home.onThemeState(state));
    themes.add(new LoadGiftThemeSettings());
    return () => subscription.unsubscribe();
  }, [themes, home]);
  return (
    <PageLayout
      title={allTranslations.text('sendMoney.sendMoney')}
      body={
        <SendMoneyContactListView
          onItemTap={(args) => void home.navigateToNextPage(args, navigator)}
          navigationHandler={home.deps.navigationHandler ?? undefined}
          screenName={sendMoneyHomeRoute}
          showHeldTransfersCard
          showRecentSegment
          onWidgetCardTap={(card) => home.onContactWidgetCardTap(card, navigator)}
        />
      }
    />
  );
}
