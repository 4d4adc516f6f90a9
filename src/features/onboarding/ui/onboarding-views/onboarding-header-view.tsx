/*
 * Draws two title lines, passed in as finished text, with weights picked by the current language.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';

/** The two-line title of an onboarding page; English stresses the first line, Bengali the second. */
export function OnboardingHeaderView({
  firstLine,
  secondLine,
}: {
  firstLine: string;
  secondLine: string;
}) {
  // Any language other than 'en' takes the Bengali styling. The styles are not simply swapped: the
  // unstressed line is Light in English but Regular otherwise.
  const english = allTranslations.currentLanguage === 'en';
  return (
    <div>
      {english ? (
        <TextViews.Medium24GreyishBrown>{firstLine}</TextViews.Medium24GreyishBrown>
      ) : (
        <TextViews.Regular24GreyishBrown>{firstLine}</TextViews.Regular24GreyishBrown>
      )}
      {english ? (
        <TextViews.Light24GreyishBrown>{secondLine}</TextViews.Light24GreyishBrown>
      ) : (
        <TextViews.Medium24GreyishBrown>{secondLine}</TextViews.Medium24GreyishBrown>
      )}
    </div>
  );
}
