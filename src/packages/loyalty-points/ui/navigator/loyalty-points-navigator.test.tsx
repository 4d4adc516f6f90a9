/*
 * Tests the loyalty navigator inside a real outer navigator, from loading its data to handing back
 * control to the host, and then the notification handler and the route observer by themselves. The
 * host page is pushed with an argument, the loyalty pages show that argument and the tier as text,
 * and a small overlay prints the loading state, so the assertions read the screen. Titles and data
 * calls are collected in arrays to check their order. Translations are global, so each test starts
 * them before use and they are reset afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import type { LoyaltyStatus } from '#src/packages/loyalty-points-domain/index.ts';
import { LoadingBloc, LoadingFailedState } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import {
  Navigator,
  type NavigatorState,
  Route,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { loyaltyProps, settingsOf, statusOf, texts, tier } from '../../testing/loyalty-fixtures.ts';
import {
  loyaltyPointsTranslations,
  startLoyaltyPointsTranslations,
} from '../../utils/translations/loyalty-points-translations.ts';
import { LoyaltyFlareStorage } from '../bloc/loyalty-flare-storage.ts';
import { DataLayerNotificationHandler } from './data-layer-notification-handler.ts';
import {
  LoyaltyPointsContainer,
  LoyaltyPointsNavigator,
  useLoyaltyDataContainer,
} from './loyalty-points-navigator.tsx';
import {
  LoyaltyPointsRouteObserver,
  loyaltyFaqRoute,
  membershipHubRoute,
  membershipLevelRoute,
  pointsHistoryRoute,
  useLoyaltyRouteArguments,
} from './loyalty-points-routes.ts';

afterEach(() => {
  loyaltyPointsTranslations.reset();
  LoyaltyFlareStorage.reset();
});

/**
 * Prints the route argument and the tier in one line, so a single text match shows that both
 * reached the page.
 */
function Page({ label }: { label: string }) {
  const args = useLoyaltyRouteArguments();
  const navigator = useNavigator();
  const container = useLoyaltyDataContainer();
  return (
    <div>
      <p>{`${label}: ${String(args)} tier ${container.currentTier.tierId}`}</p>
      <button type="button" onClick={() => void navigator.pushNamed(pointsHistoryRoute)}>
        history
      </button>
    </div>
  );
}

const pages = {
  [membershipHubRoute]: () => <Page label="hub" />,
  [pointsHistoryRoute]: () => <Page label="history" />,
};

/**
 * Prints the message of a failure and the class name of any other state, so an error can be found
 * by its text and is gone once the state changes.
 */
function Overlay({ loadingBloc, children }: { loadingBloc: LoadingBloc; children?: ReactNode }) {
  const state = useBlocState(loadingBloc);
  return (
    <div>
      <output>
        {state instanceof LoadingFailedState ? state.message : state.constructor.name}
      </output>
      {children}
    </div>
  );
}

/** The host page's part: the navigator drawn again in each language the subject gives. */
function Host({
  props,
  languages,
}: {
  props: RequiredPropsFromApp;
  languages: BehaviorSubject<string>;
}) {
  // The subject's current value gives the first drawing its language; the subscription below
  // brings the later ones.
  const [language, setLanguage] = useState(languages.value);
  useEffect(() => {
    const subscription = languages.subscribe(setLanguage);
    return () => subscription.unsubscribe();
  }, [languages]);
  return (
    <LoyaltyPointsContainer overlay={Overlay}>
      <LoyaltyPointsNavigator props={props} pages={pages} language={language} />
    </LoyaltyPointsContainer>
  );
}

/**
 * A null status stands for a status call that gives no data. The argument defaults to 'history',
 * which the tests expect back in the page texts.
 */
async function renderHost(status: LoyaltyStatus | null, hostArgument: unknown = 'history') {
  startLoyaltyPointsTranslations('en');
  const calls: string[] = [];
  const settings = settingsOf([tier('T1', 1), tier('T2', 2)]);
  const titles: string[] = [];
  // Subscribed before anything is rendered, so the array holds every title from the first one on.
  const titleSubject = new ReplaySubject<string>(1);
  titleSubject.subscribe((title) => titles.push(title));
  const props = loyaltyProps(
    {
      getLoyaltySettings: async () => {
        calls.push('settings');
        return settings;
      },
      getLoyaltyStatus: async () => {
        calls.push('status');
        return status;
      },
    },
    { titleSubject },
  );
  const root: { current: NavigatorState | null } = { current: null };
  const languages = new BehaviorSubject('en');
  render(
    <Navigator
      navigatorRef={root}
      handleBrowserBack={false}
      routes={{
        '/': () => <p>home</p>,
        '/host': () => <Host props={props} languages={languages} />,
      }}
    />,
  );
  // The push itself is not awaited; settling inside act lets both loads finish and the hub be
  // drawn.
  await act(async () => {
    void root.current?.pushNamed('/host', hostArgument);
    await settle();
  });
  return { props, titles, calls, root: root.current as NavigatorState, languages };
}

