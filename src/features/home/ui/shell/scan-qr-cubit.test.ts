/*
 * Follows the cubit from its initial state through reading the flag to a press, first with real
 * preferences and then with a stub that counts writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '#src/localization/utils/preferences.ts';
import { ScanQrCubit, ScanQrStatusFetchedState } from './scan-qr-cubit.ts';

// The first test expects a tab never pressed, so storage must start empty.
beforeEach(() => localStorage.clear());

describe('the Scan QR first-press animation', () => {
  it('shows until the first press, then the stored flag keeps it off', async () => {
    const cubit = new ScanQrCubit(new Preferences());
    // The initial state is not a fetched one, so the animation stays off until the flag is read.
    expect(cubit.showQrAnimation).toBe(false);
    await cubit.checkScanQrFirstTapStatus();
    expect(cubit.state).toEqual(new ScanQrStatusFetchedState(true));
    expect(cubit.showQrAnimation).toBe(true);

    await cubit.tabPressed();
    expect(cubit.state).toEqual(new ScanQrStatusFetchedState(false));

    // A later start of the home reads the flag and shows the still icon.
    const later = new ScanQrCubit(new Preferences());
    await later.checkScanQrFirstTapStatus();
    expect(later.showQrAnimation).toBe(false);
  });

  it('stores nothing on a press before the flag was read or after it is off', async () => {
    let writes = 0;
    const preferences = {
      isFirstTimeScanQrButtonClicked: async () => false,
      setFirstTimeScanQrButtonClicked: async () => {
        writes += 1;
        return true;
      },
    };
    const cubit = new ScanQrCubit(preferences);
    // Still in the initial state, so the press returns before reaching the setter.
    await cubit.tabPressed();
    await cubit.checkScanQrFirstTapStatus();
    // The fetched state now holds false, so this press returns early too.
    await cubit.tabPressed();
    expect(writes).toBe(0);
    expect(cubit.state).toEqual(new ScanQrStatusFetchedState(false));
  });
});
