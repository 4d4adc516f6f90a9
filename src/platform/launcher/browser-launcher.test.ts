/*
 * Drives `BrowserLauncher` against a fake window and checks which browser call each service ends
 * in and what it answers. The launcher's working code loads with the first call, so the tests
 * await each call before looking at the mocks. Leaving a member out of the navigator given to
 * `fakeWindow` plays a browser without that API.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLauncher } from './browser-launcher.ts';

/**
 * `open` hands out the same `opened` object on each call. Its `opener` starts as an object, so
 * finding null later proves that the launcher cleared it.
 */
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
    // This address parses but its scheme is not in the default list, while "not a url" does not
    // parse at all; `allowedUrl` gives null for both.
    expect(await launcher.launchUrl('javascript:alert(1)')).toBe(false);
    expect(await launcher.canLaunchUrl('not a url')).toBe(false);
    // Counts the https address alone: neither the tel: address nor the refused one went through
    // `open`.
    expect(win.open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shared', null, 'success'],
    ['cancelled', new DOMException('cancel', 'AbortError'), 'dismissed'],
    ['failed', new DOMException('no', 'NotAllowedError'), 'unavailable'],
  ] as const)('share %s gives %s', async (_name, failure, result) => {
    // The null row resolves, as a finished share does. `AbortError` is the name the Web Share API
    // uses when the user closes the sheet, hence "dismissed" for it and "unavailable" for another
    // error.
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

  it.each([
    ['one duration', 300, 300],
    ['no pattern', undefined, 500],
    ['a pattern that starts at once', [0, 1000, 500, 1000], [1000, 500, 1000]],
    ['a pattern that starts after a wait', [200, 500], [0, 200, 500]],
  ] as const)('vibrates %s in the vibrate/pause form', async (_name, pattern, expected) => {
    const vibrate = vi.fn(() => true);
    const launcher = new BrowserLauncher({ window: fakeWindow({ vibrate }) });
    expect(await launcher.hasVibrator()).toBe(true);
    // With no pattern the default of 500 applies. `[200, 500]` means wait 200, then vibrate 500;
    // as `navigator.vibrate` begins with a vibration, one of 0 ms has to come first.
    await launcher.vibrate(pattern);
    expect(vibrate).toHaveBeenCalledWith(expected);
  });

  it('copies and reads text, answering null when reading is refused', async () => {
    let text = '';
    const clipboard = {
      writeText: vi.fn(async (t: string) => {
        text = t;
      }),
      readText: vi.fn(async () => text),
    };
    const launcher = new BrowserLauncher({ window: fakeWindow({ clipboard }) });
    await launcher.setText('01700000000');
    expect(await launcher.getText()).toBe('01700000000');
    // `text` still holds the number, so the null below comes from the refused read and not from an
    // empty clipboard.
    clipboard.readText.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    expect(await launcher.getText()).toBeNull();

    const without = new BrowserLauncher({ window: fakeWindow() });
    // Writing rejects where reading answers null: a caller has to learn that nothing was copied.
    await expect(without.setText('x')).rejects.toThrow(/Clipboard/);
    expect(await without.getText()).toBeNull();
    expect(await without.hasVibrator()).toBe(false);
    // Passes by not rejecting, since a missing `vibrate` is skipped.
    await without.vibrate([0, 100]);
  });
});
