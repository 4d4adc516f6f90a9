import { useEffect } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  LoadPersonalQrDataFromCache,
  PersonalQrBlocBloc,
  PersonalQrDataLoadedFromCache,
  type PersonalQrState,
} from '#src/ui/shared/personal-qr/index.ts';
import styles from './onboarding-views.module.css';
import { OnboardingZenipLogo } from './onboarding-zenip-logo.tsx';

/** True when the stored QR can be shown: an address and at least one instruction. */
export function hasPersonalQr(state: PersonalQrState): boolean {
  return (
    state instanceof PersonalQrDataLoadedFromCache &&
    state.personalQrUrl !== '' &&
    state.instructionText.length > 0
  );
}

/** The brand mark of the sign-in page, with a shortcut to the stored personal QR when there is one. */
export function OnboardingZenipLogoWithQr({
  onQrTap,
  makeBloc = () => new PersonalQrBlocBloc(),
}: {
  onQrTap: () => void;
  makeBloc?: () => PersonalQrBlocBloc;
}) {
  const bloc = useCreateBloc(makeBloc, []);
  const state = useBlocState(bloc);
  useEffect(() => bloc.add(new LoadPersonalQrDataFromCache()), [bloc]);
  return (
    <div className={styles.logoRow}>
      <OnboardingZenipLogo height={36} width={40} />
      {hasPersonalQr(state) && (
        <button
          type="button"
          className={styles.qrShortcut}
          data-key="onboarding.personalQr"
          onClick={onQrTap}
        >
          <img
            src="assets/onboarding/onboarding_qr_hint.png"
            alt={allTranslations.text('personalQr.header')}
            height={36}
            width={36}
          />
        </button>
      )}
    </div>
  );
}
