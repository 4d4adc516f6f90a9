/*
 * Checks the help link and the button of the missing-SIM dialog inside the frame harness, which
 * records the tracked events, with a fake launcher in place of the platform's.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  installAppUtilityPlatform,
  resetAppUtilityPlatform,
} from '#src/ui/shared/app-utility/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { NoSimDetectedWidget, simDetectionHelpPageUrl } from './no-sim-detected-widget.tsx';

beforeAll(async () => {
  // The test finds its elements by English text, so the translations must be loaded and the
  // language set first.
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

it('reports a tap on the help link, opens the help page, and its button runs onOkay', async () => {
  const launch = vi.fn(async (_url: string) => {});
  installAppUtilityPlatform(() => ({
    launcher: { canLaunchUrl: async () => true, launchUrl: launch } as never,
  }));
  const onOkay = vi.fn();
  const frame = renderFrame(<NoSimDetectedWidget onOkay={onOkay} />);
  // The async `act` lets the promise work started by the tap settle before the assertions.
  await act(async () => void fireEvent.click(screen.getByText('Help Guide')));
  expect(frame.events).toContainEqual({
    event: AppEvent.NO_SIM_DETECT_POPUP,
    eventData: { action: 'GuideLinkTapEvent' },
  });
  expect(launch).toHaveBeenCalledWith(simDetectionHelpPageUrl);
  fireEvent.click(screen.getByText('Got it'));
  expect(onOkay).toHaveBeenCalledOnce();
  // The installed platform is shared module state, so it is put back for later tests.
  resetAppUtilityPlatform();
});
