/*
 * Checks the way from wire JSON to service nodes, and the requests, answers and notifications of
 * the package client. The client tests take a registry from answeredRegistry, which supplies the
 * given answer in place of a server and records what was sent and which notifications came. The
 * reader and search tests work on plain objects and need no registry.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AuthenticationToken,
  DeviceInformation,
  User,
  UserAuthentication,
} from '#src/packages/common-services-domain/index.ts';
import type { TestAnswer } from '#src/testing/answering-interceptor.ts';
import { ExternalService } from '../domain/entities.ts';
import { ExternalServicesRepository } from '../domain/external-services-repository.ts';
import { FetchExternalServicesUseCase } from '../domain/use-cases.ts';
import { answeredRegistry } from '../testing/fixtures.ts';
import { ExternalServiceResponse, ExternalSvc } from './models.ts';

/**
 * These four values are expected again in the posted body and the bearer header, so a change here
 * must be made there too.
 */
const user = new UserAuthentication(
  new User('01711000001'),
  new AuthenticationToken('access-1'),
  new DeviceInformation('sim-1', 'fp-1'),
);

const en = (value: string) => ({ language: 'en', value });

describe('service readers', () => {
  it('reads a missing "rootUrlList" as empty and keeps an empty children list', () => {
    const node = ExternalSvc.fromJson({ service: 'TRAVEL', services: [] }).toEntity();
    expect(node.rootUrlList).toEqual([]);
    expect(node.services).toEqual([]);
    expect(node.needReload).toBe(true);
    // Absent and empty differ: once needReload is false, the state holder takes [] as loaded but
    // still fetches a node whose services are undefined.
    expect(ExternalSvc.fromJson({ service: 'BUS' }).toEntity().services).toBeUndefined();
  });

  it('maps a nested tree with its strategy and action by member name', () => {
    const node = ExternalSvc.fromJson({
      service: 'TRAVEL',
      services: [
        {
          service: 'AIR',
          actionType: 'WEB_VIEW_WITH_TOKEN',
          tokenStrategy: { tokenPlacement: 'URL', tokenSource: 'SERVER' },
          appInAppAction: { label: [en('Pick')], defaultOption: 'ONE', options: [{ id: 'ONE' }] },
          screenshotEnabled: false,
        },
      ],
    }).toEntity();
    const [air] = node.services ?? [];
    expect(air?.actionType).toBe('WEB_VIEW_WITH_TOKEN');
    expect(air?.tokenStrategy).toMatchObject({ tokenPlacement: 'URL', tokenSource: 'SERVER' });
    expect(air?.appInAppAction?.defaultOptionId).toBe('ONE');
    expect(air?.appInAppAction?.options?.[0]?.id).toBe('ONE');
    // An explicit false must survive the reading; a reader that replaced falsy values instead of
    // null would lose it.
    expect(air?.screenshotEnabled).toBe(false);
    expect(air?.needReload).toBe(true);
  });

  // Each row holds a name, the JSON and a pattern for the error. The first pattern wants the
  // refused value followed by an allowed member, so the message has to name both.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['an action type outside the members', { actionType: 'POPUP' }, /POPUP.*SIMPLE_WEB_VIEW/],
    ['a token source outside the members', { tokenStrategy: { tokenSource: 'PEER' } }, /PEER/],
    ['a message without its value', { label: [{ language: 'en' }] }, /value/],
  ])('refuses %s', (_case, json, message) => {
    expect(() => ExternalSvc.fromJson(json)).toThrow(message);
  });

  // The answer object does not keep updateTime, so the throw is the only trace of the check. The
  // accepted form separates the milliseconds with a colon.
  it('refuses an answer whose "updateTime" is malformed', () => {
    expect(() => ExternalServiceResponse.fromJson({ updateTime: '31/12/2026' })).toThrow();
    expect(() =>
      ExternalServiceResponse.fromJson({ updateTime: '2026-12-31 10:00:00:000', services: [] }),
    ).not.toThrow();
  });
});

/**
 * The children come out of display order, C 3, A 1, B 2, so the A, B, C expected later proves a
 * sort.
 */
const list: TestAnswer = {
  status: 200,
  body: {
    serviceTitle: [en('Travel')],
    serviceDescription: [en('Tickets')],
    services: [
      { service: 'C', displayOrder: 3 },
      { service: 'A', displayOrder: 1 },
      { service: 'B', displayOrder: 2 },
    ],
  },
};
const token: TestAnswer = { status: 200, body: { redirectUrl: 'https://partner.example/go?c=1' } };
const refusal: TestAnswer = {
  status: 500,
  body: {
    errorCode: 'E500',
    errorMessage: [
      { language: 'EN', value: 'Down for now' },
      { language: 'bn', value: 'এখন বন্ধ' },
    ],
  },
};

/**
 * Reduces each notification to one word: its apiCalling phase if it has one, else the error type.
 */
const phases = (list: { apiCalling?: unknown; error?: { errorType: unknown } | null }[]) =>
  list.map((n) => n.apiCalling ?? n.error?.errorType);

