/*
 * Covers the two sets of texts the permission explanation can show: the microphone's, used by
 * default, and the phone's, reached through the root view's `appStateDialogs`. Expected texts come
 * from the same translation lookup the widget uses, so the tests follow the keys and not a
 * wording.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NavigatorContext, NavigatorState } from '#src/platform/navigation/index.ts';
import { appStateDialogs } from '../app-component.tsx';
import { PermissionExplanationWidget } from './permission-explanation-widget.tsx';

const t = (key: string) => allTranslations.text(key);

describe('the permission explanation', () => {
  it('explains the microphone unless its caller names other texts', () => {
    const onPressed = vi.fn();
    render(<PermissionExplanationWidget onPressed={onPressed} />);
    expect(screen.getByText(t('globalSearch.permissionHeader'))).toBeTruthy();
    screen.getByRole('button', { name: t('globalSearch.permissionCTA') }).click();
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('the root view explains the phone permission with the phone texts', async () => {
    const onSettings = vi.fn();
    // The dialogs' views are a chunk of their own, loaded with the first dialog shown.
    await import('./app-state-dialog-pages.tsx');
    // The dialog sits under `Suspense` and reads its navigator from context, so both are supplied,
    // and the async `act` lets the lazy view resolve.
    await act(async () => {
      render(
        <NavigatorContext.Provider value={new NavigatorState({ home: () => null })}>
          <Suspense>{appStateDialogs.phonePermissionExplanation(onSettings)}</Suspense>
        </NavigatorContext.Provider>,
      );
    });
    expect(await screen.findByText(t('onboarding.phonePermissionPromptHeader'))).toBeTruthy();
    expect(screen.getByText(t('onboarding.phonePermissionPromptBody'))).toBeTruthy();
    // Without `phonePermissionTexts` the widget would fall back to the microphone header, which
    // this line rules out.
    expect(screen.queryByText(t('globalSearch.permissionHeader'))).toBeNull();
    screen.getByRole('button', { name: t('onboarding.phonePermissionPromptAction') }).click();
    expect(onSettings).toHaveBeenCalledOnce();
  });
});
