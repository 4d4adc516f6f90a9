/*
 * Reuses the settings picture page for the onboarding step, passing it fixed options: two
 * translation keys and the callback that moves the navigator on after a save.
 */
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { PicturePage, type PicturePageOptions } from '../settings/change-picture-page.tsx';

const firstPicture: PicturePageOptions = {
  titleKey: 'onboarding.profilePictureHeader',
  descriptionKey: 'onboarding.profilePictureHelpText',
  saved: (navigator) => AppNavigator.navigateToDefaultHome(navigator),
};

/** "/onboardingPage/user_image": the first profile picture; once saved, the home page. */
export function ProfileImageUploadScreen() {
  return <PicturePage options={firstPicture} />;
}
