/*
 * Renders the forgot-PIN page in a test frame, once with the in-app reset switched off and once
 * with it on, and checks the picture, the nesting of paragraphs and the console. The two state
 * holders are replaced by silent ones, so the switch alone decides what the body shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { ProceedButtonBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { applyRegistrations, factory, sl } from '#src/platform/registry/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import { pinResetEligibilityBlocKey, userStatusBlocKey } from '../../onboarding-holder-keys.ts';
import { ForgotPinPage } from './forgot-pin-page.tsx';

/** A holder that stays in its first state: the page's body is all these tests look at. */
class QuietHolder extends Cubit<null> {
  /**
   * The initial null matches none of the instanceof checks in the page's reactions, so no dialog
   * or navigation can disturb the body.
   */
  constructor() {
    super(null);
  }
}

describe('the forgot-PIN page body', () => {
  it.each([
    ['by USSD', false, 'forget_pin_image_previous'],
    ['in the app', true, 'pin_reset_from_app'],
  ])('explains the reset %s in valid markup', async (_road, viaApp, picture) => {
    await loadGlobalTranslations();
    allTranslations.setNewLanguage('en');
    // The spy has to be in place before the page renders, because React reports invalid element
    // nesting through console.error during rendering.
    const errors = vi.spyOn(console, 'error');
    applyRegistrations(sl, [
      factory(108, proceedButtonBlocKey, () => new ProceedButtonBloc()),
      factory(443, userStatusBlocKey, () => new QuietHolder() as never),
      factory(520, pinResetEligibilityBlocKey, () => new QuietHolder() as never),
    ]);
    const frame = renderFrame(<p>home</p>, { page: <ForgotPinPage /> });
    // The switch is set before the page is pushed, since the page reads it while it builds.
    frame.appStateBloc.appStatusResponse = AppStatusResponse.fromJson({
      subFeatureSwitches: [{ subFeatureName: 'PIN_RESET_VIA_CUSTOMER_APP', enabled: viaApp }],
    });
    await frame.push();
    expect(frame.container.querySelector('main img')?.getAttribute('src')).toContain(picture);
    // React can create a paragraph inside a paragraph through the DOM even though an HTML parser
    // would split them, so the nesting is looked for directly.
    expect(frame.container.querySelector('p p')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
