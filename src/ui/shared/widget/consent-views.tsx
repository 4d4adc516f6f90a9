/*
 * Draws the consent and help pieces: a sheet that explains a number change and asks to proceed,
 * the icon-and-text row it repeats, a notice that hides while a search is typed, and two help
 * entries that launch an address. Texts that arrive as per-language records go through
 * `localized`, while fixed captions go through `t`. The sheet hears of its proceed button through
 * a bloc's stream, not a click callback, and closes itself before it tells its caller.
 */
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { appSettings } from '#src/config/app-settings.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility, type LocalizedRecord } from '../app-utility/index.ts';
import { Launcher } from '../utils/launcher.ts';
import { trackOnboardingEvent } from './analytics.ts';
import styles from './consent-views.module.css';

/**
 * Looked up at each call during render, so a caption is not fixed when the module loads.
 */
const t = (key: string) => allTranslations.text(key);
const localized = (list: readonly LocalizedRecord[]) => AppUtility.fetchLocalizedText(list);

/** One instruction row: its icon and its text by language. */
export interface InstructionWithIcon {
  readonly instructionIconUrl: string;
  readonly instructionText: readonly LocalizedRecord[];
}

/** An instruction row: the icon, then the text in the current language. */
export function InstructionWithIconWidget({ instruction }: { instruction: InstructionWithIcon }) {
  return (
    <div className={styles.instruction}>
      <span className={styles.instructionIcon}>
        <CachedNetworkImageWidget
          url={instruction.instructionIconUrl}
          iconWidth={30}
          iconHeight={30}
          placeholderImagePath={FALLBACK_TILE_IMAGE}
        />
      </span>
      <NamedText styleName="regular12greyishBrown">
        {localized(instruction.instructionText)}
      </NamedText>
    </div>
  );
}

/**
 * Everything but `onProceed` may be absent or null: a missing text becomes an empty list, a
 * missing picture an empty address, and missing instructions draw no rows.
 */
export interface UpdateZenipNumberConsentWidgetProps {
  readonly imageUrl?: string | null;
  readonly instructions?: readonly InstructionWithIcon[] | null;
  readonly detailsText?: readonly LocalizedRecord[] | null;
  readonly headerText?: readonly LocalizedRecord[] | null;
  /**
   * Called only for a tap on the proceed button; the close button pops the sheet without it.
   */
  readonly onProceed: () => void;
}

/** The sheet that explains moving the wallet to a new mobile number. */
export function UpdateZenipNumberConsentWidget({
  imageUrl,
  instructions,
  detailsText,
  headerText,
  onProceed,
}: UpdateZenipNumberConsentWidgetProps) {
  const navigator = useNavigator();
  // The initializer function runs once, so re-renders keep the same bloc. The button starts
  // enabled because the sheet has nothing to fill in first.
  const [bloc] = useState(() => new ProceedButtonBloc({ isInitiallyEnabled: true }));
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      // The stream carries the button's other states too; only a tap may go on.
      if (!(state instanceof ProceedButtonTappedState)) return;
      // The sheet is popped before the caller is told. In the other order, a page pushed by
      // `onProceed` would be on top and would be popped in place of the sheet.
      navigator.pop();
      onProceed();
    });
    return () => {
      subscription.unsubscribe();
      void bloc.close();
    };
  }, [bloc, navigator, onProceed]);
  // Each instruction's key joins its icon address with its localized text, so two rows that share
  // an icon stay distinct as long as their texts differ.
  return (
    <div className={styles.sheet} data-testid="update-number-consent">
      <div className={styles.sheetHeader}>
        <NamedText styleName="medium16greyishBrown">{localized(headerText ?? [])}</NamedText>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
          <NamedText styleName="medium14cerise">{t('global.close')}</NamedText>
        </button>
      </div>
      <hr className={styles.thickDivider} />
      <div className={styles.sheetBody}>
        <span className={styles.image}>
          <CachedNetworkImageWidget
            url={imageUrl ?? ''}
            iconWidth={160}
            iconHeight={120}
            placeholderImagePath={FALLBACK_TILE_IMAGE}
          />
        </span>
        <NamedText styleName="regular14greyishBrown" textAlign="center">
          {localized(detailsText ?? [])}
        </NamedText>
        {(instructions ?? []).map((instruction) => (
          <InstructionWithIconWidget
            key={`${instruction.instructionIconUrl}:${localized(instruction.instructionText)}`}
            instruction={instruction}
          />
        ))}
      </div>
      <ProceedButton label={t('global.proceed')} bloc={bloc} />
    </div>
  );
}

/** The notice under a contact list's search field; hidden while a search text is typed. */
export function BangladeshiNumberConsentWidget({
  searchText,
  text,
}: {
  searchText: Observable<string | null | undefined>;
  text: string;
}) {
  // Starts as not typed, so the notice shows until the stream delivers a non-empty value.
  const [typed, setTyped] = useState(false);
  useEffect(() => {
    // Null and undefined count as empty. The text is not trimmed: '' shows the notice, while a
    // single space hides it.
    const subscription = searchText.subscribe((value) => setTyped((value ?? '') !== ''));
    return () => subscription.unsubscribe();
  }, [searchText]);
  // This return comes after the hooks, which React needs in the same order on each render. The
  // subscription stays alive while nothing is drawn, so clearing the search brings the notice
  // back.
  if (typed) return null;
  return (
    <div className={styles.notice} data-testid="bd-number-consent">
      <img src={assetUrl('assets/icon/light_bulb.svg')} alt="" width={30} height={30} />
      <NamedText styleName="light12greyishBrown">{text}</NamedText>
    </div>
  );
}

/** The live-chat and call-centre entries of the help line. */
export function ZenipHelplineWidget({ callCenterNumber }: { callCenterNumber: string }) {
  const navigator = useNavigator();
  // The event is tracked before the launch and carries the same address; the launch itself is not
  // awaited.
  const open = (address: string) => {
    trackOnboardingEvent({ action: 'HelpLineFromSelfRegFailedCta', launchUrl: address });
    void Launcher.launch(address, navigator);
  };
  // A plain function that returns elements, not a component: a component type created anew in each
  // render would make React remount both buttons.
  const entry = (icon: string, labelKey: string, address: string, testId: string) => (
    <button
      type="button"
      className={styles.helplineEntry}
      data-testid={testId}
      onClick={() => open(address)}
    >
      <img src={assetUrl(icon)} alt="" width={24} height={24} />
      <NamedText styleName="medium16greyishBrown">{t(labelKey)}</NamedText>
    </button>
  );
  return (
    <div className={styles.helpline}>
      {entry(
        'assets/onboarding/chat/drawable-xhdpi/chat.png',
        'onboarding.liveChat',
        appSettings.liveChatUrl,
        'helpline-live-chat',
      )}
      {entry(
        'assets/onboarding/phone/drawable-xhdpi/phone.png',
        'onboarding.callCenterNumber',
        `tel://${callCenterNumber}`,
        'helpline-call-center',
      )}
    </div>
  );
}
