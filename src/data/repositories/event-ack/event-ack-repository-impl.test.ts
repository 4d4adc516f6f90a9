/*
 * Tests event acknowledgement from the helper down to the HTTP request. The helper, use case,
 * repository, data source and API are the real ones; just the provider underneath is replaced by
 * one that gives a fixed answer and records what was sent.
 */
import { describe, expect, it } from 'vitest';
import {
  AcknowledgeEventUseCase,
  EventAckHelper,
  EventAckKey,
} from '#src/domain/event-ack/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { EventAckApi, EventAckRequest } from '../../network/event-ack/index.ts';
import { EventAckRemoteDataSourceImpl } from './event-ack-remote-data-source.ts';
import { EventAckRepositoryImpl } from './event-ack-repository-impl.ts';

const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01712345678',
  flowSpecificCountryCode: '+88',
};

/**
 * Wires the whole chain for one fixed answer. The returned "sent" array fills up as the helper
 * makes calls, so it has to be read after awaiting them.
 */
function chain(answer: 'ok' | 'refused', accessToken: string | null) {
  const { provider, sent } =
    answer === 'refused'
      ? answeringProvider(400, { errorCode: '400', errorMessage: [] })
      : answeringProvider(200, { updateTime: '2024-05-01 10:00:00:000' });
  const api = new EventAckApi(provider, () => new ErrorResponseBase());
  const repository = new EventAckRepositoryImpl(
    new EventAckRemoteDataSourceImpl(api),
    (eventKey) => new EventAckRequest(eventKey, {}, source),
  );
  const helper = new EventAckHelper(new AcknowledgeEventUseCase(repository), () => ({
    walletNumber: '01712345678',
    accessToken,
  }));
  return { helper, sent };
}

describe('event acknowledgement', () => {
  it('posts the common fields and the event key with the bearer token, and gives true', async () => {
    const { helper, sent } = chain('ok', 'tok-1');
    expect(await helper.acknowledgeEvent(EventAckKey.showPayBillInstruction)).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe('event/acknowledgement');
    expect(sent[0]!.headers.Authorization).toBe('Bearer tok-1');
    // toEqual compares the whole body, so an additional field fails the test as well as a missing
    // one. The wallet number of the source is expected as userIdentityNumber.
    expect(JSON.parse(sent[0]!.data as string)).toEqual({
      userIdentityNumber: '01712345678',
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
      countryCode: '+88',
      eventKey: 'SHOW_PAY_BILL_INSTRUCTION',
    });
  });

  it('sends "Bearer " and nothing else without an access token', async () => {
    const { helper, sent } = chain('ok', null);
    await helper.acknowledgeEvent(EventAckKey.showLoyaltyInstruction);
    // The null token is turned into an empty string by the repository, which leaves the prefix
    // with its trailing space.
    expect(sent[0]!.headers.Authorization).toBe('Bearer ');
  });

  it('gives false for a refusal, once, without retrying', async () => {
    const { helper, sent } = chain('refused', 'tok-1');
    expect(await helper.acknowledgeEvent(EventAckKey.showLoyaltyInstruction)).toBe(false);
    expect(sent).toHaveLength(1);
  });
});
