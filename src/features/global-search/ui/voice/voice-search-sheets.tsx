// The voice search's sheet and dialogs: loaded at the first microphone tap.
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AllPermissionExplanationWidget } from '#src/ui/shared/widget/all-permission-explanation-widget.tsx';
import { VoiceSearchBottomModal } from './voice-search-bottom-modal.tsx';
import type { SwitchBloc, VoiceSearchCubit } from './voice-search-holders.ts';

const t = (key: string) => allTranslations.text(key);

export function showVoiceSearchSheet(
  navigator: NavigatorState,
  cubit: VoiceSearchCubit,
  switchBloc: SwitchBloc,
  maxTextLength: number,
): Promise<unknown> {
  const model = {
    option1: t('globalSearch.voiceSearchEnglishSwitchText'),
    option2: t('globalSearch.voiceSearchBanglaSwitchText'),
    isOption1Selected: switchBloc.state.isOption1Selected,
  };
  return navigator.root.showModalBottomSheet(() => (
    <VoiceSearchBottomModal
      cubit={cubit}
      switchBloc={switchBloc}
      prompt={t('globalSearch.voiceSearchModalPrompt')}
      switchModel={model}
      maxTextLength={maxTextLength}
    />
  ));
}

/**
 * Why the microphone is needed. A browser page cannot open the site settings itself: the
 * dialog says where to allow the microphone, and its button closes it.
 */
export function showMicrophoneExplanation(navigator: NavigatorState): Promise<unknown> {
  return navigator.showDialog(
    () => (
      <AllPermissionExplanationWidget
        title={t('globalSearch.permissionHeader')}
        body={`${t('globalSearch.permissionBody')} ${t('globalSearch.permissionBrowserHint')}`}
        actionLabel={t('globalSearch.deviceNotEligibleAction')}
        onAction={() => navigator.pop()}
      />
    ),
    { barrierDismissible: false },
  );
}

/** "Sorry!" with the given text and an "Ok" that closes it. */
export function showDeviceNotAllowedError(
  navigator: NavigatorState,
  textKey: string,
): Promise<unknown> {
  return navigator.showDialog(
    () => (
      <AllPermissionExplanationWidget
        title={t('globalSearch.deviceNotEligibleHeader')}
        body={t(textKey)}
        actionLabel={t('globalSearch.deviceNotEligibleAction')}
        onAction={() => navigator.pop()}
      />
    ),
    { barrierDismissible: false },
  );
}
