/*
 * Renders the input row in PIN mode with a keypad holder the test owns, then drives that holder
 * with events. It follows the space under the field from closed to open and back, and ends by
 * checking that unmounting the row closes the holder it was given.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  CloseCustomKeypadEvent,
  CustomKeypadBloc,
  ShowCustomKeypadEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { OnboardingInputBloc } from '#src/ui/shared/shared-input-bloc/index.ts';
import { OnboardingWalletAndPinView } from './onboarding-wallet-and-pin-view.tsx';

beforeAll(async () => {
  // The expectations below compare English texts, so the translations must be loaded and the
  // language set before the row renders.
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

it('shows the keypad field and the forgot-PIN link, and makes room while the keypad is open', async () => {
  const keypad = new CustomKeypadBloc();
  const frame = renderFrame(
    <BlocProvider bloc={new OnboardingInputBloc()}>
      <OnboardingWalletAndPinView label="" title="PIN" isPinInput customKeypadBloc={keypad} />
    </BlocProvider>,
  );
  expect(frame.byKey('onboarding.wallet.input')).toBeNull();
  expect(frame.byKey('customKeyPadField')?.getAttribute('aria-label')).toBe('Enter Zenip PIN');
  expect(screen.getByText('Forgot PIN? Try PIN Reset')).toBeTruthy();
  // Looks the element up and reads its height at each call, so every expectation sees the latest
  // render.
  const space = () => (frame.byKey('onboarding.keypad.space') as HTMLElement).style.height;
  expect(space()).toBe('0px');
  await act(async () => keypad.add(new ShowCustomKeypadEvent()));
  expect(space()).toBe('250px');
  await act(async () => keypad.add(new CloseCustomKeypadEvent()));
  expect(space()).toBe('0px');
  frame.unmount();
  // The row closes its keypad in a microtask queued on unmount, to survive an immediate remount;
  // without this wait the check would run too early.
  await act(async () => await Promise.resolve());
  expect(keypad.isClosed).toBe(true);
});
