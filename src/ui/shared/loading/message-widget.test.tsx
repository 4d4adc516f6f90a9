/*
 * Renders the banner on a real holder and follows it through three stages: no message yet, a
 * failure, and a second failure after a language change. The holder's `add` is wrapped, so the
 * test can see which event the close button sends while the holder still works as usual.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import {
  LoadingBloc,
  LoadingFailedEvent,
  LoadingResetEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { flush } from '#src/testing/settle.ts';
import { MessageWidget } from './message-widget.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
afterEach(() => allTranslations.setNewLanguage('en'));

it('shows the default text on blue green, then a failure on red; close only resets', async () => {
  const bloc = new LoadingBloc();
  const added: unknown[] = [];
  const add = bloc.add.bind(bloc);
  // Each event is recorded and then passed on; without the forwarding call the holder would never
  // reach the failed state.
  bloc.add = (event) => {
    added.push(event);
    add(event);
  };
  render(<MessageWidget loadingBloc={bloc} />);
  expect(screen.getByRole('status').textContent).toContain('AN ERROR OCCURRED');
  // The colour may be read back as hex or as rgb, so both forms pass: 01, 84 and 6C in hex are 1,
  // 132 and 108.
  expect(screen.getByRole('status').style.backgroundColor).toMatch(
    /^(#01846C|rgb\(1, 132, 108\))$/i,
  );

  bloc.add(new LoadingFailedEvent('Not enough balance'));
  await flush();
  expect(screen.getByRole('alert').textContent).toContain('Not enough balance');
  expect(screen.getByRole('alert').style.backgroundColor).toMatch(
    /^(#D32F2F|rgb\(211, 47, 47\))$/i,
  );

  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(added.at(-1)).toBeInstanceOf(LoadingResetEvent);
  // The cross is named in the language in force.
  allTranslations.setNewLanguage('bn');
  // The banner listens to the holder, not to the language, so a new failure is what makes it
  // render again and read its label in Bengali.
  bloc.add(new LoadingFailedEvent('ভুল পিন'));
  await flush();
  expect(screen.getByRole('button', { name: 'বন্ধ করুন' })).toBeTruthy();
  await bloc.close();
});
