import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './onboarding-page-layout.module.css';

/** A localized text, of either message record. */
interface LocalizedText {
  readonly language: string | null;
  readonly value: string | null;
}

/** The message of the current language, or "" when there is none. */
function inCurrentLanguage(messages: readonly LocalizedText[]): string {
  const language = allTranslations.currentLanguage;
  return messages.find((message) => message.language === language)?.value ?? '';
}

/** How to choose a PIN: the header and text of the current language, with a close cross. */
export function PinSetInstructionWidget({
  instructionHeader,
  instructionText,
}: {
  instructionHeader: readonly LocalizedText[];
  instructionText: readonly LocalizedText[];
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.instruction} data-key="pinSetInstruction">
      <button
        type="button"
        className={styles.instructionClose}
        aria-label={allTranslations.text('global.close')}
        onClick={() => navigator.pop()}
      >
        ×
      </button>
      <NamedText styleName="medium18greyishBrown">{inCurrentLanguage(instructionHeader)}</NamedText>
      <NamedText styleName="light12greyishBrown">{inCurrentLanguage(instructionText)}</NamedText>
    </div>
  );
}

/** Opens the instruction dialog; a tap outside closes it. */
export function showPinSetInstruction(
  navigator: NavigatorState,
  instructionHeader: readonly LocalizedText[],
  instructionText: readonly LocalizedText[],
): Promise<unknown> {
  return navigator.showDialog(() => (
    <PinSetInstructionWidget
      instructionHeader={instructionHeader}
      instructionText={instructionText}
    />
  ));
}
