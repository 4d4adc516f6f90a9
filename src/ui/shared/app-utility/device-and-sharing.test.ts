/*
 * Drives AppUtility against platform services swapped in through installAppUtilityPlatform,
 * covering the device level, the version name, links and image sharing. A case that needs a fake
 * installs that one service, and the browser forms fill in the others when the call is made. The
 * installed source is shared by the whole module, so it is cleared after each test together with
 * the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceInfo, BuildPackageInfo } from '#src/platform/device/index.ts';
import { BrowserLauncher } from '#src/platform/launcher/index.ts';
import { AppUtility } from './app-utility.ts';
import { installAppUtilityPlatform, resetAppUtilityPlatform } from './device-and-sharing.ts';

afterEach(() => {
  resetAppUtilityPlatform();
  vi.restoreAllMocks();
});

/**
 * With no `share` the navigator is empty, which leaves the launcher only its download path. `open`
 * returns an object because a null from window.open means the page was blocked.
 */
function fakeWindow(share?: (data: ShareData) => Promise<void>) {
  return {
    open: vi.fn(() => ({ opener: {} }) as unknown as Window),
    location: { assign: vi.fn() },
    navigator: share ? { share, canShare: () => true } : {},
  };
}

describe('device facts', () => {
  // Level 0 means no Android level and is answered as 33, so PDF support holds; 19 is kept as it
  // is and falls below the limit of 21.
  it.each([
    [0, 33, true],
    [19, 19, false],
    [34, 34, true],
  ])('a device of level %d answers %d', async (sdkInt, level, pdf) => {
    installAppUtilityPlatform(() => ({ deviceInfo: new BrowserDeviceInfo({ sdkInt }) }));
    expect(await AppUtility.getAndroidPlatFormOSSdkLevel()).toBe(level);
    expect(await AppUtility.checkPdfSupport()).toBe(pdf);
  });

  it('gives the version name before its first dash', async () => {
    installAppUtilityPlatform(() => ({
      packageInfo: new BuildPackageInfo({ version: '4.12.0-qa' }),
    }));
    expect(await AppUtility.getAppVersion()).toBe('4.12.0');
  });
});

describe('links and sharing', () => {
  it('gives a partner logo through the image cache, or the default avatar', () => {
    expect(AppUtility.getPartnerImageProvider('https://x/logo.png')).toMatchObject({
      url: 'https://x/logo.png',
    });
    expect(AppUtility.getPartnerImageProvider('')).toBe('assets/global_avatar.png');
    expect(AppUtility.getPartnerImageProvider(null)).toBe('assets/global_avatar.png');
  });

  it('links the manage-account page of the current language', async () => {
    const { allTranslations } = await import('#src/localization/utils/global-translations.ts');
    allTranslations.setNewLanguage('en');
    // The built-in sandbox's stand-in page.
    expect(AppUtility.accountDeletionUrl()).toBe('/sandbox-web/manage-account?lang=en');
    // The second answer must follow the switch, so the address cannot be kept from the first call.
    allTranslations.setNewLanguage('bn');
    expect(AppUtility.accountDeletionUrl()).toBe('/sandbox-web/manage-account?lang=bn');
    allTranslations.reset();
  });

  it.each([
    ['https://zenip.example/help', 1],
    ['javascript:alert(1)', 0],
    ['not a url', 0],
  ])('launchUrl(%j) opens %d pages', async (url, opened) => {
    const win = fakeWindow();
    installAppUtilityPlatform(() => ({ launcher: new BrowserLauncher({ window: win }) }));
    await AppUtility.launchUrl(url);
    expect(win.open).toHaveBeenCalledTimes(opened);
    // Assigning the location would replace the app's own page, which must not happen for accepted
    // or refused addresses.
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it('shares the image as a file named by the time, else downloads it', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    installAppUtilityPlatform(() => ({
      launcher: new BrowserLauncher({ window: fakeWindow(share) }),
    }));
    // Months count from zero, so this is 5 January in local time, and 14:03:09 becomes 2:03:09 PM
    // in the file name.
    const at = new Date(2024, 0, 5, 14, 3, 9);
    await AppUtility.shareByteData(new Uint8Array([137, 80]), at);
    const file = share.mock.calls[0]?.[0].files?.[0];
    expect([file?.name, file?.type]).toEqual(['2:03:09 PM, Jan 5, 2024.png', 'image/png']);

    installAppUtilityPlatform(() => ({ launcher: new BrowserLauncher({ window: fakeWindow() }) }));
    // Spying on the prototype catches an anchor that the launcher creates itself.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    await AppUtility.shareByteData(new Uint8Array([137, 80]), at);
    expect(click).toHaveBeenCalledTimes(1);
    // The recorded `this` of the click is that anchor, which carries the download name.
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe(
      '2:03:09 PM, Jan 5, 2024.png',
    );
  });
});
