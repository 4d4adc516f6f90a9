import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  LocalizationMessage,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { PersonalQrBlocBloc } from '#src/ui/shared/personal-qr/index.ts';
import { OnboardingZenipLogoWithQr } from './onboarding-zenip-logo-with-qr.tsx';
import { showProfileSwitchWidget } from './profile-switch-widget.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const settle = () => act(async () => await new Promise((r) => setTimeout(r, 10)));

describe('the profile switch prompt', () => {
  const props = (canPopByBack: boolean) => ({
    imageUrl: '',
    instructions: [],
    detailsText: [new LocalizationMessage('en', 'Your number has changed.')],
    headerText: [new LocalizationMessage('en', 'New number?')],
    onUpdateWallet: vi.fn(),
    onGoToWelcomePage: vi.fn(),
    showCloseIcon: canPopByBack,
    canPopByBack,
  });

  it.each([
    [false, true],
    [true, false],
  ])('with canPopByBack %s the back key leaves it open: %s', async (canPopByBack, staysOpen) => {
    const frame = renderFrame(<p>page</p>);
    await act(async () => void showProfileSwitchWidget(frame.navigator(), props(canPopByBack)));
    expect(screen.getByText('New number?')).toBeTruthy();
    await act(async () => void (await frame.navigator().maybePop()));
    expect(screen.queryByText('New number?') !== null).toBe(staysOpen);
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(
      staysOpen && canPopByBack,
    );
  });

  it('each button closes the prompt, then runs its callback', async () => {
    const frame = renderFrame(<p>page</p>);
    const shown = props(false);
    await act(async () => void showProfileSwitchWidget(frame.navigator(), shown));
    fireEvent.click(screen.getByText('Update zenip Number'));
    await settle();
    expect(screen.queryByText('New number?')).toBeNull();
    expect(shown.onUpdateWallet).toHaveBeenCalledOnce();
    await act(async () => void showProfileSwitchWidget(frame.navigator(), shown));
    fireEvent.click(screen.getByText('Go to Welcome Page'));
    await settle();
    expect(shown.onGoToWelcomePage).toHaveBeenCalledOnce();
    expect(shown.onUpdateWallet).toHaveBeenCalledOnce();
  });
});

describe('the logo with the personal-QR shortcut', () => {
  const message = [new LocalizationMessageResponse('en', 'Show this code to get paid')];
  it.each([
    ['a stored QR with instructions', 'https://qr.example/1.png', message, true],
    ['a stored QR without instructions', 'https://qr.example/1.png', [], false],
    ['no QR address', '', message, false],
    ['nothing stored', null, null, false],
  ])('%s: shortcut %s', async (_name, url, instructions, shown) => {
    const onQrTap = vi.fn();
    const bloc = () =>
      new PersonalQrBlocBloc({
        sessionWallet: () => '01711000001',
        dao: () => ({
          getSingle: async () =>
            url === null ? null : ({ personalQrUrl: url, instructionText: instructions } as never),
        }),
      });
    const frame = renderFrame(<OnboardingZenipLogoWithQr onQrTap={onQrTap} makeBloc={bloc} />);
    await settle();
    const shortcut = frame.byKey('onboarding.personalQr') as HTMLElement | null;
    expect(shortcut !== null).toBe(shown);
    if (shortcut) {
      fireEvent.click(shortcut);
      expect(onQrTap).toHaveBeenCalledOnce();
    }
  });
});
