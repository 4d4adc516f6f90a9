import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { AppRouteObserver } from '#src/ui/shared/navigation/index.ts';
import { BaseFeatureForHomeBloc } from './base-feature-for-home-bloc.ts';
import {
  BaseFeatureLayoutForHome,
  homeTooltipDelayMilliseconds,
} from './base-feature-layout-for-home.tsx';
import { homeTabIndexes } from './home-tabs.ts';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

let phone = 0;

/** The guest shell of a phone that has seen no tooltip yet, with a page that opens over it. */
function openShell() {
  const shellBloc = new BaseFeatureForHomeBloc(
    () => new BoxStore({ folder: [`home-shell-test-${++phone}`] }),
  );
  const frame = renderFrame(
    <BaseFeatureLayoutForHome
      child={<button type="button">Send Money</button>}
      selectedIndex={0}
      shellBloc={shellBloc}
      tabs={homeTabIndexes(false, true)}
      qrScanEnabled={false}
    />,
    { page: <p>The send money page</p> },
  );
  // As the app's root view does: pages hear of the routes shown over them.
  const stop = frame.navigator().addObserver(AppRouteObserver.sharedRouteObserver);
  onTestFinished(stop);
  return frame;
}

const searchTooltip = () => screen.queryByText(allTranslations.text('globalSearch.tooltipTitle'));
const wait = (ms: number) => act(async () => await new Promise((r) => setTimeout(r, ms)));
/** Long enough for the stored flags to be read, short of the tooltip's delay. */
const flagsRead = () => wait(60);

describe('the home shell tooltips', () => {
  it('show the search tooltip the delay after the flags are read', async () => {
    openShell();
    await flagsRead();
    expect(searchTooltip()).toBeNull();
    await wait(homeTooltipDelayMilliseconds);
    // The flags may take longer than their usual moment to be read on a busy machine.
    await waitFor(() => expect(searchTooltip()).not.toBeNull());
  });

  it('a press before the tooltip shows holds it back until the user comes back to the home', async () => {
    const frame = openShell();
    await flagsRead();
    // Pressed, but nothing opened: the home stays as it is, without the tooltip.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Send Money' }));
    await wait(homeTooltipDelayMilliseconds + 100);
    expect(searchTooltip()).toBeNull();

    await frame.push();
    await act(async () => void frame.navigator().pop());
    await wait(homeTooltipDelayMilliseconds + 100);
    expect(searchTooltip()).not.toBeNull();
  });

  it('a page opened over the home before the time gets no tooltip over it', async () => {
    const frame = openShell();
    await flagsRead();
    await frame.push();
    await wait(homeTooltipDelayMilliseconds + 100);
    expect(searchTooltip()).toBeNull();
    expect(screen.getByText('The send money page')).toBeTruthy();
  });
});
