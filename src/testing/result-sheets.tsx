import { act, render, waitFor } from '@testing-library/react';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';

/** A navigator on a plain home page, for a test that opens a sheet over it. */
export function homeNavigator(): NavigatorState {
  const ref: { current: NavigatorState | null } = { current: null };
  render(<Navigator home={() => <p>home</p>} navigatorRef={ref} handleBrowserBack={false} />);
  if (!ref.current) throw new Error('no navigator');
  return ref.current;
}

/** Opens `sheet` over the home page of `navigator` and waits for its button; answers it. */
export async function openSheet(
  sheet: { show(navigator: NavigatorState): Promise<unknown> },
  navigator: NavigatorState = homeNavigator(),
): Promise<{ navigator: NavigatorState; button: HTMLElement }> {
  act(() => void sheet.show(navigator));
  const button = await waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-key="confirmationModalCTA1"]');
    if (!found) throw new Error('the sheet has no button yet');
    return found;
  });
  return { navigator, button };
}

/** The text of the element under `data-key`, blanks collapsed. */
export const keyedText = (key: string): string =>
  (document.querySelector(`[data-key="${key}"]`)?.textContent ?? '').replaceAll(/\s+/g, ' ').trim();
