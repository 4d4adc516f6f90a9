/*
 * Drives QrCodeBloc with fake use cases and checks what a scan leads to: the lookup, the optional
 * refresh of saved agents, and the emitted states. Each test builds its own bloc through make,
 * adds an event, waits with settle because the handlers are asynchronous, and then reads the
 * recorded calls and states. The fakes and the stream listener write to one shared order array, so
 * the sequence across them can be asserted, not just the fact that each ran.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import type { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { ListContactUseCase } from '#src/domain/contact/index.ts';
import { QrData, type QrDataFetchUseCase } from '#src/domain/qr/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  QrDataSuccessfullyFetchedState,
  QrDetectedEvent,
  QrIdleState,
  QrResetEvent,
} from '../base-feature-layout/index.ts';
import { QrCodeBloc } from './index.ts';

/**
 * Passing found as undefined plays a failed lookup. The use cases go in as options, so the bloc
 * never asks the registry for them and nothing has to be registered here.
 */
function make(featureType: string, found: QrData | undefined, withStorage = true) {
  const order: string[] = [];
  const lookup = vi.fn(async (content: { shortenId: string; qrTypeName: string }) => {
    order.push(`lookup ${content.shortenId} ${content.qrTypeName}`);
    return found;
  });
  const list = vi.fn(async (content: { contactType: string }) => {
    order.push(`saved ${content.contactType}`);
    return [{ wallet: '01811000002' }];
  });
  // The bloc assigns savedItems on this very object, so a test reads the result back from the
  // returned storage.
  const storage = { savedItems: [] as unknown[] };
  const app = { userAuthentication: { token: 'access' } } as unknown as AppStateBloc;
  const bloc = new QrCodeBloc(app, featureType, {
    globalStorage: withStorage ? (storage as unknown as GlobalStorage) : undefined,
    qrDataFetchUseCase: () => ({ call: lookup }) as unknown as QrDataFetchUseCase,
    listContactUseCase: () => ({ call: list }) as unknown as ListContactUseCase,
  });
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => {
    if (state instanceof QrDataSuccessfullyFetchedState) order.push('success');
    states.push(state);
  });
  return { bloc, lookup, list, storage, states, order };
}

describe('QrCodeBloc', () => {
  it('resolves a scan with its feature type and puts the scanned text in the data', async () => {
    const { bloc, lookup, list, states } = make(
      'PAY_MERCHANT',
      new QrData({ name: 'Dhaka Sweets', type: 'PAY_MERCHANT' }),
    );
    bloc.add(new QrDetectedEvent('MRC-1'));
    await settle();
    expect(lookup).toHaveBeenCalledWith(
      expect.objectContaining({ shortenId: 'MRC-1', qrTypeName: 'PAY_MERCHANT' }),
    );
    const [state] = states as QrDataSuccessfullyFetchedState<QrData>[];
    expect(state?.qrData.name).toBe('Dhaka Sweets');
    // The fake's QrData carries no scanned text and fetchQrData adds none, so this value has to
    // come from the base class's handling of the event.
    expect(state?.qrData.qrScannedValue).toBe('MRC-1');
    expect(list).not.toHaveBeenCalled();
    bloc.add(new QrResetEvent());
    await settle();
    expect(states.at(-1)).toBeInstanceOf(QrIdleState);
    await bloc.close();
  });

  it('a global scan of an agent keeps the saved agents once, before the success state', async () => {
    const { bloc, storage, order } = make('GLOBAL', new QrData({ type: 'CASH_OUT' }));
    bloc.add(new QrDetectedEvent('AGT-1'));
    await settle();
    // The saved agents must be stored before the success state goes out, since a page reacting to
    // that state may read them at once. The contact type in the second entry is the type of the
    // found data, not the feature type GLOBAL.
    expect(order).toEqual(['lookup AGT-1 GLOBAL', 'saved CASH_OUT', 'success']);
    expect(storage.savedItems).toEqual([{ wallet: '01811000002' }]);
    await bloc.close();
  });

  // Each row breaks exactly one of the three conditions for the refresh: the found type is not
  // CASH_OUT, the feature is not GLOBAL, or there is no store to keep the list in. The scan itself
  // still succeeds with a single state.
  it.each([
    ['a global scan of a merchant', 'GLOBAL', new QrData({ type: 'PAY_MERCHANT' }), true],
    ['a cash-out scan of an agent', 'CASH_OUT', new QrData({ type: 'CASH_OUT' }), true],
    ['a global agent scan without a store', 'GLOBAL', new QrData({ type: 'CASH_OUT' }), false],
  ])('%s fetches no saved contacts', async (_name, feature, data, withStorage) => {
    const { bloc, list, states } = make(feature, data, withStorage);
    bloc.add(new QrDetectedEvent('code'));
    await settle();
    expect(list).not.toHaveBeenCalled();
    expect(states).toHaveLength(1);
    await bloc.close();
  });

  it('a failed lookup emits nothing and fetches no saved contacts', async () => {
    const { bloc, list, states } = make('GLOBAL', undefined);
    bloc.add(new QrDetectedEvent('unknown'));
    await settle();
    expect(states).toEqual([]);
    expect(list).not.toHaveBeenCalled();
    await bloc.close();
  });
});
