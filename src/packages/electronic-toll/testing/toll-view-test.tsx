import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { NavigatorContext, NavigatorState } from '#src/platform/navigation/index.ts';
import type { TollProperties } from '../toll-properties.ts';
import { TollDashboardCubit } from '../ui/dashboard/toll-dashboard-cubit.ts';
import { TollPropertiesContext } from '../ui/navigator/toll-properties-context.ts';

/** Draws `node` as a package page would have it: the props, the dashboard's holder, a navigator. */
export function renderInToll(node: ReactNode, properties: TollProperties) {
  const navigator = new NavigatorState({ home: () => null });
  const dashboard = new TollDashboardCubit();
  const view = render(
    <TollPropertiesContext value={properties}>
      <BlocProvider bloc={dashboard}>
        <NavigatorContext value={navigator}>{node}</NavigatorContext>
      </BlocProvider>
    </TollPropertiesContext>,
  );
  return { ...view, navigator, dashboard };
}

/** The view of the sheet or dialog on top of `navigator`, drawn on its own. */
export function renderTopModal(navigator: NavigatorState) {
  return render(navigator.currentRoute.builder(undefined));
}
