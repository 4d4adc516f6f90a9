import { describe, expect, it, vi } from 'vitest';
import { BrowserLauncher } from './browser-launcher.ts';

function fakeWindow(navigator: object = {}) {
  const opened = { opener: {} as unknown };
  return {
    open: vi.fn(() => opened as unknown as Window),
    location: { assign: vi.fn() },
    navigator,
    opened,
  };
}

describe('BrowserLauncher', () => {
  it('opens web addresses in a new tab, hands tel: to the system, refuses other schemes', async () => {
    const win = fakeWindow();
    const launcher = new BrowserLauncher({ window: win });
    expect(await launcher.launchUrl('https://zenip.example/help')).toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://zenip.example/help', '_blank');
    expect(win.opened.opener).toBeNull();
    expect(await launcher.launchUrl('tel:16247')).toBe(true);
    expect(win.location.assign).toHaveBeenCalledWith('tel:16247');
    expect(await launcher.launchUrl('javascript:alert(1)')).toBe(false);
    expect(await launcher.canLaunchUrl('not a url')).toBe(false);
    expect(win.open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shared', null, 'success'],
    ['cancelled', new DOMException('cancel', 'AbortError'), 'dismissed'],
    ['failed', new DOMException('no', 'NotAllowedError'), 'unavailable'],
  ] as const)('share %s gives %s', async (_name, failure, result) => {
    const share = vi.fn(async (): Promise<void> => {
      if (failure) throw failure;
    });
    const launcher = new BrowserLauncher({ window: fakeWindow({ share }) });
    expect(await launcher.share({ text: 'QR' })).toBe(result);
  });

  it('answers unavailable without the Web Share API and not-opened for the settings page', async () => {
    const launcher = new BrowserLauncher({ window: fakeWindow() });
    expect(await launcher.share({ text: 'QR' })).toBe('unavailable');
    expect(await launcher.openAppSettings()).toBe(false);
  });
});
