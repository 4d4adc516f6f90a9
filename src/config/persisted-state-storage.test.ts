/*
 * Exercises the encrypted state storage together with the real AppStateBloc over IndexedDB. Each
 * case writes state through one storage, then opens a second on the same folder as a new start of
 * the app would, and looks at what the state holder restores.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { AppStateBloc, InitState, LogIn } from '../core/app-state/index.ts';
import { AesGcmBoxCipher } from '../platform/storage/index.ts';
import { BoxPersistedStateStorage } from './persisted-state-storage.ts';

const cipher = new AesGcmBoxCipher(new Uint8Array(32).fill(7));
/**
 * Each case raises this first, so it gets a folder of its own, while every open within the case
 * shares that folder.
 */
let run = 0;

function options(over: Partial<Parameters<typeof BoxPersistedStateStorage.open>[0]> = {}) {
  return {
    cipher,
    preloadKeys: [AppStateBloc.storageKey],
    folder: [`persisted-test-${run}`],
    ...over,
  };
}

describe('BoxPersistedStateStorage', () => {
  it('keeps the state holder encrypted across starts', async () => {
    run++;
    const first = await BoxPersistedStateStorage.open(options());
    const bloc = new AppStateBloc({ storage: first, eventStream: null });
    bloc.wallet = '01711000001';
    await new Promise((r) => setTimeout(r, 0));
    await bloc.close();
    // Writes are queued, so the record is sure to be in the database only after the flush.
    await first.flush();

    const raw = await openDB(`boxes/persisted-test-${run}/persisted_state`);
    const stored = await raw.get('records', AppStateBloc.storageKey);
    raw.close();
    expect(stored).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(stored as Uint8Array)).not.toContain('01711000001');

    const second = await BoxPersistedStateStorage.open(options());
    const restored = new AppStateBloc({ storage: second, eventStream: null });
    expect(restored.walletWithoutCountryCode).toBe('01711000001');
    await restored.close();
  });

  it.each([
    [
      'a different key',
      async () =>
        BoxPersistedStateStorage.open(
          options({ cipher: new AesGcmBoxCipher(new Uint8Array(32).fill(9)) }),
        ),
    ],
    [
      'a damaged record',
      async () => {
        const raw = await openDB(`boxes/persisted-test-${run}/persisted_state`);
        const stored = (await raw.get('records', AppStateBloc.storageKey)) as Uint8Array;
        const last = stored.length - 1;
        // XOR with 0xff changes whatever byte is there, for example 0x0f to 0xf0, and AES-GCM then
        // refuses to decrypt the record.
        stored[last] = (stored[last] ?? 0) ^ 0xff;
        await raw.put('records', stored, AppStateBloc.storageKey);
        raw.close();
        return BoxPersistedStateStorage.open(options());
      },
    ],
  ])('starts from the initial state with %s and reports it', async (_name, reopen) => {
    run++;
    const first = await BoxPersistedStateStorage.open(options());
    await first.write(AppStateBloc.storageKey, new LogIn(AppStateBloc.createInitState()).toJson());
    const storage = await reopen();
    // Opening succeeded because preload keeps the failure under its key; read is what throws it.
    expect(() => storage.read(AppStateBloc.storageKey)).toThrow();
    // The spy sits on the prototype before construction, since the holder restores while it is
    // being made and no instance exists to spy on earlier.
    const onError = vi.spyOn(AppStateBloc.prototype, 'onError');
    const bloc = new AppStateBloc({ storage, eventStream: null });
    expect(bloc.state).toBeInstanceOf(InitState);
    expect(onError).toHaveBeenCalled();
    onError.mockRestore();
    await bloc.close();
  });
});
