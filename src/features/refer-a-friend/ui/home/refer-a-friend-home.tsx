/*
 * Loads the referral dashboard when the page opens and draws it from the bloc's state. The effect
 * sends one load event; until a dashboard state arrives, the layout has no body. The default and
 * the campaign dashboard share the same invitation and details cards, and the campaign one adds
 * the update time and the monthly income. The cards' buttons lead to actions that share the
 * invitation, open the terms or show the details sheet.
 */
import { useEffect } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { Launcher } from '#src/ui/shared/utils/index.ts';
import { showToast } from '#src/ui/shared/widget/toast.tsx';
import type { CampaignInfo } from '../../domain/campaign-info.ts';
import {
  CampaignDashBoardState,
  DefaultDashBoardState,
  LoadReferAFriendEventData,
  ReferAFriendBloc,
} from '../refer-a-friend-bloc.ts';
import styles from './refer-a-friend.module.css';
import {
  ReferAFriendDetailView,
  ReferralDashboardCampaignWidget,
  ReferralDetailsCard,
  ReferralMonthlyIncomeView,
  text,
  trackReferral,
} from './refer-a-friend-views.tsx';

/**
 * Opens the share sheet with the invitation as the service wrote it. Where the browser has no
 * share sheet, the invitation is copied and the copy is told.
 */
export async function shareInvitation(message: string): Promise<void> {
  const launcher = appUtilityPlatform().launcher;
  // Any result but "unavailable" ends here, so the clipboard is touched only where there is no
  // share sheet.
  if ((await launcher.share({ text: message })) !== 'unavailable') return;
  // Awaited before the toast, so a failed copy rejects and the user is not told that it worked.
  await launcher.setText(message);
  showToast(allTranslations.text('global.copied'));
}

/**
 * Calls no hooks itself; it bundles plain callbacks around the two objects it is given and builds
 * them anew on each render.
 */
function useActions(appState: AppStateBloc, navigator: NavigatorState) {
  return {
    share: (info: CampaignInfo) => {
      trackReferral(appState, 'RefferButtonTap');
      // Sharing runs on its own after the tap is tracked. The catch swallows a failed share or
      // copy, which would otherwise end as an unhandled rejection.
      void shareInvitation(text(info.message)).catch(() => undefined);
    },
    terms: (info: CampaignInfo) => void Launcher.launch(info.termsAndConditionUrl ?? '', navigator),
    details: (info: CampaignInfo) => {
      trackReferral(appState, 'ViewDetailsButton');
      // The sheet gets the dashboard as it was at the tap, so a later state of the page does not
      // change its content.
      void navigator.showModalBottomSheet(() => <ReferAFriendDetailView campaignInfo={info} />);
    },
  };
}

/** The route "/referafriend" ("Refer Zenip App"): the referral dashboard of a month. */
export function ReferAFriendHome() {
  const appState = AppStateBloc.sharedInstance;
  const navigator = useNavigator();
  const bloc = useCreateBloc(() => new ReferAFriendBloc(appState), []);
  const state = useBlocState(bloc);
  const actions = useActions(appState, navigator);

  useEffect(() => {
    // An empty month id asks for the current month, since no month has been chosen yet when the
    // page opens.
    bloc.add(new LoadReferAFriendEventData(''));
  }, [bloc]);

  let body = null;
  // Other states, such as the one before the first reply, leave the body null, and the layout is
  // drawn with its title alone. The check also narrows the type, so data can be read below.
  if (state instanceof DefaultDashBoardState || state instanceof CampaignDashBoardState) {
    const info = state.data;
    // The two states share one layout; this flag decides on the two extra parts and on the
    // data-key that tells the dashboards apart.
    const campaign = state instanceof CampaignDashBoardState;
    body = (
      <div className={styles.page} data-key={campaign ? 'campaignDashboard' : 'defaultDashboard'}>
        {campaign ? (
          <p className={styles.updated} data-key="updatedTime">
            {text(info.updatedTimeText)}
          </p>
        ) : null}
        <ReferralDashboardCampaignWidget
          campaignInfo={info}
          onShare={() => actions.share(info)}
          onTerms={() => actions.terms(info)}
        />
        {campaign ? <ReferralMonthlyIncomeView bloc={bloc} appState={appState} /> : null}
        <ReferralDetailsCard campaignInfo={info} onDetails={() => actions.details(info)} />
      </div>
    );
  }
  return (
    <BaseFeatureLayout
      title={allTranslations.text('referAFriend.title')}
      showDrawer
      backgroundColor="var(--vora-color-background)"
      body={body}
    />
  );
}
