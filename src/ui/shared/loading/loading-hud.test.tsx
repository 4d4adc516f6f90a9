/*
 * Mounts the overlay around a page with a real holder, puts a failure on it, then fires the
 * browser's `online` event and counts the banners and barriers left. The failure's text decides
 * the outcome, since the overlay compares it with the offline texts of the current language.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { beforeAll, expect, it } from 'vitest';
import { LoadingBloc, LoadingFailedEvent } from '#src/data/network/loading/loading-bloc.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { flush } from '#src/testing/settle.ts';
import { LoadingHUD } from './loading-hud.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  // The failure text and the overlay's comparison both use this language, so it is set before
  // either runs.
  allTranslations.setNewLanguage('bn');
});

it.each([
  ['an offline banner goes', 'global.networkConnectivityError', 0],
  ['another failure stays', 'global.anErrorOccurred', 1],
])('when the network is back, %s with its barrier', async (_name, key, left) => {
  const bloc = new LoadingBloc();
  render(
    <LoadingHUD loadingBloc={bloc}>
      <p>page</p>
    </LoadingHUD>,
  );
  // The failure is added after the render because the overlay follows only states that come after
  // its mount.
  await act(async () => {
    bloc.add(new LoadingFailedEvent(allTranslations.text(key)));
    await flush();
  });
  expect(screen.getAllByRole('alert')).toHaveLength(1);
  await act(async () => {
    globalThis.dispatchEvent(new Event('online'));
    await flush();
  });
  expect(screen.queryAllByRole('alert')).toHaveLength(left);
  expect(document.querySelectorAll('[data-key="loadingBarrier"]')).toHaveLength(left);
  await bloc.close();
});
