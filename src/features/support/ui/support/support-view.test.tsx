import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { NotificationDotUpdateBloc } from '#src/core/notification-dot/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ErrorResponseBase,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { factoryParam, singleton } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { FakeLauncher } from '#src/testing/fakes.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { settle } from '#src/testing/settle.ts';
import fixture from '../../../../../sandbox/fixtures/support-data.json';
import { SupportSettingsApi } from '../../data/api/support-settings-api.ts';
import { SupportFeatureItemModel } from '../../data/models/support-feature-item-model.ts';
import { SupportSettingsRequest } from '../../data/models/support-settings-request.ts';
import { SupportRepositoryImpl } from '../../data/support-repository-impl.ts';
import { GetSupportSettingsUseCase } from '../../domain/get-support-settings-use-case.ts';
import { supportBlocKey } from '../../support-holder-keys.ts';
import {
  SupportAPICalled,
  SupportApiCalledFailedState,
  SupportApiNotCalledState,
  type SupportAppState,
  SupportBloc,
} from './support-bloc.ts';
import { supportUrlLauncher } from './support-url-launcher.ts';
import { getTitleFromModel, navigateToSupportService, SupportView } from './support-view.tsx';

const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01811000002',
  flowSpecificCountryCode: '+88',
};

/** The sandbox's answer without logos, which the test environment cannot load. */
const answer = {
  supportData: {
    ...fixture.supportData,
    featureItems: fixture.supportData.featureItems.map(({ logoUrl: _logo, ...item }) => item),
  },
};

/** The use case over a client whose server answers `body` with `status`. */
function supportChainAnswering(status: number, body: unknown) {
  const { provider, sent } = answeringProvider(status, body);
  const api = new SupportSettingsApi(provider, () => new ErrorResponseBase());
  const repository = new SupportRepositoryImpl(api, () => new SupportSettingsRequest({}, source));
  return { useCase: new GetSupportSettingsUseCase(repository), sent };
}

let launcher: FakeLauncher;
let appStateBloc: AppStateBloc;
let languageBloc: LanguageUpdateBloc;

function renderSupportPage(status: number, body: unknown) {
  const { useCase, sent } = supportChainAnswering(status, body);
  renderPage(<SupportView />, {
    blocs: [appStateBloc, languageBloc],
    registrations: [
      singleton(6, AppDrawerUtils, () => new AppDrawerUtils()),
      singleton(18, NotificationDotUpdateBloc, () => new NotificationDotUpdateBloc()),
      factoryParam(
        418,
        supportBlocKey,
        (_r, appState: SupportAppState) => new SupportBloc(useCase, appState),
      ),
      singleton(419, supportUrlLauncher, () => launcher),
    ],
  });
  return sent;
}

beforeEach(() => {
  allTranslations.setNewLanguage('en');
  launcher = new FakeLauncher();
  appStateBloc = new AppStateBloc({ storage: memoryPersistedStorage(), eventStream: null });
  appStateBloc.createSingleInstanceBlocs();
  languageBloc = new LanguageUpdateBloc({ loadTranslations: async () => {} });
});

afterEach(async () => {
  await appStateBloc.close();
  await languageBloc.close();
});

describe('SupportView', () => {
  it('lists the channels by display order and opens them', async () => {
    const sent = renderSupportPage(200, answer);
    await screen.findByText('Reach us any time through one of these channels.');
    const rows = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') === null);
    expect(rows.map((row) => row.textContent)).toEqual([
      'E-mail us',
      'Frequently asked questions',
      'Help centre',
    ]);
    expect(sent[0]!.path).toBe('/settings/support-data');
    expect(sent[0]!.headers.Authorization).toBe('Bearer ');
    expect(JSON.parse(sent[0]!.data as string)).toEqual({
      userIdentityNumber: '01811000002',
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
      countryCode: '+88',
    });

    fireEvent.click(rows[0]!);
    fireEvent.click(rows[2]!);
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    expect(launcher.launched.map((l) => l.url)).toEqual([
      'mailto:support@zenip.example',
      'https://www.zenip.example/en/help',
    ]);
    expect(appStateBloc.isUserActive).toBe(true);
  });

  it('leaves the card empty when the request fails', async () => {
    const sent = renderSupportPage(500, { errorCode: '500', errorMessage: [] });
    await waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    expect(document.querySelector('section')?.childElementCount).toBe(0);
  });
});

describe('SupportBloc', () => {
  const supportBloc = (body: unknown, status = 200) =>
    new SupportBloc(supportChainAnswering(status, body).useCase, {
      accessToken: 'tok-1',
      isUserActive: false,
    });

  it.each<[string, unknown, number, unknown]>([
    ['a refusal', { errorCode: '400', errorMessage: [] }, 400, SupportApiCalledFailedState],
    ['no "supportData"', {}, 200, SupportApiNotCalledState],
    ['no "featureItems"', { supportData: { featureDetails: [] } }, 200, SupportApiNotCalledState],
    [
      'an item without "displayOrder"',
      { supportData: { featureItems: [{ actionType: 'EMAIL' }] } },
      200,
      SupportApiNotCalledState,
    ],
  ])('%s ends in the right state', (_name, body, status, stateClass) =>
    blocTest({
      build: () => supportBloc(body, status),
      act: (bloc) => bloc.add(new SupportAPICalled()),
      verify: (bloc) =>
        expect(bloc.state).toBeInstanceOf(stateClass as typeof SupportApiNotCalledState),
    })(),
  );

  it(
    'an empty channel list succeeds with no rows',
    blocTest({
      build: () => supportBloc({ supportData: { featureItems: [], featureDetails: [] } }),
      act: (bloc) => bloc.add(new SupportAPICalled()),
      verify: (bloc) => {
        expect(bloc.state.toString()).toBe('SupportApiCalledSuccessfulState');
        expect(bloc.supportDataModel?.featureItems).toEqual([]);
      },
    }),
  );
});

describe('support channel helpers', () => {
  it('a label without a message in the current language is empty', () => {
    const item = new SupportFeatureItemModel(null, 1, [new LocalizationMessageResponse('bn', 'ক')]);
    expect(getTitleFromModel(item, 'en')).toBe('');
    expect(getTitleFromModel(item, 'bn')).toBe('ক');
  });

  it.each<[string | null, string | null, string[]]>([
    ['UNKNOWN', 'https://x.example', []],
    ['WEB_VIEW', '', []],
    ['WEB_VIEW', 'https://x.example/help', ['https://x.example/help']],
  ])('action %s with %s opens %j and marks the user active', async (type, url, opened) => {
    const appState = { accessToken: null, isUserActive: false };
    const fake = new FakeLauncher();
    await navigateToSupportService(
      new SupportFeatureItemModel(null, 1, [], url, type),
      appState,
      fake,
    );
    expect(fake.launched.map((l) => l.url)).toEqual(opened);
    expect(appState.isUserActive).toBe(true);
  });
});
