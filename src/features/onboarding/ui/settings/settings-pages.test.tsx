/*
 * Drives the settings pages and the name step through real taps, with recording use cases behind
 * the settings holder. Each page test first registers its holders, then signs in and pushes the
 * page, then taps and checks both what was sent and where the navigator ended up. The
 * registrations must come first because the pages fetch their holders while mounting. Picture
 * tests also install a picker and an encoder, and the settings list is checked for its version
 * line, routes and tracked events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc, UpdateUserEvent, UserSessionData } from '#src/core/app-state/index.ts';
import { User } from '#src/data/models/user.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Preferences } from '#src/localization/utils/preferences.ts';
import { ImageCacheManager } from '#src/packages/vora-widget-gallery/index.ts';
import { ImagePickerStandIn } from '#src/platform/image-picker/index.ts';
import { PermissionsStandIn } from '#src/platform/permissions/index.ts';
import { applyRegistrations, factory, sl } from '#src/platform/registry/index.ts';
import {
  AppUtility,
  installAppUtilityPlatform,
  resetAppUtilityPlatform,
} from '#src/ui/shared/app-utility/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { OnboardingInputBloc } from '#src/ui/shared/shared-input-bloc/index.ts';
import { userSettingsBlocKey } from '#src/ui/shared/user-settings/index.ts';
import {
  recordingUserSettings,
  refetchedUser,
} from '#src/ui/shared/user-settings/testing/recording-user-settings.ts';
import { ImageUtilities } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { onboardingInputBlocKey } from '../../onboarding-holder-keys.ts';
import { UserInfoInputScreen } from '../user-info/user-info-input-screen.tsx';
import { ChangeNamePage } from './change-name-page.tsx';
import { ChangePicturePage } from './change-picture-page.tsx';
import { SettingsView, versionLine } from './settings-view.tsx';

const fresh = refetchedUser;

/** The settings holder over recording use cases; `updated` false makes every change fail. */
function registerSettings({ updated = true } = {}) {
  // The returned lists collect the name, image and refetch inputs, so a test can check both their
  // contents and how often each call was made.
  const { sent, make } = recordingUserSettings({ updated });
  applyRegistrations(sl, [
    factory(465, onboardingInputBlocKey, () => new OnboardingInputBloc()),
    factory(540, userSettingsBlocKey, make),
  ]);
  return sent;
}

/** A signed-in user on the home page, with `page` to push over it. */
async function signedIn(page: React.ReactElement, user: User | null) {
  const frame = renderFrame(<div data-key="homeBelow" />, { loggedIn: true, page });
  // The wallet and token set below come back in the expected requests, as userIdentityNumber
  // '01711000001' and access token 'T'.
  const app = frame.appStateBloc;
  await AppStateBloc.loadBranches();
  await act(async () => {
    app.wallet = '01711000001';
    app.userSessionData = new UserSessionData({ accessToken: 'T' });
    if (user) app.user = user;
  });
  const added: unknown[] = [];
  // The real method is bound before the spy replaces it. Calling app.add from inside the mock
  // would call the mock again without end.
  const add = app.add.bind(app);
  // Spying starts after the session is set up, so the list holds only events from the page under
  // test.
  vi.spyOn(app, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  // Pushed last, because the pages copy the user's names and privacy flag once on mount and would
  // miss a user set later.
  await frame.push();
  return { ...frame, added };
}

const nameFields = () => screen.getAllByRole('textbox') as HTMLInputElement[];
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    // The pause inside act lets the chain behind a tap, update then refetch then navigation,
    // settle before the assertions run.
    await new Promise((r) => setTimeout(r, 20));
  });
};

afterEach(() => {
  vi.restoreAllMocks();
  resetAppUtilityPlatform();
});

