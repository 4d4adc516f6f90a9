import { act, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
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
