import { useEffect } from 'react';
import { AppStateBloc, UpdateUserEvent } from '#src/core/app-state/index.ts';
import {
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import type { OnboardingInputBloc } from '#src/ui/shared/shared-input-bloc/index.ts';
import {
  nameChangeSettingsOf,
  RemoveCacheAndGetUserInfoSettings,
  RemoveCacheAndGetUserInfoSettingsSuccessful,
  UpdateUserSettings,
  UpdateUserSettingsSuccessful,
  userSettingsBlocKey,
} from '#src/ui/shared/user-settings/index.ts';
import { UserNameInputWidget } from '#src/ui/shared/widget/index.ts';
import { onboardingInputBlocKey } from '../../onboarding-holder-keys.ts';

function useNameBloc(start: string): OnboardingInputBloc {
  return useCreateBloc(() => {
    const bloc = sl.get(onboardingInputBlocKey);
    bloc.validInput = start;
    return bloc;
  }, []);
}

function blurFocusedField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The name change of the change-name page and the name step: two fields pre-filled with the
 * user's names and a proceed button that stays usable. A tap sends the names with the user's
 * own language and push switch, then the user record is fetched again and handed to the app
 * state before `onSaved` runs. A failed call leaves the page as it is.
 */
export function useNameChange(onSaved: () => void) {
  const appStateBloc = useBloc(AppStateBloc);
  const firstNameBloc = useNameBloc(appStateBloc.user?.firstName ?? '');
  const lastNameBloc = useNameBloc(appStateBloc.user?.lastName ?? '');
  const proceedBloc = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  const settingsBloc = useCreateBloc(() => sl.get(userSettingsBlocKey), []);

  useEffect(() => {
    proceedBloc.add(new ProceedButtonSetEnabled());
  }, [proceedBloc]);

  useBlocListener(proceedBloc, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    blurFocusedField();
    proceedBloc.add(new ProceedButtonSetEnabled());
    const { language, pushNotificationEnabled } = nameChangeSettingsOf(appStateBloc.user);
    settingsBloc.add(
      new UpdateUserSettings(
        firstNameBloc.validInput,
        lastNameBloc.validInput,
        language,
        pushNotificationEnabled,
        appStateBloc.wallet,
        appStateBloc.accessToken,
      ),
    );
  });

  useBlocListener(settingsBloc, (state) => {
    if (state instanceof UpdateUserSettingsSuccessful) {
      settingsBloc.add(new RemoveCacheAndGetUserInfoSettings(appStateBloc.accessToken));
    } else if (state instanceof RemoveCacheAndGetUserInfoSettingsSuccessful) {
      appStateBloc.add(new UpdateUserEvent(state.user));
      AppUtility.completeLoadingAnimation();
      onSaved();
      AppUtility.setUserAsActive();
    }
  });

  return {
    nameFields: <UserNameInputWidget firstNameBloc={firstNameBloc} lastNameBloc={lastNameBloc} />,
    proceedButton: (label: string, dataKey?: string) => (
      <ProceedButton label={label} bloc={proceedBloc} {...(dataKey ? { dataKey } : {})} />
    ),
  };
}
