import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { LocalizationMessage } from '../../domain/entities.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import { ErrorDialog } from './error-dialog.tsx';

it('shows the texts of the language and "Got it" goes back to the map screen', async () => {
  nearbyServicesTranslations.reset();
  nearbyServicesTranslations.init('bn');
  const ref: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={ref}
      initialRoute="nearby-service"
      routes={{ 'nearby-service': () => <p>map</p>, '/service-details': () => <p>details</p> }}
    />,
  );
  const navigator = ref.current!;
  await act(async () => void navigator.pushNamed('/service-details'));
  await act(() =>
    ErrorDialog.show({
      navigator,
      localizedTexts: [
        new LocalizationMessage('en', 'Failed'),
        new LocalizationMessage('bn', 'ব্যর্থ'),
      ],
    }),
  );
  expect(await screen.findByText('ব্যর্থ')).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByText('ঠিক আছে')));
  expect(navigator.currentRoute.name).toBe('nearby-service');
  expect(screen.queryByText('ব্যর্থ')).toBeNull();
});
