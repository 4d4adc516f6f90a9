/*
 * Renders the explanation page on top of another page in a test frame, checks its texts and
 * picture, then taps the footer and expects the page beneath to return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { UpgradeMinimumSDKWidget } from './upgrade-minimum-sdk-widget.tsx';

it('explains the missing support and its footer goes back', async () => {
  // The texts are looked up synchronously while rendering, so the language has to be loaded and
  // chosen first.
  await loadGlobalTranslations(['en']);
  allTranslations.setNewLanguage('en');
  expect(allTranslations.text('nearbyServices.backToHome')).toBe('Back to Home');
  const frame = renderFrame(<p>before</p>, {
    page: <UpgradeMinimumSDKWidget featureKey="nearby_services" />,
  });
  await frame.push();
  await screen.findByText(allTranslations.text('nearbyServices.belowAndroidVersionMessage'));
  expect(screen.getAllByText(allTranslations.text('nearbyServices.title')).length).toBeGreaterThan(
    0,
  );
  // The image has an empty alt text and so no accessible name; it is found by the end of its
  // address instead.
  const picture = frame.container.querySelector(
    'img[src$="nearby_services_below_android_lollipop.png"]',
  );
  expect(picture).not.toBeNull();
  const footer = await screen.findByText(allTranslations.text('nearbyServices.backToHome'));
  await act(async () => fireEvent.click(footer));
  await waitFor(() => expect(frame.navigator().currentRoute.name).not.toBe('/page'));
  expect(screen.getByText('before')).toBeTruthy();
});
