import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { RequiredPropsFromApp } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  ZenipToDebitCardContainer,
  ZenipToDebitCardNavigator,
} from '../ui/navigator/zenip-to-debit-card-navigator.tsx';
import type { DebitCardPages } from '../ui/navigator/zenip-to-debit-card-routes.ts';

function Overlay({ children }: { children?: ReactNode }) {
  return <div>{children}</div>;
}

/**
 * The flow's pages in the package navigator, on a host route above the home route "/" (which
 * shows "home"); resolves with the root navigator once the first page shows.
 */
export async function renderDebitCardFlow(
  props: RequiredPropsFromApp,
  pages: DebitCardPages,
): Promise<NavigatorState> {
  const root: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={root}
      handleBrowserBack={false}
      routes={{
        '/': () => <p>home</p>,
        '/host': () => (
          <ZenipToDebitCardContainer overlay={Overlay}>
            <ZenipToDebitCardNavigator props={props} pages={pages} />
          </ZenipToDebitCardContainer>
        ),
      }}
    />,
  );
  await act(async () => {
    void root.current!.pushNamed('/host');
    await settle();
  });
  return root.current!;
}
