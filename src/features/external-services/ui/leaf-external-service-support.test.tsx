/*
 * Checks how one tapped partner service travels from a result list to the partner-services
 * package. The tests climb in layers: first the conversion of a single model, then the handler
 * that filters and forwards it, then the widget that joins a stream to that handler, and last a
 * refused token request over real HTTP. They share one test server, one platform object and a
 * module variable through which the rendered child gives the test its stream. The shared app state
 * has to be ready before any test runs, so it is awaited ahead of the server start.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import {
  ExternalServiceModel,
  ExternalServiceTokenStrategy,
} from '#src/domain/home-settings/external-service-model.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type {
  ExternalService,
  ExternalServicesDataContainer,
} from '#src/packages/external-services-explorer/index.ts';
import { LoadingBloc, LoadingFailedState } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { NavigatorContext, NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { fakeWebAppContainer } from '#src/testing/fake-web-app-container.ts';
import { sharedAppState } from '#src/testing/shared-app-state.ts';
import { type Reply, TestServer } from '#src/testing/test-server.ts';
import { useLeafExternalServiceStream } from '#src/ui/shared/external-services/index.ts';
import { ExternalServiceTools } from '../external-service-tools.tsx';
import {
  LeafExternalServiceHandler,
  LeafExternalServiceSupportWidget,
} from './leaf-external-service-support.tsx';

// Vitest hoists this call above the imports, so the modules under test already load with the fixed
// base address and with logging off.
vi.mock('#src/ui/shared/navigation/card-to-zenip-host-environment.ts', () => ({
  packageHostEnvironment: { apiBaseUrl: () => '/api/', isLoggingEnabled: () => false },
}));

const server = new TestServer();
beforeAll(async () => {
  await sharedAppState({ wallet: '01711000001', loggedIn: true });
  await server.start();
  // The widget looks this storage up in the registry when a web app opens. The check leaves a
  // storage that is already registered in place.
  if (!sl.isAvailable(GlobalStorage)) sl.registerSingleton(GlobalStorage, new GlobalStorage());
});
afterAll(() => server.stop());

const container = fakeWebAppContainer();
const platform = {
  baseUrl: '/api/',
  connectivity: { probe: async () => 'reachable' } as never,
  webAppContainer: container,
};
const label = [new LocalizationMessage('en', 'Bus Tickets')];
/**
 * The overrides are spread last, so they win even when their value is undefined: `model({
 * leafNode: undefined })` really has no leaf flag, although the default is true.
 */
const model = (fields: ConstructorParameters<typeof ExternalServiceModel>[0] = {}) =>
  new ExternalServiceModel({
    service: 'BUS_TICKETS',
    label,
    enabled: true,
    leafNode: true,
    appInApp: true,
    actionUrl: 'https://bus.example/',
    ...fields,
  });

describe('the single-service conversion', () => {
  it('differs from the list conversion in the second label, the children, the strategy and the action', () => {
    // The model goes in with one child and has to come out with an empty `services` list, which
    // shows that the children are dropped on purpose and were not simply absent.
    const bare = ExternalServiceTools.convertLeaf(
      model({ services: [model({ service: 'CHILD' })] }),
    );
    expect(bare.subtitle).toEqual([{ language: 'en', value: 'Bus Tickets' }]);
    expect(bare.services).toEqual([]);
    expect(bare.tokenStrategy).toBeUndefined();
    expect(bare.appInAppAction).toBeUndefined();
    // The same kind of model, also without a strategy, gets one from the list conversion. This is
    // the contrast to the undefined value expected from `convertLeaf` above.
    expect(ExternalServiceTools.convert(model()).tokenStrategy).toBeDefined();

    const withStrategy = ExternalServiceTools.convertLeaf(
      model({
        tokenStrategy: new ExternalServiceTokenStrategy({
          tokenPlacement: 'URL',
          tokenSource: 'APP',
          urlReplacementToken: '{token}',
        }),
      }),
    );
    expect(withStrategy.tokenStrategy).toMatchObject({
      tokenPlacement: 'URL',
      tokenSource: 'APP',
      urlReplacementToken: '{token}',
    });
  });
});

describe('LeafExternalServiceHandler', () => {
  it('hands only leaf services to the package, and nothing before its set-up', async () => {
    const navigator = new NavigatorState({ home: () => null });
    const handler = new LeafExternalServiceHandler(navigator, platform);
    const dataContainer = {} as ExternalServicesDataContainer;
    // There is no package handler yet, so this call must simply resolve. The spy below does not
    // exist at this point and cannot count it.
    await handler.handle(model(), navigator, dataContainer);

    const discrete = await handler.setUp();
    // `toBe` compares identity: a second set-up has to return the handler that is already running,
    // not an equal new one.
    expect(await handler.setUp()).toBe(discrete);
    // The resolved mock keeps the package from really navigating, so only the arguments handed
    // over are examined.
    const opened = vi.spyOn(discrete, 'navigateToExternalService').mockResolvedValue(undefined);
    // Both a missing flag and an explicit false must be ignored, because the handler accepts only
    // a strict true.
    for (const leafNode of [undefined, false]) {
      await handler.handle(model({ leafNode }), navigator, dataContainer);
    }
    expect(opened).not.toHaveBeenCalled();
    await handler.handle(model(), navigator, dataContainer);
    expect(opened).toHaveBeenCalledTimes(1);
    const [context, service] = opened.mock.calls[0] as [unknown, ExternalService];
    expect(context).toMatchObject({ navigator, dataContainer });
    expect(service).toMatchObject({ service: 'BUS_TICKETS', services: [] });
    await handler.dispose();
    // If the bloc were missing, the optional chain would give undefined and the check would fail,
    // so this also proves that set-up had created one.
    expect(discrete.externalServicesBloc?.isClosed).toBe(true);
  });
});