describe('the package client', () => {
  it('posts the identity and service with the bearer token and the common headers', async () => {
    const { registry, sent } = await answeredRegistry(() => list);
    const node = await new FetchExternalServicesUseCase(
      registry.get(ExternalServicesRepository),
      'TRAVEL',
      'BD',
    ).call(user);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.path).toBe('external/service-settings');
    // The body is parsed before it is compared, so the order of keys is free, but toEqual refuses
    // an extra or missing key.
    expect(JSON.parse(String(request?.data))).toEqual({
      simSerial: 'sim-1',
      userIdentityNumber: '01711000001',
      userFingerPrintId: 'fp-1',
      serviceName: 'TRAVEL',
      countryCode: 'BD',
    });
    expect(request?.headers).toMatchObject({
      Authorization: 'Bearer access-1',
      'x-app-version': '4.2.0',
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(node.service).toBe('TRAVEL');
    // The repository keeps the answer's order, so the sorting by displayOrder comes from the use
    // case.
    expect(node.services?.map((child) => child.service)).toEqual(['A', 'B', 'C']);
    expect(node.serviceTitle).toEqual([en('Travel')]);
  });

  it('asks the access token with the provider and gives its redirect address', async () => {
    const { registry, sent } = await answeredRegistry(() => token);
    const status = await registry
      .get(ExternalServicesRepository)
      .fetchExternalServiceAuthenticationToken(user, 'AIR', 'BD');
    expect(status?.redirectUrl).toBe('https://partner.example/go?c=1');
    expect(JSON.parse(String(sent[0]?.data))).toMatchObject({ provider: 'AIR' });
    expect(sent[0]?.headers).toMatchObject({ Authorization: 'Bearer access-1' });
  });

  it('gives a node without children or texts, and no token status, after a failure', async () => {
    const { registry } = await answeredRegistry(() => refusal);
    const repository = registry.get(ExternalServicesRepository);
    const node = await repository.fetchExternalServices(user, 'TRAVEL', 'BD');
    expect([node.services, node.serviceTitle, node.serviceDescription]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(await repository.fetchExternalServiceAuthenticationToken(user, 'AIR', 'BD')).toBe(
      undefined,
    );
  });

  // A row gives the call, the answer, what the network probe finds, and the notifications in
  // order. The list ends at "started" because its path is exempt from the completed report, while
  // the token call gets both. After a lost answer the probe decides: reachable gives
  // noOrSlowInternet, noNetwork gives networkConnectivityError, noAnswer gives generic.
  it.each<[string, 'list' | 'token', TestAnswer, string, unknown[]]>([
    ['a service list', 'list', list, 'reachable', ['started']],
    ['an access token', 'token', token, 'reachable', ['started', 'completed']],
    ['a refused list', 'list', refusal, 'reachable', ['started', 'apiResponseError']],
    [
      'a lost answer, network up',
      'list',
      { failure: 'timeout' },
      'reachable',
      ['started', 'noOrSlowInternet'],
    ],
    [
      'a lost answer, no network',
      'token',
      { failure: 'offline' },
      'noNetwork',
      ['started', 'networkConnectivityError'],
    ],
    [
      'a lost answer, probe unanswered',
      'token',
      { failure: 'offline' },
      'noAnswer',
      ['started', 'generic'],
    ],
    ['a failure without message', 'list', { failure: '' }, 'reachable', ['started', 'generic']],
  ])('reports %s', async (_case, call, answer, outcome, expected) => {
    // The cast lets the plain text of the row stand for the probe's result type.
    const probe = vi.fn(async () => outcome as never);
    const { registry, notifications } = await answeredRegistry(() => answer, { probe });
    const repository = registry.get(ExternalServicesRepository);
    if (call === 'list') await repository.fetchExternalServices(user, 'TRAVEL', 'BD');
    else await repository.fetchExternalServiceAuthenticationToken(user, 'AIR', 'BD');
    expect(phases(notifications)).toEqual(expected);
    // A failure with an empty message is reported as generic without asking the probe, even though
    // the probe would answer "reachable".
    if ('failure' in answer && answer.failure === '') expect(probe).not.toHaveBeenCalled();
  });

  it('hands on both texts of the error body', async () => {
    const { registry, notifications } = await answeredRegistry(() => refusal);
    await registry.get(ExternalServicesRepository).fetchExternalServices(user, 'T', 'BD');
    // The English text is tagged "EN" in capitals and must still arrive as messageEn. The last
    // notification is taken, as "started" comes first.
    expect(notifications.at(-1)?.error).toEqual({
      errorType: 'apiResponseError',
      messageEn: 'Down for now',
      messageBn: 'এখন বন্ধ',
    });
  });
});

describe('searchExternalService', () => {
  it('finds a node of the subtree by identity only', () => {
    const grandchild = new ExternalService({ service: 'C' });
    const root = new ExternalService({
      service: 'A',
      services: [
        new ExternalService({ service: 'B', services: [grandchild] }),
        new ExternalService({ service: 'D' }),
      ],
    });
    expect(root.searchExternalService(grandchild)).toBe(grandchild);
    // A second node with the same code is no match. _loadAndSetData needs this, because it writes
    // the fetched level into the object the search returns.
    expect(root.searchExternalService(new ExternalService({ service: 'C' }))).toBeUndefined();
  });
});
