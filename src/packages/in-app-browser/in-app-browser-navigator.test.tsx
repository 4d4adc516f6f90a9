import { act, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { InAppBrowser } from './in-app-browser.tsx';
import { InAppBrowserBody } from './in-app-browser-navigator.tsx';

const flagsOf = (container: HTMLElement) =>
  container.querySelector('[data-key="inAppBrowserFrame"]')?.getAttribute('sandbox');

describe('the in-app browser frame', () => {
  it('runs scripts only for a page of another origin, also after the page moves on', () => {
    const updates = new Subject<string>();
    const { container } = render(
      <InAppBrowserBody
        properties={{ url: 'https://network.example/collect', urlUpdateController: updates }}
      />,
    );
    expect(flagsOf(container)).toBe('allow-scripts allow-same-origin allow-forms');
    act(() => updates.next(`${location.origin}/step-up`));
    expect(flagsOf(container)).toBe('allow-forms');
    act(() => updates.next('https://network.example/step-up'));
    expect(flagsOf(container)).toBe('allow-scripts allow-same-origin allow-forms');
  });

  it('runs no script of a page of the app’s own origin', () => {
    const { container } = render(
      <InAppBrowserBody properties={{ url: `${location.origin}/sandbox-card-network/step-up` }} />,
    );
    expect(flagsOf(container)).toBe('allow-forms');
  });
});

describe('InAppBrowser.launch', () => {
  it('opens the address over the whole screen, whatever inner route is named, and back closes it', async () => {
    const root = new NavigatorState({ home: () => null, routes: {} });
    await InAppBrowser.launch(root, {
      url: 'https://lender.example/terms',
      initialRoute: 'in-app-browser',
    });
    const { container } = render(<>{root.currentRoute.builder(undefined)}</>);
    expect(
      container.querySelector('[data-key="inAppBrowserPage"] iframe')?.getAttribute('src'),
    ).toBe('https://lender.example/terms');
    expect(await root.maybePop()).toBe(true);
    expect(root.canPop).toBe(false);
  });
});