/**
 * Written on each render of `Child`, so a test can push into the stream from outside React. It is
 * null until a child has rendered, hence the optional calls further down.
 */
let seenStream: ReturnType<typeof useLeafExternalServiceStream> = null;
function Child() {
  seenStream = useLeafExternalServiceStream();
  return <p>results</p>;
}

describe('LeafExternalServiceSupportWidget', () => {
  it('shows its child with the stream only once it is set up, and opens what the child adds', async () => {
    const navigator = new NavigatorState({ home: () => null });
    // The widget creates its handler inside an effect, out of the test's reach, so the spy sits on
    // the prototype and has to be in place before the handler is used.
    const handle = vi.spyOn(LeafExternalServiceHandler.prototype, 'handle');
    const view = render(
      <NavigatorContext value={navigator}>
        <LeafExternalServiceSupportWidget platform={platform}>
          <Child />
        </LeafExternalServiceSupportWidget>
      </NavigatorContext>,
    );
    // Set-up is asynchronous, so straight after the first render the widget still returns null and
    // the child must be absent.
    expect(screen.queryByText('results')).toBeNull();
    await screen.findByText('results');
    // The widget calls `catch` on what `handle` returns, so the mock has to give a promise. It
    // also stops the tap below from opening anything.
    handle.mockResolvedValue(undefined);
    const tapped = model();
    // A Subject delivers synchronously, so `handle` has been called by the time `next` returns and
    // the check needs no waiting.
    act(() => seenStream?.next([tapped, navigator]));
    expect(handle).toHaveBeenCalledWith(tapped, navigator, expect.anything());
    view.unmount();
    handle.mockRestore();
  });
});

describe('a partner service opened from a result list', () => {
  const serverToken = model({
    service: 'HEALTH_CARE',
    actionType: 'WEB_VIEW_WITH_TOKEN',
    tokenStrategy: new ExternalServiceTokenStrategy({ tokenSource: 'SERVER' }),
  });
  const refusal = {
    errorCode: '400',
    errorMessage: [
      { language: 'en', value: 'The partner could not sign you in.' },
      { language: 'bn', value: 'পার্টনার আপনাকে সাইন ইন করাতে পারেনি।' },
    ],
  };

  // The page's origin is not the server's: the browser asks first.
  const refused: Reply = (res, _body, req) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'POST',
    };
    // The preflight needs its own answer with the allowing headers, otherwise the POST that the
    // test is about would not be sent.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    // The refusal carries the cross-origin headers too. Without them the browser would hide the
    // status and the body from the page, and the partner's message could not be shown.
    res.writeHead(400, { ...cors, 'content-type': 'application/json' });
    res.end(JSON.stringify(refusal));
  };

  // Renders the widget inside the providers chosen by `around`, waits until its stream exists,
  // then taps the service that needs a server token. The platform object is written inline, but
  // this tree is rendered once, so the widget's effect sees a single identity and does not start
  // over. The returned view is for the caller to unmount.
  const open = async (around: (children: React.ReactNode) => React.ReactNode) => {
    server.reset();
    server.replies.set('/external/access-token', refused);
    const navigator = new NavigatorState({ home: () => null });
    const view = render(
      <NavigatorContext value={navigator}>
        {around(
          <LeafExternalServiceSupportWidget
            platform={{ ...platform, baseUrl: `${server.origin}/` }}
          >
            <Child />
          </LeafExternalServiceSupportWidget>,
        )}
      </NavigatorContext>,
    );
    await screen.findByText('results');
    act(() => seenStream?.next([serverToken, navigator]));
    return view;
  };

  it("tells a refused sign-in on the page's overlay, with the partner services' message", async () => {
    const appState = AppStateBloc.sharedInstance;
    // The widget reads the app's loading bloc while it renders, so one has to exist before `open`
    // is called. An existing one is kept.
    appState.loadingBloc ??= new LoadingBloc();
    const appLoading = appState.loadingBloc;
    const searchPage = await open((children) => (
      <BlocProvider bloc={appState}>{children}</BlocProvider>
    ));
    // The tap starts a real request and its promise stays inside the widget, so the test can only
    // poll for the state.
    await vi.waitFor(() => expect(appLoading.state).toBeInstanceOf(LoadingFailedState));
    expect((appLoading.state as LoadingFailedState).message).toBe(
      'The partner could not sign you in.',
    );
    // The preflight is an OPTIONS request, so finding a POST proves that the token request itself
    // reached the server.
    expect(server.received.some((request) => request.method === 'POST')).toBe(true);
    searchPage.unmount();

    // A page with a loading holder of its own shows it there.
    const own = new LoadingBloc();
    // Here the `LoadingBloc` is provided directly, which the widget prefers to the one held by the
    // app state.
    const ownPage = await open((children) => <BlocProvider bloc={own}>{children}</BlocProvider>);
    await vi.waitFor(() => expect(own.state).toBeInstanceOf(LoadingFailedState));
    ownPage.unmount();
  });
});
