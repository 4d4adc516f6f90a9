/*
 * Walks through the create button once, from its narrowed shape to the feature chosen in its
 * sheet. The test drives the width through a subject and records the chosen names in an array.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeAll, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { settle } from '#src/testing/settle.ts';
import { en } from '../../testing/auto-pay-fixtures.ts';
import { SubscriptionFeature } from '../rpp-home/filter/subscription-feature.ts';
import { CreateAutoPayButton } from './create-auto-pay-button.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

it('opens the feature sheet, which closes before it starts the chosen feature', async () => {
  const chosen: string[] = [];
  // A Subject emits nothing on subscription, so the button starts with its label shown until the
  // first value arrives.
  const extended$ = new Subject<boolean>();
  renderPage(
    <CreateAutoPayButton
      label="Enable New Auto Pay"
      features={[
        new SubscriptionFeature('SEND_MONEY', '', en('Send Money')),
        new SubscriptionFeature('AIRTIME', '', en('Mobile Recharge')),
      ]}
      onFeatureSelected={(name) => chosen.push(name)}
      extended$={extended$}
    />,
  );
  const button = screen.getByRole('button', { name: 'Enable New Auto Pay' });
  expect(button.textContent).toContain('Enable New Auto Pay');
  act(() => extended$.next(false));
  // Only the visible text goes; the button keeps its accessible name through aria-label.
  expect(button.textContent).toBe('');
  fireEvent.click(button);
  await settle();
  fireEvent.click(screen.getByText('Mobile Recharge'));
  await settle();
  // The callback receives the feature name, not the label that was tapped.
  expect(chosen).toEqual(['AIRTIME']);
  expect(screen.queryByText('Send Money')).toBeNull();
});
