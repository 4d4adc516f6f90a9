/*
 * Checks the page where a contact or agent is picked: what a choice stores and opens, what happens
 * when the scanner cannot open, and where a guest's QR tap leads. The two contact lists are
 * replaced by plain buttons that record their props, so the tests reach the item callback through
 * the record and the QR callback by a click. openContacts builds the frame, registers the fakes
 * and pushes the page, in that order, and hands back a navigator spy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FnfViewModel } from '#src/domain/fnf/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { InteractionType, NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { FnfEventStream } from '#src/ui/shared/fnf/index.ts';
import { qrScanPageRoute } from '#src/ui/shared/qr-mixin/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { ImageUtilities } from '#src/ui/shared/utils/image-utilities.ts';
import { recordingFnfSink, registerFnfFakes } from '../../testing/fnf-fixtures.ts';
import { FnFAddContactPage } from './fnf-add-contact-page.tsx';

/**
 * Vitest moves vi.mock above the imports, so the array its factory writes to has to be created
 * just as early; a plain constant would not exist yet.
 */
const lists = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }));
vi.mock(import('#src/ui/shared/contact-list-views/index.ts'), async (original) => {
  // Adds an entry on each drawing, so the last entry holds the callbacks of the newest one.
  const list = (name: string) => (props: Record<string, unknown>) => {
    lists.props.push({ ...props, name });
    return (
      <button type="button" onClick={props.onQrTap as () => void}>
        {name}
      </button>
    );
  };
  return {
    ...(await original()),
    SendMoneyFnfContactListView: list('contacts') as never,
    CashOutFnfContactListView: list('agents') as never,
  };
});

let fnfEvents: unknown[] = [];
beforeEach(async () => {
  lists.props = [];
  fnfEvents = [];
  // The sink gets the array made just above; installed earlier, it would fill the previous test's
  // array.
  FnfEventStream.useSink(recordingFnfSink(fnfEvents));
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
afterEach(() => {
  FnfEventStream.useSink(null);
  vi.restoreAllMocks();
});

async function openContacts(featureName: string, loggedIn = true) {
  const viewModel = new FnfViewModel({ featureName, sourcePage: 'fnf-home' });
  const frame = renderFrame(<p>home</p>, {
    loggedIn,
    page: <FnFAddContactPage args={viewModel} />,
  });
  // Comes before the push, because the page looks up its storage in the registry while it draws.
  registerFnfFakes({ featureName });
  await frame.push();
  await act(settle);
  // Set after the page itself was pushed, so the recorded calls are the page's own navigation, and
  // none of them opens a real route.
  const push = vi.spyOn(frame.navigator(), 'pushNamed').mockResolvedValue(undefined);
  return { ...frame, push, viewModel };
}

describe('FnFAddContactPage', () => {
  it('saves the chosen contact and asks for its nickname', async () => {
    const frame = await openContacts('SEND_MONEY');
    const props = lists.props.at(-1)!;
    expect(props).toMatchObject({
      name: 'contacts',
      featureName: 'SEND_MONEY',
      searchHintText: 'Name or number',
    });
    act(() =>
      (props.onItemTap as (args: NavigationArguments) => void)(
        new NavigationArguments({
          displayName: 'Karima',
          phoneNumber: '01811000002',
          interactionType: InteractionType.CONTACT,
        }),
      ),
    );
    expect(frame.savedUserInfo.get(UserUIInfo.name)).toBe('Karima');
    expect(frame.savedUserInfo.get(UserUIInfo.receiverIdentifier)).toBe('01811000002');
    expect(frame.savedUserInfo.get(UserUIInfo.interactionType)).toBe('CONTACT');
    expect(frame.push).toHaveBeenCalledWith('add-fnf-nick-name-page', frame.viewModel);
  });

  it('keeps the page usable and logs it when the scanner cannot open', async () => {
    // Both permission answers let the launcher go on, so the failure in this test comes from the
    // rejected push alone.
    vi.spyOn(ImageUtilities, 'isCameraPermissionDeclinedForever').mockResolvedValue(false);
    vi.spyOn(ImageUtilities, 'checkAndRequestCameraPermissions').mockResolvedValue(true);
    const logged = vi.spyOn(Log, 'info');
    const frame = await openContacts('CASH_OUT');
    // Rejects one push; the next falls back to the resolved spy, so the second tap gets through.
    frame.push.mockRejectedValueOnce(new Error('no scan page'));
    const agents = screen.getByRole('button', { name: 'agents' });

    fireEvent.click(agents);
    await act(settle);
    expect(frame.push).toHaveBeenLastCalledWith(qrScanPageRoute);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('no scan page'));
    expect(screen.getByTestId('qrMixinBody').inert).toBe(false);

    // A second tap opens the scanner again.
    fireEvent.click(agents);
    await act(settle);
    // Two scanner pushes, one per tap: the failed first one has not blocked the second.
    expect(frame.push.mock.calls.filter(([route]) => route === qrScanPageRoute)).toHaveLength(2);
  });

  it('sends a guest’s QR tap on the agent list to the guest page', async () => {
    const frame = await openContacts('CASH_OUT', false);
    fireEvent.click(screen.getByRole('button', { name: 'agents' }));
    expect(frame.push.mock.calls[0]?.[0]).toBe('/guest-mode');
    expect(frame.savedUserInfo.get(UserUIInfo.lastRoute)).toBe('/fnf_add_contact_page');
    // The guest branch returns before the scan event is sent, so nothing is recorded.
    expect(fnfEvents).toEqual([]);
  });
});
