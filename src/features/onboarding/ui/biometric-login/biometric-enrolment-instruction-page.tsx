/*
 * Introduces biometric sign-in with a card built from the fetched settings and a proceed button
 * below it. Mounting the page asks the cubit for the settings, and the card is drawn once the
 * cubit's state is the fetched one; until then the body stays empty. The button does not wait for
 * that: a tap pushes the enrolment route with the terms list of the settings, or null when they
 * have not arrived. The enrolment page takes that list as its route argument.
 */
import { useEffect } from 'react';
import {
  type BiometricSettings,
  BiometricSettingsFetchedState,
  biometricSettingsCubitKey,
  type InstructionItem,
} from '#src/domain/biometric-login/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AssetFlare,
  assetUrl,
  FALLBACK_TILE_IMAGE,
  FlareActor,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { biometricEnrolmentRoute } from '#src/ui/shared/biometric/index.ts';
import styles from './biometric-enrolment.module.css';

const t = (key: string) => allTranslations.text(key);
const localized = AppUtility.fetchLocalizedText;
const processAnimation = new AssetFlare(
  rootFlareBundle,
  'assets/biometric_login/biometric_process.flr',
);

/** One instruction of the setup content; a missing item shows as a blank row. */
function InstructionRow({ item }: { item: InstructionItem | undefined }) {
  // Serves two cases: an icon address that is missing or empty, which the || below catches, and
  // one that is present but does not load, which onError catches.
  const fallback = assetUrl(FALLBACK_TILE_IMAGE);
  return (
    <div className={styles.instruction} data-key="biometricInstructionRow">
      <img
        src={item?.iconUrl || fallback}
        alt=""
        width={32}
        height={32}
        onError={(event) => {
          event.currentTarget.src = fallback;
        }}
      />
      <span className={styles.instructionTexts}>
        <TextViews.Medium14GreyishBrown>
          {localized(item?.titleText ?? [])}
        </TextViews.Medium14GreyishBrown>
        <TextViews.Light12GreyishBrown>
          {localized(item?.instructionText ?? [])}
        </TextViews.Light12GreyishBrown>
      </span>
    </div>
  );
}

function InstructionCard({ settings }: { settings: BiometricSettings }) {
  const content = settings.setupPageContent;
  // Without content the list is empty, so items[0] and items[1] are undefined and both rows still
  // draw, with the fallback icon. Exactly two rows are laid out: a list of three shows its first
  // two, a list of one leaves the second row blank.
  const items = content?.instructionList ?? [];
  return (
    <div className={styles.card} data-key="biometricInstructionCard">
      <div style={{ width: 115, height: 120 }}>
        <FlareActor provider={processAnimation} animation="biometric_process" alt="" />
      </div>
      <div style={{ height: 16 }} />
      <h1 style={{ margin: 0 }}>
        <TextViews.Medium16GreyishBrown>
          {localized(content?.headerText ?? [])}
        </TextViews.Medium16GreyishBrown>
      </h1>
      <div style={{ height: 8 }} />
      <TextViews.Regular14GreyishBrown>
        {localized(content?.detailsText ?? [])}
      </TextViews.Regular14GreyishBrown>
      <div className={styles.divider} />
      <InstructionRow item={items[0]} />
      <InstructionRow item={items[1]} />
    </div>
  );
}

/**
 * "biometric_enrolment_instruction_page": what biometric sign-in is, in the service's texts;
 * its button leads to the PIN step with the terms, fetched or not.
 */
export function BiometricEnrolmentInstructionPage() {
  const navigator = useNavigator();
  const cubit = useCreateBloc(() => sl.get(biometricSettingsCubitKey), []);
  const proceedButtonBloc = useCreateBloc(
    () => new ProceedButtonBloc({ isInitiallyEnabled: true }),
    [],
  );
  const state = useBlocState(cubit);

  // The promise is dropped on purpose; the result reaches the page through the cubit's state.
  useEffect(() => {
    void cubit.getSettings();
  }, [cubit]);

  useEffect(() => {
    const subscription = proceedButtonBloc.stream.subscribe((buttonState) => {
      // The stream carries the button's other states as well, and only a tap may navigate.
      if (!(buttonState instanceof ProceedButtonTappedState)) return;
      // Puts the button back to enabled before leaving, so it can be tapped again when the user
      // comes back to this page.
      proceedButtonBloc.add(new ProceedButtonSetEnabled());
      // Reads the cubit at the moment of the tap rather than the rendered state. The subscription
      // therefore needs no renewal when the settings arrive, and a late answer is still picked up.
      const fetched = cubit.state instanceof BiometricSettingsFetchedState ? cubit.state : null;
      void navigator.pushNamed(
        biometricEnrolmentRoute,
        fetched?.settings.termsAndConditions ?? null,
      );
    });
    // Without this, a second run of the effect would leave two subscriptions and one tap would
    // push the route twice.
    return () => subscription.unsubscribe();
  }, [proceedButtonBloc, cubit, navigator]);

  return (
    <BaseFeatureLayout
      title={t('biometric.instructionPageTitle')}
      backgroundColor="#F7F7F7"
      applyBodyPadding={false}
      body={
        <main className={styles.scroll} data-key="biometricInstructionPage">
          {state instanceof BiometricSettingsFetchedState ? (
            <InstructionCard settings={state.settings} />
          ) : null}
        </main>
      }
      bottomWidget={
        <ProceedButton
          label={t('biometric.instructionPageButtonText')}
          bloc={proceedButtonBloc}
          dataKey="biometricInstructionNext"
        />
      }
    />
  );
}
