import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { Preferences } from '#src/localization/utils/preferences.ts';
import { ImagePickerStandIn } from '#src/platform/image-picker/index.ts';
import { PermissionsStandIn } from '#src/platform/permissions/index.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { sharedAppState } from '#src/testing/shared-app-state.ts';
import { installAppUtilityPlatform, resetAppUtilityPlatform } from '../../app-utility/index.ts';
import { ImageUtilities } from '../../utils/image-utilities.ts';
import { PhotoWidget, type PhotoWidgetProps } from './photo-widget.tsx';
import {
  PhotoNotSelectedEvent,
  PhotoNotSelectedState,
  PhotoSelectedEvent,
  PhotoSelectedState,
  PhotoWidgetBloc,
} from './photo-widget-bloc.ts';

let picker: ImagePickerStandIn;
let permissions: PermissionsStandIn;
/**
 * Shared by all tests in the file, so its calls are cleared after each one; clearing keeps the
 * implementation that resolves to true.
 */
const openAppSettings = vi.fn(async () => true);

/** The picture as picked: the re-encoding has tests of its own. */
const keepAsIs = { toJpeg: async (image: Blob) => image };

beforeEach(async () => {
  // Storage is emptied before the app state is built, so nothing saved by an earlier test is read
  // back.
  localStorage.clear();
  await sharedAppState();
  picker = new ImagePickerStandIn();
  permissions = new PermissionsStandIn({ statuses: { camera: 'granted', photos: 'granted' } });
  // The platform is given as a function that reads the permissions variable when it runs, not when
  // it is installed. A test can therefore assign other permissions before the widget asks for
  // them.
  installAppUtilityPlatform(() => ({
    permissions,
    launcher: { openAppSettings } as never,
  }));
  ImageUtilities.install({ picker, preferences: new Preferences(), encoder: keepAsIs });
});

// The installed platform, image tools and shared app state outlive a single test, so each is put
// back here to keep tests independent of their order.
afterEach(() => {
  resetAppUtilityPlatform();
  ImageUtilities.install();
  openAppSettings.mockClear();
  AppStateBloc.resetSharedInstance();
});

/**
 * The given props are spread last, so a test can override the two default callbacks as well as add
 * options.
 */
function show(props: Partial<PhotoWidgetProps> = {}) {
  const selected = vi.fn();
  const notSelected = vi.fn();
  renderPage(<PhotoWidget onSelected={selected} onNotSelected={notSelected} {...props} />);
  return { selected, notSelected };
}

const file = { path: 'me.jpg', file: new Blob(['x']) };

describe('PhotoWidget', () => {
  // With no imageSource given, a tap first opens the choice between camera and gallery. The labels
  // are matched by translation key, and exact: false lets the key be part of a longer text.
  it('offers camera and gallery; the gallery of a browser takes the photos permission', async () => {
    const { selected } = show();
    fireEvent.click(screen.getByTestId('photo-widget-picture'));
    expect(screen.getByText('onboarding.takePhotoOption', { exact: false })).toBeTruthy();
    picker.next = file;
    fireEvent.click(screen.getByText('onboarding.choosePhotoOption', { exact: false }));
    await vi.waitFor(() => expect(selected).toHaveBeenCalledWith(file));
    expect(picker.picks).toEqual(['gallery']);
  });

  // Each step waits for its callback before the next tap, so one pick has finished before another
  // starts. The counts run: me.jpg gives selected 1, me.jpeg gives notSelected 1, me.jpg gives
  // selected 2, and null gives notSelected 2.
  it('a cancelled or unsupported pick removes the earlier one', async () => {
    const { selected, notSelected } = show({ imageSource: 'Camera' });
    picker.next = file;
    fireEvent.click(screen.getByTestId('photo-widget-picture'));
    await vi.waitFor(() => expect(selected).toHaveBeenCalledTimes(1));
    // Differs from the accepted file in its path ending only, so it is the .jpeg ending that makes
    // the widget turn it down.
    picker.next = { path: 'me.jpeg', file: new Blob(['x']) };
    fireEvent.click(screen.getByTestId('photo-widget-picture'));
    await vi.waitFor(() => expect(notSelected).toHaveBeenCalledTimes(1));
    picker.next = file;
    fireEvent.click(screen.getByTestId('photo-widget-picture'));
    await vi.waitFor(() => expect(selected).toHaveBeenCalledTimes(2));
    picker.next = null;
    fireEvent.click(screen.getByTestId('photo-widget-picture'));
    await vi.waitFor(() => expect(notSelected).toHaveBeenCalledTimes(2));
  });

  it('ignores taps on a picked photo until the close mark removes it', async () => {
    const { selected, notSelected } = show({
      imageSource: 'Camera',
      imageShape: 'rectangular',
      captureAllowedWithoutClearingPicture: false,
      canShowCloseButton: true,
      showImageAddWidget: false,
      hintText: 'Upload',
    });
    // The close mark is allowed by the props but appears only once there is a photo to remove.
    expect(screen.queryByTestId('photo-widget-close')).toBeNull();
    picker.next = file;
    fireEvent.click(screen.getByTestId('photo-widget-picture'));
    await vi.waitFor(() => expect(selected).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('photo-widget-picture'));
    // Two taps but one recorded pick: the second tap never reached the picker. Removing the photo
    // then reports notSelected once and brings the hint text back.
    expect(picker.picks).toEqual(['camera']);
    fireEvent.click(screen.getByTestId('photo-widget-close'));
    expect(notSelected).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Upload')).toBeTruthy();
  });

  it('explains a camera permission refused for good and picks nothing', async () => {
    // Replaces the granted permissions from the setup with a refusal that can no longer be asked
    // about again.
    permissions = new PermissionsStandIn({
      statuses: { camera: 'permanentlyDenied' },
      rationale: { camera: false },
    });
    // Stored before the image tools are installed again, so the Preferences instance they receive
    // is created after the value is in place.
    await new Preferences().setFirstTimeCameraPermissionRequest();
    ImageUtilities.install({ picker, preferences: new Preferences(), encoder: keepAsIs });
    show({ imageSource: 'Camera' });
    fireEvent.click(screen.getByTestId('photo-widget-picture'));
    const action = await screen.findByText('global.qrPermissionPromptAction', { exact: false });
    fireEvent.click(action);
    await vi.waitFor(() => expect(openAppSettings).toHaveBeenCalled());
    // Checked after the settings call has been seen, when the refused path has run its course
    // without opening the picker.
    expect(picker.picks).toEqual([]);
  });
});

describe('PhotoWidgetBloc', () => {
  it(
    'keeps the chosen file or none',
    blocTest({
      build: () => new PhotoWidgetBloc(),
      act: (bloc) => {
        bloc.add(new PhotoSelectedEvent(file));
        bloc.add(new PhotoNotSelectedEvent());
      },
      // The starting PhotoNotSelectedState is not listed, only what the two events emit. States
      // compare by their props, so a new PhotoSelectedState holding the same file counts as equal.
      expect: () => [new PhotoSelectedState(file), new PhotoNotSelectedState()],
    }),
  );
});
