/*
 * Exercises the page-side pieces around the QR scanner: the bloc that blocks touches, the scan
 * button, the guest-mode detour and the wrapper around the page body. Events added to the bloc
 * take effect asynchronously, so tests call `settle` after adding them and before reading states
 * or the DOM. The English translations are loaded once up front because the button is looked up by
 * its visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { sharedAppState } from '#src/testing/shared-app-state.ts';
import { GuestModePageArguments } from '../navigation/page-arguments.ts';
import { type SavedUserInfo, UserUIInfo } from '../saved-user-info/index.ts';
import {
  QrLauncherMixin,
  QrLauncherMixinView,
  QrMixinBloc,
  ScanQrButton,
  UpdateBackgroundPageInteractionEvent,
} from './index.ts';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('QR page pieces', () => {
  it('QrMixinBloc starts free, blocks while the scanner is open and frees again', async () => {
    const bloc = new QrMixinBloc();
    const seen: boolean[] = [];
    bloc.stream.subscribe((state) => seen.push(state.value));
    expect(bloc.state.value).toBe(false);
    // Three events give two emissions: the second `true` equals the current state by its `props`
    // and is dropped. The starting `false` is not replayed to the subscriber either.
    for (const value of [true, true, false])
      bloc.add(new UpdateBackgroundPageInteractionEvent(value));
    await settle();
    expect(seen).toEqual([true, false]);
    await bloc.close();
  });

  it('ScanQrButton reads "Tap To Scan QR Code" and calls the page on a press', () => {
    const onPressed = vi.fn();
    render(<ScanQrButton onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tap To Scan QR Code' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([
    ['/cashout', 'CASH_OUT'],
    ['/payment', 'PAY_MERCHANT'],
    ['/fnf_add_contact_page', undefined],
  ])('a guest on %s goes to "/guest-mode" and the page is remembered', async (path, feature) => {
    // The mixin is handed no store, so the route has to land in the one held by this shared app
    // state.
    const saved = (await sharedAppState({ loggedIn: false })).savedUserInfo as SavedUserInfo;
    const mixin = new QrLauncherMixin(path, feature);
    const pushNamed = vi.fn(async () => undefined);
    await mixin.initiateGuestMode({ pushNamed } as unknown as NavigatorState);
    expect(saved.get(UserUIInfo.lastRoute)).toBe(path);
    // Arguments are compared by structure, so a fresh instance matches. The third case has no
    // feature key and must arrive as ''.
    expect(pushNamed).toHaveBeenCalledWith(
      '/guest-mode',
      new GuestModePageArguments(feature ?? '', []),
    );
    await mixin.dispose();
  });

  it('the page body takes no touches while the scanner is open', async () => {
    const mixin = new QrLauncherMixin('/payment', 'PAY_MERCHANT');
    const tapped = vi.fn();
    render(
      <QrLauncherMixinView mixin={mixin}>
        <button type="button" onClick={tapped}>
          pay
        </button>
      </QrLauncherMixinView>,
    );
    const body = screen.getByTestId('qrMixinBody');
    expect(body.inert).toBe(false);
    mixin.qrMixinBloc.add(new UpdateBackgroundPageInteractionEvent(true));
    await settle();
    // `inert` covers the whole subtree, so the button inside needs no disabled state of its own.
    expect(body.inert).toBe(true);
    mixin.qrMixinBloc.add(new UpdateBackgroundPageInteractionEvent(false));
    await settle();
    expect(body.inert).toBe(false);
    await mixin.dispose();
  });
});
