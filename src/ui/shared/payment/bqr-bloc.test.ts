/*
 * Drives BqrBloc through its real events with a faked use case and event stream, adding a scan,
 * letting it settle, then adding a reset. One test follows a resolved scan from request to report,
 * the other a scan that yields no merchant.
 */
import { describe, expect, it, vi } from 'vitest';
import { QrData } from '#src/domain/qr/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  QrDataSuccessfullyFetchedState,
  QrDetectedEvent,
  QrIdleState,
  QrResetEvent,
} from '../base-feature-layout/index.ts';
import { BqrBloc } from './bqr-bloc.ts';

/**
 * Builds a bloc whose lookup gives the same answer for any text; undefined stands for a refused
 * scan. Tracked calls are flattened into one record, the type beside its event data, so a test can
 * compare them whole.
 */
function bqrBloc(answer: QrData | undefined) {
  const events: Record<string, unknown>[] = [];
  const call = vi.fn(async () => answer);
  const bloc = new BqrBloc(
    {
      userAuthentication: 'auth' as never,
      eventStream: {
        trackEvent: async (type: string, options?: { eventData?: Record<string, unknown> }) => {
          events.push({ type, ...options?.eventData });
        },
      } as never,
    },
    () => ({ call }) as never,
  );
  return { bloc, events, call };
}

describe('BqrBloc', () => {
  it('resolves a scan, keeps the scanned text, and reports it once at the reset that follows', async () => {
    const { bloc, events, call } = bqrBloc(
      new QrData({ name: 'Rupali Traders', accountNumber: '4761', receiverIdentifier: 'BQR29' }),
    );
    bloc.add(new QrDetectedEvent('PAYLOAD'));
    await settle();
    expect(call.mock.calls[0]).toMatchObject([
      { encodedQrCode: 'PAYLOAD', userAuthentication: 'auth' },
    ]);
    const state = bloc.state as QrDataSuccessfullyFetchedState<QrData>;
    expect(state).toBeInstanceOf(QrDataSuccessfullyFetchedState);
    expect(state.qrData.qrScannedValue).toBe('PAYLOAD');
    // Entering the fetched state reports nothing; the report waits for the transition out of it.
    expect(events).toEqual([]);
    bloc.add(new QrResetEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(QrIdleState);
    // Comparing the whole list also proves there was a single report. The account number 4761
    // arrives as merchantId.
    expect(events).toEqual([
      {
        type: 'TRANSACTION_BANGLA_QR_PAYMENT',
        screenName: '/',
        action: 'BanglaQrScannerApiSuccessfulEvent',
        success: true,
        merchantId: '4761',
        merchantName: 'Rupali Traders',
      },
    ]);
    await bloc.close();
  });

  it('emits and reports nothing for a scan the service refused', async () => {
    const { bloc, events } = bqrBloc(undefined);
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new QrDetectedEvent('NOT A CODE'));
    await settle();
    bloc.add(new QrResetEvent());
    await settle();
    // The one state seen comes from the reset.
    expect(states.map(String)).toEqual(['QrIdleState']);
    expect(events).toEqual([]);
    await bloc.close();
  });
});
