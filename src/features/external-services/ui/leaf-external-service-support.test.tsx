import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ExternalServiceModel,
  ExternalServiceTokenStrategy,
} from '#src/domain/home-settings/external-service-model.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type {
  ExternalService,
  ExternalServicesDataContainer,
} from '#src/packages/external-services-explorer/index.ts';
import { NavigatorContext, NavigatorState } from '#src/platform/navigation/index.ts';
import { fakeWebAppContainer } from '#src/testing/fake-web-app-container.ts';
import { sharedAppState } from '#src/testing/shared-app-state.ts';
import { useLeafExternalServiceStream } from '#src/ui/shared/external-services/index.ts';
import { ExternalServiceTools } from '../external-service-tools.tsx';
import {
  LeafExternalServiceHandler,
  LeafExternalServiceSupportWidget,
} from './leaf-external-service-support.tsx';

vi.mock('#src/ui/shared/navigation/card-to-zenip-host-environment.ts', () => ({
  packageHostEnvironment: { apiBaseUrl: () => '/api/', isLoggingEnabled: () => false },
}));

beforeAll(async () => {
  await sharedAppState({ wallet: '01711000001', loggedIn: true });
});

const container = fakeWebAppContainer();
const platform = {
  baseUrl: '/api/',
  connectivity: { probe: async () => 'reachable' } as never,
  webAppContainer: container,
};
const label = [new LocalizationMessage('en', 'Bus Tickets')];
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
    const bare = ExternalServiceTools.convertLeaf(
      model({ services: [model({ service: 'CHILD' })] }),
    );
    expect(bare.subtitle).toEqual([{ language: 'en', value: 'Bus Tickets' }]);
    expect(bare.services).toEqual([]);
    expect(bare.tokenStrategy).toBeUndefined();
    expect(bare.appInAppAction).toBeUndefined();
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
    await handler.handle(model(), navigator, dataContainer);

    const discrete = await handler.setUp();
    expect(await handler.setUp()).toBe(discrete);
    const opened = vi.spyOn(discrete, 'navigateToExternalService').mockResolvedValue(undefined);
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
    expect(discrete.externalServicesBloc?.isClosed).toBe(true);
  });
});

let seenStream: ReturnType<typeof useLeafExternalServiceStream> = null;
function Child() {
  seenStream = useLeafExternalServiceStream();
  return <p>results</p>;
}

describe('LeafExternalServiceSupportWidget', () => {
  it('shows its child with the stream only once it is set up, and opens what the child adds', async () => {
    const navigator = new NavigatorState({ home: () => null });
    const handle = vi.spyOn(LeafExternalServiceHandler.prototype, 'handle');
    const view = render(
      <NavigatorContext value={navigator}>
        <LeafExternalServiceSupportWidget platform={platform}>
          <Child />
        </LeafExternalServiceSupportWidget>
      </NavigatorContext>,
    );
    expect(screen.queryByText('results')).toBeNull();
    await screen.findByText('results');
    handle.mockResolvedValue(undefined);
    const tapped = model();
    act(() => seenStream?.next([tapped, navigator]));
    expect(handle).toHaveBeenCalledWith(tapped, navigator, expect.anything());
    view.unmount();
    handle.mockRestore();
  });
});
