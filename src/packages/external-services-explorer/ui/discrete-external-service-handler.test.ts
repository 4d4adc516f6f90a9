import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { ExternalService, LocalizationMessage } from '../domain/entities.ts';
import { externalServicesRegistry, requiredPropsKey } from '../external-services-registry.ts';
import { testProps } from '../testing/fixtures.ts';
import { Launcher } from '../utils/launcher.ts';
import { DiscreteExternalServiceHandler } from './discrete-external-service-handler.ts';
import type { ExternalServicesDataContainer } from './external-services-data-container.ts';

const platform = { baseUrl: '/api/', connectivity: { probe: async () => 'reachable' } as never };
const service = (fields: ConstructorParameters<typeof ExternalService>[0]) =>
  new ExternalService({
    service: 'PARTNER',
    label: [new LocalizationMessage('en', 'Partner')],
    enabled: true,
    leafNode: true,
    actionUrl: 'https://partner.example/',
    ...fields,
  });

describe('DiscreteExternalServiceHandler', () => {
  it('opens nothing before its start, then decides as a list entry and registers its props', async () => {
    const props = testProps({ walletNumber: '01811000002' });
    const handler = new DiscreteExternalServiceHandler(props, undefined, platform);
    const navigator = new NavigatorState({ home: () => null });
    const context = { navigator, dataContainer: { props } as ExternalServicesDataContainer };
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(undefined);

    await handler.navigateToExternalService(context, service({ appInApp: false }));
    expect(launch).not.toHaveBeenCalled();

    await handler.init();
    expect(externalServicesRegistry.get(requiredPropsKey)).toBe(props);
    const bloc = handler.externalServicesBloc;
    const openWebApp = vi.spyOn(bloc!, 'openWebApp').mockImplementation(() => {});

    await handler.navigateToExternalService(context, service({ appInApp: false }));
    expect(launch).toHaveBeenCalledWith(navigator.root, 'https://partner.example/', props);
    await handler.navigateToExternalService(context, service({ appInApp: true }));
    expect(openWebApp).toHaveBeenCalledWith(expect.objectContaining({ service: 'PARTNER' }));

    await handler.dispose();
    expect(bloc!.isClosed).toBe(true);
    launch.mockRestore();
  });
});