describe('ChangeNamePage', () => {
  it('starts with the names, sends them with the user language and push switch, then closes', async () => {
    const sent = registerSettings();
    const user = new User({
      firstName: 'Rafi',
      preferredLanguage: 'bn',
      pushNotificationEnabled: false,
    });
    const frame = await signedIn(<ChangeNamePage />, user);
    // The user has no last name, so the second field starts as '' and not as an undefined value.
    expect(nameFields().map((field) => field.value)).toEqual(['Rafi', '']);
    fireEvent.change(nameFields()[0] as HTMLInputElement, {
      target: { value: 'A name much longer than fifteen' },
    });
    // The field keeps the first 15 characters, and the spaces count: 'A name much ' is 12 and
    // 'lon' makes 15.
    expect(nameFields()[0]?.value).toBe('A name much lon');
    // Time passes between typing and tapping here, while the name step below taps at once, so both
    // timings are covered.
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    await tap(frame.byKey('changeNameProceed') as Element);
    expect(sent.name).toHaveLength(1);
    expect(sent.name[0]?.user).toMatchObject({
      userIdentityNumber: '01711000001',
      firstName: 'A name much lon',
      lastName: '',
      preferredLanguage: 'bn',
      pushNotificationEnabled: false,
    });
    expect(sent.name[0]?.authenticationToken.accessToken).toBe('T');
    expect(sent.refetch).toHaveLength(1);
    // The app state receives the refetched user, not the names that were typed.
    expect(frame.added).toContainEqual(new UpdateUserEvent(fresh));
    expect(frame.byKey('changeNamePage')).toBeNull();
    expect(frame.byKey('homeBelow')).not.toBeNull();
  });

  it('stays open with an enabled button after a failed update, and sends unchanged names again', async () => {
    const sent = registerSettings({ updated: false });
    const frame = await signedIn(<ChangeNamePage />, new User({ firstName: 'R', lastName: 'K' }));
    // The same element is kept for both taps, which also shows that the button is not replaced
    // after the failure.
    const button = frame.byKey('changeNameProceed') as HTMLButtonElement;
    await tap(button);
    await tap(button);
    // Two entries prove that the second tap got through: the tap listener enables the button again
    // before it sends.
    expect(sent.name.map((input) => input.user.firstName)).toEqual(['R', 'R']);
    // This user was built without a language or push switch, and the request then carries 'en' and
    // true.
    expect(sent.name[0]?.user).toMatchObject({
      preferredLanguage: 'en',
      pushNotificationEnabled: true,
    });
    // The refetch follows only a successful update, so a failure must leave this list empty.
    expect(sent.refetch).toHaveLength(0);
    expect(button.disabled).toBe(false);
    expect(frame.byKey('changeNamePage')).not.toBeNull();
  });
});

describe('UserInfoInputScreen', () => {
  it('saves the names like the change-name page, then leaves only the home route', async () => {
    const sent = registerSettings();
    const frame = await signedIn(<UserInfoInputScreen />, new User({ firstName: 'Rafi' }));
    await tap(frame.byKey('userInfoNext') as Element);
    expect(sent.name[0]?.user.firstName).toBe('Rafi');
    expect(frame.added).toContainEqual(new UpdateUserEvent(fresh));
    const navigator = frame.navigator();
    expect(navigator.currentRoute.name).toBe('/');
    // Nothing is left beneath the home route, so going back cannot return to the name step.
    expect(navigator.canPop).toBe(false);
  });

  it('sends a first name alone, with an empty last name, when Next follows the typing at once', async () => {
    const sent = registerSettings();
    // With no user at all both names start as '', and the untouched last name is sent that way.
    const frame = await signedIn(<UserInfoInputScreen />, null);
    fireEvent.change(nameFields()[0] as HTMLInputElement, { target: { value: 'Nadia' } });
    await tap(frame.byKey('userInfoNext') as Element);
    expect(sent.name.map(({ user }) => [user.firstName, user.lastName])).toEqual([['Nadia', '']]);
  });
});

