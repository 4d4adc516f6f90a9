// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { SandboxDatabase } from '../../../../sandbox/database.ts';
import { configurationModule } from '../../../../sandbox/modules/configuration.ts';
import { issueSession } from '../../../../sandbox/modules/session.ts';
import { moduleApp } from '../../../../sandbox/testing.ts';
import { CardToZenipRemoteDataSourceImpl } from '../repositories/card-to-zenip-remote-data-source.ts';
import { CardToZenipRepositoryImpl } from '../repositories/card-to-zenip-repository-impl.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { CardBrandsListGqlApi } from './card-brands-list-gql-api.ts';
import {
  CardToZenipGraphqlApiProvider,
  GraphqlBaseErrorResponse,
} from './card-to-zenip-graphql-api-provider.ts';

describe('the card-brand query against the sandbox', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;
  let origin: string;

  beforeEach(async () => {
    const sandbox = await moduleApp(configurationModule);
    ({ app, db } = sandbox);
    origin = await sandbox.listen();
  });

  afterEach(async () => {
    await app.close();
    db.close();
  });

  function repository(baseUrl = `${origin}/api/`) {
    const notifications: DataNotification[] = [];
    const props = {
      walletNumber: '01711000001',
      simSerial: 'SIM-1',
      fingerprintId: 'FP-1',
      countryCode: '+88',
      baseUrl,
      commonHeaders: { appName: 'Zenip', advertisementId: null },
      dataNotificationStreamController: { next: (n: DataNotification) => notifications.push(n) },
    } as unknown as RequiredDataPropsFromApp;
    const provider = new CardToZenipGraphqlApiProvider(props);
    const remote = new CardToZenipRemoteDataSourceImpl(
      {} as never,
      () => new CardBrandsListGqlApi(provider, () => new GraphqlBaseErrorResponse()),
    );
    const repo = new CardToZenipRepositoryImpl(remote, {} as never, props);
    return { repo, notifications, provider };
  }

  it('lists the brands in the server order, names by language, logos left out', async () => {
    const { repo, notifications } = repository();
    const token = issueSession(db, '01711000001').accessToken;
    const list = await repo.cardBrandsList(token);
    expect(list?.cardBrandSettingsList.map((brand) => brand.cardBrand)).toEqual(['VISA', 'AMEX']);
    expect(list?.cardBrandSettingsList[0]).toEqual({
      cardBrand: 'VISA',
      cardName: [
        { language: 'en', value: 'Visa debit or credit card' },
        { language: 'bn', value: 'ভিসা ডেবিট বা ক্রেডিট কার্ড' },
      ],
    });
    expect(notifications).toEqual([{ apiCalling: 'started' }, { apiCalling: 'completed' }]);
  });

  it.each([
    ['an unknown session (the service refuses)', 'not-a-token', undefined],
    ['an endpoint that cannot be reached', 'any', 'http://127.0.0.1:9/api/'],
  ])('gives no list for %s and reports a generic error', async (_, token, base) => {
    const { repo, notifications } = repository(base);
    expect(await repo.cardBrandsList(token)).toBeNull();
    expect(notifications).toEqual([
      { apiCalling: 'started' },
      { apiCalling: 'completed' },
      { error: { errorType: 'generic' } },
    ]);
  });

  it('sends the common headers, absent ones as empty texts', async () => {
    const { provider } = repository();
    expect(await provider.getHeaders()).toEqual({ appName: 'Zenip', advertisementId: '' });
  });
});
