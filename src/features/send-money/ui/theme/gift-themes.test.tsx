import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  SenderGiftSettings,
  type SendMoneyRepository,
  SendMoneySenderGiftSettings,
} from '#src/domain/send-money/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { settle } from '#src/testing/settle.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import {
  GiftThemeSettingsBloc,
  LoadGiftThemeSettings,
  ThemeSettingsFetched,
  ThemeSettingsNotLoaded,
} from './gift-theme-settings-bloc.ts';
import {
  CustomThemeSelectedState,
  DefaultThemeSelectedState,
  SelectThemeEvent,
  ThemeSelectionBloc,
} from './theme-selection-bloc.ts';
import { setGiftEventSink, ThemeSelectionWidget } from './theme-selection-widget.tsx';

const theme = (id: string, order: number | null, images: (string | null)[] = [null, null, null]) =>
  new SenderGiftSettings(
    id,
    [new LocalizationMessage('en', `Theme ${id}`)],
    order,
    [],
    images[2],
    images[0],
    images[1],
  );

function blocWith(themes: SenderGiftSettings[] | null, loggedIn = true) {
  const statuses: AppStatus[] = [];
  const repository = {
    getSendMoneySenderGiftSettings: async (status: AppStatus) => {
      statuses.push(status);
      return themes ? new SendMoneySenderGiftSettings(themes) : null;
    },
  } as unknown as SendMoneyRepository;
  const bloc = new GiftThemeSettingsBloc(
    {
      loggedIn,
      accessToken: 'tok',
      userAuthentication: new UserAuthentication(),
      latestAppSettingsValueNotifier: {
        value: {
          appStatusResponse: new AppStatusResponse({
            dataVersionCacheEnabled: true,
            giftSettingDataVersion: 3,
          }),
        },
      },
    },
    repository,
  );
  return { bloc, statuses };
}

async function load(themes: SenderGiftSettings[] | null, loggedIn = true) {
  const { bloc, statuses } = blocWith(themes, loggedIn);
  bloc.add(new LoadGiftThemeSettings());
  await settle();
  const state = bloc.state;
  await bloc.close();
  return { state, statuses };
}

describe('GiftThemeSettingsBloc', () => {
  it('sorts by display order, unordered themes last, and collects the non-empty image addresses', async () => {
    const { state, statuses } = await load([
      theme('c', 3, ['amount-c', '', 'thumb-c']),
      theme('x', null, ['amount-x', null, null]),
      theme('a', 1, ['amount-a', 'trx-a', 'thumb-a']),
      theme('b', 2),
    ]);
    expect(state).toBeInstanceOf(ThemeSettingsFetched);
    const fetched = state as ThemeSettingsFetched;
    expect(fetched.senderGiftSettings.map((t) => t.giftSettingsId)).toEqual(['a', 'b', 'c', 'x']);
    expect(fetched.imageUrls).toEqual([
      'amount-a',
      'trx-a',
      'thumb-a',
      'amount-c',
      'thumb-c',
      'amount-x',
    ]);
    expect(statuses[0]).toMatchObject({ dataVersionCacheEnabled: true, giftSettingDataVersion: 3 });
  });

  it.each([
    ['no themes obtained gives an empty list', null, true, ThemeSettingsFetched],
    ['a guest gets nothing loaded', [theme('a', 1)], false, ThemeSettingsNotLoaded],
  ])('%s', async (_name, themes, loggedIn, kind) => {
    const { state, statuses } = await load(themes, loggedIn);
    expect(state).toBeInstanceOf(kind);
    if (state instanceof ThemeSettingsFetched) {
      expect([state.senderGiftSettings, state.imageUrls]).toEqual([[], []]);
    } else expect(statuses).toEqual([]);
  });
});

describe('ThemeSelectionBloc', () => {
  it('makes a new state for every selection, also of the same theme', async () => {
    const bloc = new ThemeSelectionBloc();
    expect(bloc.state).toBeInstanceOf(DefaultThemeSelectedState);
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    const birthday = theme('birthday', 1);
    bloc.add(new SelectThemeEvent(birthday));
    bloc.add(new SelectThemeEvent(birthday));
    await settle();
    expect(seen).toHaveLength(2);
    expect(seen.every((state) => state instanceof CustomThemeSelectedState)).toBe(true);
    expect(String(seen[0])).toMatch(/^CustomThemeSelectedState\{giftSettings: /);
    await bloc.close();
  });
});

describe('ThemeSelectionWidget', () => {
  const events: { event: AppEvent; data: Record<string, unknown> }[] = [];
  afterEach(() => {
    events.length = 0;
  });

  it('shows the title, marks the chosen theme and sends the selection on every tap', async () => {
    setGiftEventSink({
      trackEvent: async (event, { eventData }) => {
        events.push({ event, data: eventData });
      },
    });
    const bloc = new ThemeSelectionBloc();
    render(
      <BlocProvider bloc={bloc}>
        <ThemeSelectionWidget themes={[theme('a', 1), theme('b', 2)]} />
      </BlocProvider>,
    );
    expect(screen.getByText(allTranslations.text('sendMoney.selectTheme'))).toBeTruthy();
    const button = (id: string) =>
      document.querySelector(`[data-theme-id="${id}"]`) as HTMLButtonElement;
    expect(button('a').getAttribute('aria-pressed')).toBe('false');
    expect(
      document.querySelector('[data-key="sendMoney.selectTheme.list"]')?.children,
    ).toHaveLength(2);
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.click(button('b'));
        await settle();
      });
    }
    expect(button('b').getAttribute('aria-pressed')).toBe('true');
    expect(button('a').getAttribute('aria-pressed')).toBe('false');
    expect(button('b').querySelector('[data-asset$="selectIcon.png"]')).toBeTruthy();
    expect(events).toEqual([
      { event: AppEvent.SELECTED_GIFT, data: { action: 'sendMoneyThemeSelection', giftId: 'b' } },
      { event: AppEvent.SELECTED_GIFT, data: { action: 'sendMoneyThemeSelection', giftId: 'b' } },
    ]);
    // A theme without icon shows the fallback picture.
    expect(button('a').querySelector('[data-asset="assets/fallback_tile_image.png"]')).toBeTruthy();
    await bloc.close();
  });
});
