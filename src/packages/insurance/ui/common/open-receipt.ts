/*
 * Turns a receipt address into an absolute one, asks the launcher whether it may be opened, and
 * only after a yes loads the in-app browser and starts it on the navigator's root.
 */
import { BrowserLauncher } from '#src/platform/launcher/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';

const launcher = new BrowserLauncher();

/** Opens a receipt in the in-app browser when its address may be launched; else nothing. */
export async function openReceipt(navigator: NavigatorState, receiptUrl: string): Promise<void> {
  // A relative address such as /r/1 takes the origin of the current page, while an absolute one
  // keeps its own.
  const url = new URL(receiptUrl, window.location.href).href;
  if (!(await launcher.canLaunchUrl(url))) return;
  const { EnvironmentType, InAppBrowser } = await import('#src/packages/in-app-browser/index.ts');
  await InAppBrowser.launch(navigator.root, {
    url,
    languageCode: insuranceTranslations.currentLanguage,
    environment: EnvironmentType.production,
    handleBackNavigation: true,
  });
}
