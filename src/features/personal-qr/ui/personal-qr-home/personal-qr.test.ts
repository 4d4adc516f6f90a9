/*
 * Tests the download and share actions, the choice and highlighting of the instruction, and the
 * loading of the stored QR data. The actions run against fakes that record toasts, tracked actions
 * and file names, so no page is rendered. The bloc gets a fake record source and a fixed session
 * wallet.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { extractHighlight, highlightRuns } from '#src/packages/styling/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  LoadPersonalQrDataFromCache,
  PersonalQrBlocBloc,
  PersonalQrDataLoadedFromCache,
} from '#src/ui/shared/personal-qr/index.ts';
import { PersonalQrActions, qrImageFileName } from './personal-qr-actions.ts';
import { instructionOf } from './personal-qr-home.tsx';

/**
 * The bytes are only passed along: the fake capture returns them and the share test expects the
 * same content.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Builds actions whose fakes all succeed. The overrides are spread last, so a test replaces just
 * the dependency it wants to fail or watch.
 */
function actions(overrides: Partial<ConstructorParameters<typeof PersonalQrActions>[0]> = {}) {
  const toasts: string[] = [];
  const tracked: string[] = [];
  const saved: string[] = [];
  const made = new PersonalQrActions({
    capture: async () => png,
    saveToGallery: async (_bytes, { name }) => {
      saved.push(name);
      return { isSuccess: true };
    },
    share: async () => undefined,
    toast: (text) => toasts.push(text),
    track: (action) => tracked.push(action),
    text: (key) => key,
    // Months count from 0, so 2 is March; hour 15 appears as 3 PM in the file name.
    now: () => new Date(2024, 2, 7, 15, 4, 5),
    log: () => undefined,
    ...overrides,
  });
  // Set as the page does after loading; otherwise the prefix would be the text of the construction
  // date.
  made.filePrefix = '01711000001';
  return { made, toasts, tracked, saved };
}

describe('the personal QR picture', () => {
  it('is named after the wallet and the time', () => {
    expect(qrImageFileName('01711000001', new Date(2024, 2, 7, 15, 4, 5))).toBe(
      '01711000001 - 3:04:05 PM, Mar 7, 2024.png',
    );
  });

  it('waits for the QR image, then saves one picture for two quick taps', async () => {
    const { made, toasts, tracked, saved } = actions();
    // The image has not loaded yet, so this call only shows the toast and leaves isDownloading
    // false.
    await made.download();
    expect(toasts).toEqual(['personalQr.preparingImage']);
    made.imageLoaded = true;
    // The first call sets isDownloading before its first await, so the second finds it set and
    // returns at once: one name in the list, one tracked action.
    await Promise.all([made.download(), made.download()]);
    expect(saved).toEqual(['01711000001 - 3:04:05 PM, Mar 7, 2024.png']);
    expect(toasts.at(-1)).toBe('personalQr.savedToGallery');
    expect(tracked).toEqual(['DownloadQrImage']);
    expect(made.isDownloading).toBe(false);
  });

  // Only a refused save shows a toast. A missing capture returns silently, and a thrown error goes
  // to the log.
  it.each([
    [
      'a refused save',
      { saveToGallery: async () => ({ isSuccess: false }) },
      ['personalQr.downloadFailed'],
    ],
    ['no capture', { capture: async () => undefined }, []],
    [
      'a failing save',
      {
        saveToGallery: async () => {
          throw new Error('disk full');
        },
      },
      [],
    ],
  ])('says so after %s, and can download again', async (_name, overrides, toasts) => {
    const made = actions(overrides);
    made.made.imageLoaded = true;
    await made.made.download();
    expect(made.toasts).toEqual(toasts);
    expect(made.tracked).toEqual([]);
    // The flag is cleared in a finally block, so it is reset after the early return and the
    // exception too.
    expect(made.made.isDownloading).toBe(false);
  });

  it('shares a loaded picture and refuses one that is not there', async () => {
    const share = vi.fn(async () => undefined);
    const { made, toasts, tracked } = actions({ share });
    // Before the image loads, share skips the capture and shows the failure toast, unlike
    // download, which says the image is being prepared.
    await made.share();
    expect(toasts).toEqual(['personalQr.downloadFailed']);
    made.imageLoaded = true;
    await made.share();
    expect(share).toHaveBeenCalledWith(png);
    expect(tracked).toEqual(['ShareQrImage']);
  });
});

describe('the personal QR page', () => {
  // The mixed case of "en" and "BN" checks that the language is compared without regard to case.
  const messages = [
    new LocalizationMessage('en', 'Show this {QR code} to get paid. Any qr code works.'),
    new LocalizationMessage('BN', 'এই {QR} দেখান'),
  ];

  it.each([
    ['en', 'Show this {QR code} to get paid. Any qr code works.'],
    ['bn', 'এই {QR} দেখান'],
    ['fr', ''],
  ])('shows the instruction of %s', (language, text) => {
    expect(instructionOf(messages, language)).toBe(text);
  });

  // Only the first braced term is highlighted: "{other}" loses its braces but gets no highlight,
  // while the later "qr code" matches despite its case.
  it('highlights the braced term wherever it occurs, in any case, without braces', () => {
    const found = extractHighlight(
      'Show this {QR code} to get paid. Any qr code and {other} work.',
      '',
      /\{([^}]+)\}/,
      /[{}]/,
    );
    expect(found.text).toBe('Show this QR code to get paid. Any qr code and other work.');
    expect(
      highlightRuns(found.text, found.highlightedText)
        .filter((run) => run.highlighted)
        .map((run) => run.text),
    ).toEqual(['QR code', 'qr code']);
  });

  // Without a record the bloc still reaches the loaded state, with an empty URL and no
  // instructions.
  it.each([
    ['no record', undefined, ''],
    ['a record', { personalQrUrl: '/qr.svg', instructionText: [] }, '/qr.svg'],
  ])('loads the wallet with %s', async (_name, record, url) => {
    const getSingle = vi.fn(async () => record as never);
    const bloc = new PersonalQrBlocBloc({
      dao: () => ({ getSingle }),
      sessionWallet: () => '01711000001',
    });
    bloc.add(new LoadPersonalQrDataFromCache());
    await settle();
    expect(getSingle).toHaveBeenCalledWith('01711000001');
    // The wallet comes from the session in both rows, since the record carries none.
    expect(bloc.state).toEqual(new PersonalQrDataLoadedFromCache('01711000001', url, []));
    await bloc.close();
  });
});