describe('the loyalty navigator', () => {
  it('loads settings then status once and hands the host argument to the hub', async () => {
    const host = await renderHost(statusOf({ tierId: 'T2' }));
    // Checks order and count together: a second load or a status call before the settings would
    // change the array.
    expect(host.calls).toEqual(['settings', 'status']);
    expect(screen.getByText('hub: history tier T2')).toBeTruthy();
    expect(host.titles.at(-1)).toBe('Zenip Rewards');
  });

  it.each([
    ['no status', null],
    ['a tier the settings lack', statusOf({ tierId: 'T9' })],
  ])('shows nothing with %s', async (_case, status) => {
    await renderHost(status);
    // Without a status or a matching tier no data container is made, so the inner navigator is not
    // drawn and no hub text appears.
    expect(screen.queryByText(/hub:/)).toBeNull();
  });

  it('titles each page, again in the new language after a switch', async () => {
    const host = await renderHost(statusOf({ tierId: 'T1' }), null);
    await act(async () => {
      screen.getByText('history').click();
      await settle();
    });
    expect(screen.getByText('history: null tier T1')).toBeTruthy();
    expect(host.titles.at(-1)).toBe('Points History');
    // The translations must change before the subject emits: the new language makes the navigator
    // look its title up again, and it would still find the English one.
    loyaltyPointsTranslations.setNewLanguage('bn');
    await act(async () => {
      host.languages.next('bn');
      await settle();
    });
    expect(host.titles.at(-1)).toBe('পয়েন্ট বিবরণী');
  });

  it('on back clears an error, stays while loading, pops its page, then closes the host', async () => {
    const host = await renderHost(statusOf({ tierId: 'T1' }));
    await act(async () => {
      screen.getByText('history').click();
      await settle();
    });
    // Reports enter through the app's controller, so the navigator's own subscription is tested
    // along with the handler.
    const notify = async (notification: DataNotification) =>
      act(async () => {
        host.props.dataNotificationController.next(notification);
        await settle();
      });
    // Back is given to the outer navigator, as the host would do, and reaches the loyalty pages
    // through their back guard.
    const back = async () =>
      act(async () => {
        await host.root.handleBack();
        await settle();
      });
    await notify({ error: { errorType: ErrorType.noOrSlowInternet } });
    expect(screen.getByText(/stable internet connection/)).toBeTruthy();
    // The first back is spent on the error; the history page must still be there afterwards.
    await back();
    expect(screen.queryByText(/stable internet connection/)).toBeNull();
    // The first word is the page's label and the second the host's argument, which this page shows
    // although it was pushed without one.
    expect(screen.getByText('history: history tier T1')).toBeTruthy();
    await notify({ apiCalling: ApiCalling.started });
    // The call has started but not completed, so this back must change nothing.
    await back();
    expect(screen.getByText('history: history tier T1')).toBeTruthy();
    await notify({ apiCalling: ApiCalling.completed });
    await back();
    expect(screen.getByText('hub: history tier T1')).toBeTruthy();
    // Only the hub is left inside, so this back leaves the host page and uncovers home.
    await back();
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('DataLayerNotificationHandler', () => {
  // The second row has an empty Bangla message, so the general Bangla text is expected rather than
  // the server's English one.
  it.each([
    [
      'en',
      { errorType: ErrorType.apiResponseError, messageEn: 'Server says no', messageBn: '' },
      'Server says no',
    ],
    [
      'bn',
      { errorType: ErrorType.apiResponseError, messageEn: 'Server says no', messageBn: '' },
      'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন',
    ],
    [
      'en',
      { errorType: ErrorType.networkConnectivityError },
      'Please turn on your internet connection, and try again',
    ],
    ['en', { errorType: ErrorType.generic }, 'An error occurred. Please try again'],
  ])('in %s shows the right text for %o', async (language, error, text) => {
    startLoyaltyPointsTranslations(language);
    const bloc = new LoadingBloc();
    DataLayerNotificationHandler.handle({ error }, bloc);
    // The handler only adds events; the state is read after the bloc has had time to process them.
    await settle();
    // The cast checks nothing at run time; in any other state without this message the comparison
    // fails.
    expect((bloc.state as LoadingFailedState).message).toBe(text);
    await bloc.close();
  });
});

it('titles the FAQ and levels routes from the settings sections', () => {
  startLoyaltyPointsTranslations('en');
  const titles: string[] = [];
  // The observer needs only `next` here, so a bare object collecting titles takes the subject's
  // place.
  const observer = new LoyaltyPointsRouteObserver({
    titleSubject: { next: (title: string) => titles.push(title) } as never,
  });
  const settings = settingsOf([]);
  // Asked before any settings are set: the call must not throw, and its result is not checked.
  observer.getTitle(loyaltyFaqRoute);
  observer.loyaltySettings = {
    ...settings,
    additionalConfigurations: settings.additionalConfigurations && {
      ...settings.additionalConfigurations,
      faqSection: { sectionNames: texts('Questions'), iconUrl: null, faqContents: [] },
    },
  };
  const route = (name?: string) => new Route({ name, builder: () => null, kind: 'page' });
  observer.didPush(route(loyaltyFaqRoute));
  observer.didPush(route(membershipLevelRoute));
  // A pop is titled after the page uncovered, here the hub, not after the one that left.
  observer.didPop(route(membershipLevelRoute), route(membershipHubRoute));
  observer.didPop(route(), undefined);
  // The last pop uncovers no route and adds no title, so four observer calls leave three entries.
  // The levels route gives an empty title with these settings.
  expect(titles).toEqual(['Questions', '', 'Zenip Rewards']);
});
