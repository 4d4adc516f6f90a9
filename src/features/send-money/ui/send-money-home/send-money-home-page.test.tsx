import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SenderGiftSettings } from '#src/domain/send-money/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  BaseItemDataModel,
  InteractionType,
  NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import type { SavedUIValues } from '#src/ui/shared/app-utility/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import {
  type NavigationHandler,
  SendMoneyNavigationArguments,
} from '#src/ui/shared/navigation/index.ts';
import {
  type GiftThemeSettingsBloc,
  ThemeSettingsFetched,
  ThemeSettingsNotLoaded,
} from '../theme/gift-theme-settings-bloc.ts';
import { SendMoneyHome, type SendMoneyHomeDeps } from './send-money-home.ts';
import { SendMoneyHomePage } from './send-money-home-page.tsx';

const list = vi.hoisted(() => ({ props: undefined as Record<string, unknown> | undefined }));
vi.mock('#src/ui/shared/contact-list-views/index.ts', () => ({
  SendMoneyContactListView: (props: Record<string, unknown>) => {
    list.props = props;
    return <div data-testid="list" />;
  },
}));

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

function fakeDeps() {
  const saved: SavedUIValues[] = [];
  const forwarded: unknown[] = [];
  const themes: ThemeSettingsFetched[] = [];
  const screens: string[] = [];
  const opened: string[] = [];
  const deps: SendMoneyHomeDeps = {
    navigationHandler: {
      navigateToNextPage: async (_navigator, options) => void forwarded.push(options?.navArgs),
    } as NavigationHandler,
    saveUIValues: (values) => saved.push(values),
    storeGiftThemes: (state) => themes.push(state),
    openHomeItem: (card) => opened.push(String(card.key)),
    screenViewed: (name) => screens.push(name),
  };
  return { deps, saved, forwarded, themes, screens, opened };
}

const navigator = {} as NavigatorState;

describe('SendMoneyHome', () => {
  it('keeps the chosen receiver and hands the arguments on with the Auto Pay check', async () => {
    const { deps, saved, forwarded } = fakeDeps();
    const avatar = { initials: 'KB' };
    const item = new BaseItemDataModel('Karima', [], { contactInitialData: avatar as never });
    await new SendMoneyHome(deps).navigateToNextPage(
      new NavigationArguments({
        displayName: 'Karima',
        phoneNumber: '01811000002',
        interactionType: InteractionType.CONTACT,
        baseItemDataModel: item,
      }),
      navigator,
    );
    expect(saved).toEqual([
      {
        contactInitialData: avatar,
        name: 'Karima',
        identifier: '01811000002',
        interactionType: 'CONTACT',
      },
    ]);
    const next = forwarded[0] as SendMoneyNavigationArguments;
    expect(next).toBeInstanceOf(SendMoneyNavigationArguments);
    expect(next).toMatchObject({
      phoneNumber: '01811000002',
      shouldCheckRppSubscription: true,
      navigateToAutoPayPage: false,
    });
  });

  it('stores empty texts and clears the avatar for a typed number', async () => {
    const { deps, saved } = fakeDeps();
    await new SendMoneyHome(deps).navigateToNextPage(
      new NavigationArguments({ interactionType: InteractionType.NUMERIC }),
      navigator,
    );
    expect(saved[0]).toEqual({
      contactInitialData: null,
      name: '',
      identifier: '',
      interactionType: 'NUMERIC',
    });
  });
});

describe('SendMoneyHomePage', () => {
  it('shows the send-money list, reports the contact screen and stores the fetched themes', async () => {
    const { deps, themes, screens, opened, forwarded } = fakeDeps();
    const fetched = new ThemeSettingsFetched([new SenderGiftSettings('eid')], ['https://img/eid']);
    const loads: unknown[] = [];
    const { BehaviorSubject } = await import('rxjs');
    const stream = new BehaviorSubject<unknown>(new ThemeSettingsNotLoaded());
    const themeBloc = {
      behaviorStream: stream,
      add: (event: unknown) => {
        loads.push(event);
        stream.next(fetched);
      },
      close: async () => {},
    } as unknown as GiftThemeSettingsBloc;
    renderFrame(<SendMoneyHomePage deps={deps} makeThemeBloc={() => themeBloc} />);
    await act(settle);
    expect(screen.getByText('Send Money')).toBeTruthy();
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(screens).toEqual(['SendMoneyContact']);
    expect(loads).toHaveLength(1);
    expect(themes).toEqual([fetched]);
    expect(list.props).toMatchObject({
      screenName: '/send_money',
      showHeldTransfersCard: true,
      showRecentSegment: true,
    });
    const props = list.props as {
      onWidgetCardTap: (card: unknown) => void;
      onItemTap: (args: NavigationArguments) => void;
    };
    props.onWidgetCardTap({ key: 'SERVER_CARD' });
    props.onItemTap(new NavigationArguments({ phoneNumber: '01811000002' }));
    await act(settle);
    expect(opened).toEqual(['SERVER_CARD']);
    expect(forwarded).toHaveLength(1);
  });
});
