import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiCalling } from '#src/packages/common-services-domain/index.ts';
import {
  LoadingBloc,
  LoadingFailedEvent,
  LoadingResetEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { zenipToDebitCardRegistry } from '#src/packages/zenip-to-debit-card-data/index.ts';
import {
  ReceiverInfo,
  UiSettings,
  ZenipToDebitCardRepository,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { Navigator, NavigatorState, Route, useNavigator } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { debitCardProps } from '../../testing/debit-card-props.ts';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';
import {
  useDataContainer,
  ZenipToDebitCardContainer,
  ZenipToDebitCardNavigator,
} from './zenip-to-debit-card-navigator.tsx';
import {
  cardNumberInputRoute,
  enterAmountRoute,
  pinPageRoute,
  useDebitCardRouteArguments,
  ZenipToDebitCardRouteObserver,
  zenipToDebitCardBackRule,
  zenipToDebitCardRouteTable,
} from './zenip-to-debit-card-routes.ts';

const receiver = new ReceiverInfo('logo.png', [{ language: 'en', value: 'Visa Debit Card' }]);
const settings = new UiSettings([], [], 'u', [], ['500'], '#', ' ', null, false, 'RID');

function ArgsPage({ label }: { label: string }) {
  const args = useDebitCardRouteArguments();
  const navigator = useNavigator();
  const container = useDataContainer();
  return (
    <div>
      <p>{`${label}: ${args instanceof ReceiverInfo ? args.logoUrl : String(args)}`}</p>
      <p>{`receiver ${container.uiSettings?.receiverIdentifier}`}</p>
      <button type="button" onClick={() => void navigator.pushNamed(enterAmountRoute)}>
        amount
      </button>
      <button type="button" onClick={() => void navigator.pushNamed('elsewhere').catch(() => {})}>
        unknown
      </button>
    </div>
  );
}

const testPages = {
  [cardNumberInputRoute]: () => <ArgsPage label="card" />,
  [enterAmountRoute]: () => <ArgsPage label="amount" />,
};

function Overlay({ loadingBloc, children }: { loadingBloc: LoadingBloc; children?: ReactNode }) {
  const state = useBlocState(loadingBloc);
  return (
    <div>
      <output>{String(state)}</output>
      {children}
    </div>
  );
}

async function renderHost(answer: UiSettings | null) {
  await zenipToDebitCardRegistry.reset();
  let release: (value: UiSettings | null) => void = () => {};
  const settled = new Promise<UiSettings | null>((resolve) => {
    release = resolve;
  });
  zenipToDebitCardRegistry.registerFactory(
    ZenipToDebitCardRepository,
    () => ({ getUiSettings: () => settled }) as never,
  );
  zenipToDebitCardTranslations.setNewLanguage('en');
  const { props, titles } = debitCardProps();
  const root: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={root}
      handleBrowserBack={false}
      routes={{
        '/': () => <p>home</p>,
        '/host': () => (
          <ZenipToDebitCardContainer overlay={Overlay}>
            <ZenipToDebitCardNavigator props={props} pages={testPages} />
          </ZenipToDebitCardContainer>
        ),
      }}
    />,
  );
  await act(async () => {
    void root.current!.pushNamed('/host', receiver);
    await settle();
  });
  return {
    props,
    titles,
    root: root.current!,
    answer: async () => {
      await act(async () => {
        release(answer);
        await settle();
      });
    },
  };
}

describe('the debit-card navigator', () => {
  it('shows nothing until the settings arrive, then the card page with the host arguments', async () => {
    const host = await renderHost(settings);
    expect(screen.queryByText(/card:/)).toBeNull();
    await host.answer();
    expect(screen.getByText('card: logo.png')).toBeTruthy();
    expect(screen.getByText('receiver RID')).toBeTruthy();
    expect(host.titles).toContain('Zenip to Bank');
  });

  it('stays empty when the settings fail', async () => {
    const host = await renderHost(null);
    await host.answer();
    expect(screen.queryByText(/card:/)).toBeNull();
  });

  it('pops its own pages on back, then leaves from the first page', async () => {
    const host = await renderHost(settings);
    await host.answer();
    await act(async () => {
      screen.getByText('amount').click();
      await settle();
    });
    expect(screen.getByText('amount: logo.png')).toBeTruthy();
    await act(async () => {
      await host.root.handleBack();
    });
    expect(screen.getByText('card: logo.png')).toBeTruthy();
    await act(async () => {
      host.props.dataNotificationSubject.next({ apiCalling: ApiCalling.started });
      await settle();
      expect(await host.root.handleBack()).toBe(false);
    });
    expect(screen.getByText('card: logo.png')).toBeTruthy();
    host.props.dataNotificationSubject.next({ apiCalling: ApiCalling.completed });
    await act(async () => {
      await settle();
      await host.root.handleBack();
    });
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('the debit-card routes', () => {
  it('opens the three pages by exact name only, with the host arguments when pushed without', () => {
    const table = zenipToDebitCardRouteTable(
      {
        [cardNumberInputRoute]: (args) => String(args),
        [enterAmountRoute]: (args) => String(args),
        [pinPageRoute]: (args) => String(args),
      },
      'host',
    );
    expect([...table.keys()]).toEqual([enterAmountRoute, cardNumberInputRoute, pinPageRoute]);
    const argsOf = (name: string, args: unknown) =>
      (table.get(name)!(args as never) as { props: { value: unknown } }).props.value;
    expect(argsOf(pinPageRoute, 'own')).toBe('own');
    expect(argsOf(enterAmountRoute, undefined)).toBe('host');
    expect(
      () =>
        new NavigatorState({
          routes: table,
          initialRoute: 'zenip-to-debit-card/x',
          unknownRouteError: (n) => new Error(`Invalid route: ${n}`),
        }),
    ).toThrow('Invalid route: zenip-to-debit-card/x');
  });

  it.each([
    ['nothing runs, nested pops', null, true, false, false],
    ['nothing runs, nothing to pop', null, false, true, false],
    ['a call runs', new LoadingStartedEvent(), true, false, false],
    ['an error shows', new LoadingFailedEvent('No'), true, false, true],
  ])('back when %s', async (_case, event, nestedPops, answer, resets) => {
    const bloc = new LoadingBloc();
    if (event) bloc.add(event);
    await settle();
    const added: unknown[] = [];
    const loading = { state: bloc.state, add: (e: unknown) => void added.push(e) };
    let popped = 0;
    const nested = {
      maybePop: async () => {
        popped++;
        return nestedPops;
      },
    };
    expect(await zenipToDebitCardBackRule(loading as never, nested)).toBe(answer);
    expect(added.some((e) => e instanceof LoadingResetEvent)).toBe(resets);
    expect(popped).toBe(event ? 0 : 1);
  });

  it('republishes the title on push and pop of named pages, in the current language', () => {
    const { props, titles } = debitCardProps();
    const observer = new ZenipToDebitCardRouteObserver(props);
    const route = (name?: string) => new Route({ name, builder: () => null, kind: 'page' });
    zenipToDebitCardTranslations.setNewLanguage('en');
    observer.didPush(route(cardNumberInputRoute));
    observer.didPush(route());
    zenipToDebitCardTranslations.setNewLanguage('bn');
    observer.didPush(route(enterAmountRoute));
    observer.didPop(route(enterAmountRoute), route(cardNumberInputRoute));
    observer.didPop(route(), undefined);
    expect(titles).toEqual(['Zenip to Bank', 'Zenip টু ব্যাংক', 'Zenip টু ব্যাংক']);
    expect(observer.currentRouteName).toBe(cardNumberInputRoute);
  });
});