describe('ChangePicturePage', () => {
  function pickerWith(next: ImagePickerStandIn['next']) {
    const picker = new ImagePickerStandIn();
    // The picker is returned so that a test can change next between picks; null plays a cancelled
    // pick.
    picker.next = next;
    // Camera and photos are both granted, so the picker is reached without a refusal on the way.
    installAppUtilityPlatform(() => ({
      permissions: new PermissionsStandIn({ statuses: { camera: 'granted', photos: 'granted' } }),
    }));
    // The encoder ignores its input and gives three fixed bytes, so the expected upload is known
    // whatever file was picked.
    ImageUtilities.install({
      picker,
      preferences: new Preferences(),
      encoder: { toJpeg: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) },
    });
    return picker;
  }
  // Two taps are needed: the picture opens the choice, then the gallery option starts the pick.
  const pickFromGallery = async () => {
    await tap(screen.getByTestId('photo-widget-picture'));
    await tap(screen.getByText('onboarding.choosePhotoOption', { exact: false }));
  };

  // The outer afterEach does not touch ImageUtilities, so the picker and encoder set by pickerWith
  // are replaced here.
  afterEach(() => ImageUtilities.install());

  it('waits for a picked picture, uploads it as JPEG bytes, hands over the user and closes', async () => {
    const sent = registerSettings();
    const clear = vi.spyOn(ImageCacheManager.instance, 'clearMemory');
    const picker = pickerWith(null);
    const frame = await signedIn(
      <ChangePicturePage />,
      new User({ firstName: '', privacyEnabled: true }),
    );
    const save = screen.getByRole('button', { name: /settings\.save/ }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    // A cancelled pick leaves the button as it was.
    await pickFromGallery();
    expect(save.disabled).toBe(true);

    picker.next = { path: 'me.png', file: new Blob(['png bytes']) };
    await pickFromGallery();
    expect(save.disabled).toBe(false);
    await tap(save);
    expect(sent.image).toHaveLength(1);
    // The picked file is a png, yet the request carries the encoder's bytes and 'image/jpg', so
    // the conversion came before the upload.
    expect(sent.image[0]?.user).toMatchObject({
      userIdentityNumber: '01711000001',
      image: [0xff, 0xd8, 0xff],
      imageContentType: 'image/jpg',
      privacyEnabled: true,
    });
    expect(sent.refetch).toHaveLength(1);
    expect(frame.added).toContainEqual(new UpdateUserEvent(fresh));
    expect(clear).toHaveBeenCalledOnce();
    expect(frame.byKey('changePicturePage')).toBeNull();
  });

  it('keeps the page and a used button after a failed upload until the next pick', async () => {
    const sent = registerSettings({ updated: false });
    pickerWith({ path: 'me.jpg', file: new Blob(['x']) });
    const frame = await signedIn(<ChangePicturePage />, null);
    await pickFromGallery();
    const save = screen.getByRole('button', { name: /settings\.save/ }) as HTMLButtonElement;
    await tap(save);
    await tap(save);
    // The second tap sent nothing: the first one used up the button, and the failure did not
    // enable it again.
    expect(sent.image).toHaveLength(1);
    // There is no user here, so the privacy flag falls back to false.
    expect(sent.image[0]?.user.privacyEnabled).toBe(false);
    expect(frame.byKey('changePicturePage')).not.toBeNull();
    // Picking again, even the same file, enables the button for one more upload.
    await pickFromGallery();
    await tap(save);
    expect(sent.image).toHaveLength(2);
  });
});

describe('SettingsView', () => {
  // The last case has two dashes and is cut at the first, so '5.0.0-rc-2' becomes '5.0.0' and not
  // '5.0.0-rc'.
  it.each([
    ['1.2.3-rc', '1.2.3'],
    ['4.12.0', '4.12.0'],
    ['5.0.0-rc-2', '5.0.0'],
  ])('shows the version %s as %s after the label', (version, shown) => {
    expect(versionLine(version)).toBe(`${allTranslations.text('settings.appVersion')}: ${shown}`);
  });

  it('shows no version line until the version is known', () => {
    expect(versionLine(null)).toBe('');
  });

  it('opens the change pages with their events, and the manage-account page of the language', {
    timeout: 20_000,
  }, async () => {
    const launched: string[] = [];
    installAppUtilityPlatform(() => ({
      launcher: {
        canLaunchUrl: async () => true,
        // Records addresses handed to the external launcher; the list must stay empty because the
        // account page opens inside the app.
        launchUrl: async (url: string) => void launched.push(url),
      } as never,
      packageInfo: { fromPlatform: async () => ({ version: '2.0.1-beta' }) as never },
    }));
    allTranslations.setNewLanguage('bn');
    const frame = await signedIn(<SettingsView />, null);
    // The pattern is anchored at the end, so a version line still carrying '-beta' would not
    // match.
    await screen.findByText(/: 2\.0\.1$/);
    // The push is replaced, so no change page covers the list and the remaining rows can still be
    // tapped.
    const pushed = vi.spyOn(frame.navigator(), 'pushNamed').mockResolvedValue(undefined);
    // The manage-account page opens in the in-app browser over the whole app.
    const browser = vi.spyOn(frame.navigator().root, 'push').mockResolvedValue(undefined);
    await tap(frame.byKey('settings.manageAccount') as Element);
    // The in-app browser's code loads on this first tap: in a busy test run that takes seconds.
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(launched).toEqual([]);
    expect(AppUtility.accountDeletionUrl()).toMatch(/manage-account\?lang=bn$/);
    await tap(frame.byKey('settings.changePicture') as Element);
    await tap(frame.byKey('settings.changeName') as Element);
    expect(pushed.mock.calls.map(([route]) => route)).toEqual([
      '/settings/change_picture',
      '/settings/change_name',
    ]);
    // Three rows were tapped but two events are expected: the manage-account row tracks nothing.
    expect(frame.events.map((e) => e.event)).toEqual([
      AppEvent.SETTINGS_CHANGE_PROFILE_IMAGE,
      AppEvent.SETTINGS_CHANGE_NAME,
    ]);
    allTranslations.setNewLanguage('en');
  });
});
