/*
 * Checks the path from a key press to a loan page's state: the field formats the text at once,
 * waits for a pause, then adds an event to the bloc, whose stream fills `seen`. The bloc is first
 * tested alone on real timers, then through the rendered field on fake ones, so that the pause can
 * be stepped exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { initLoanTranslation } from '../../utils/translations/loan-translations.ts';
import {
  nanoLoanInputFormatterList,
  repaymentInputFormatterList,
} from './loan-input-formatters.ts';
import {
  AmountInputEmpty,
  AmountInputStarted,
  AmountInputStartedState,
  MoneyInputBloc,
  type MoneyInputState,
} from './money-input-bloc.ts';
import { MONEY_INPUT_PAUSE_MS, MoneyInputView } from './money-input-view.tsx';

const describeState = (s: MoneyInputState) =>
  s instanceof AmountInputStartedState ? `started(${s.amount})` : 'empty';

describe('MoneyInputBloc', () => {
  it('delivers the first report even when empty, and no repeat of the last one', async () => {
    const bloc = new MoneyInputBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(describeState(s)));
    // Six events give four reports. The first empty one arrives although it equals the initial
    // state, and the last one because only the report just before it counts as a repeat.
    for (const event of [
      new AmountInputEmpty(),
      new AmountInputEmpty(),
      new AmountInputStarted('5'),
      new AmountInputStarted('5'),
      new AmountInputStarted('50'),
      new AmountInputEmpty(),
    ]) {
      bloc.add(event);
      await Promise.resolve();
    }
    // A full timer turn lets any delivery still queued arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['empty', 'started(5)', 'started(50)', 'empty']);
    await bloc.close();
  });
});

describe('MoneyInputView', () => {
  let bloc: MoneyInputBloc;
  let seen: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    bloc = new MoneyInputBloc();
    seen = [];
    bloc.stream.subscribe((s) => seen.push(describeState(s)));
  });
  afterEach(async () => {
    // Real timers come back before the await, so closing cannot wait on a clock that nobody
    // advances.
    vi.useRealTimers();
    await bloc.close();
  });

  let unmount: () => void;
  const show = (props: Partial<Parameters<typeof MoneyInputView>[0]> = {}) => {
    ({ unmount } = render(
      <BlocProvider bloc={bloc}>
        <MoneyInputView inputFormatters={nanoLoanInputFormatterList()} {...props} />
      </BlocProvider>,
    ));
    return screen.getByRole('textbox') as HTMLInputElement;
  };
  const pause = async (ms = MONEY_INPUT_PAUSE_MS) => {
    // The async advance also runs promise callbacks, which the bloc's delivery needs, and act
    // applies the resulting renders.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  it('reports a burst of edits once, after the pause, with the final amount', async () => {
    const onUserActive = vi.fn();
    const field = show({ onUserActive });
    fireEvent.change(field, { target: { value: '5' } });
    expect(field.value).toBe('৳5');
    await pause(60);
    fireEvent.change(field, { target: { value: '৳50' } });
    await pause(60);
    // By now 120 ms have passed since the first edit but only 60 since the second, so silence here
    // shows that each edit restarts the pause. The next 40 ms complete it.
    expect(seen).toEqual([]);
    await pause(40);
    expect(seen).toEqual(['started(50)']);
    expect(onUserActive).toHaveBeenCalledTimes(1);
  });

  it('reports the emptied field and keeps a refused edit out of the field', async () => {
    const field = show({ inputFormatters: repaymentInputFormatterList() });
    fireEvent.change(field, { target: { value: '5' } });
    await pause();
    // Two points split the text into three parts, so the decimal formatter returns the old value.
    fireEvent.change(field, { target: { value: '৳5..' } });
    expect(field.value).toBe('৳5');
    fireEvent.change(field, { target: { value: '৳' } });
    expect(field.value).toBe('');
    await pause();
    expect(seen).toEqual(['started(5)', 'empty']);
  });

  it('shows an initial amount with the sign and reports it after the pause', async () => {
    const field = show({ initialAmount: '500' });
    expect(field.value).toBe('৳500');
    await pause();
    expect(seen).toEqual(['started(500)']);
  });

  it('drops a report still pending when the field goes', async () => {
    const field = show();
    fireEvent.change(field, { target: { value: '7' } });
    unmount();
    // The bloc is still open and subscribed, so a late report would show up in `seen`.
    await pause();
    expect(seen).toEqual([]);
  });

  it('on a Bengali page shows Bengali digits and takes keys in either script', async () => {
    // The language outlives this test, hence the reset in the finally block.
    initLoanTranslation('bn');
    try {
      const field = show({ initialAmount: '450' });
      expect([field.value, field.placeholder]).toEqual(['৳৪৫০', '৳০']);
      // An ASCII 5 typed after the ৪ leaves the cursor at 3, and converting it to ৫ keeps the
      // length, so the cursor stays there.
      fireEvent.change(field, { target: { value: '৳৪5৫০', selectionStart: 3, selectionEnd: 3 } });
      expect([field.value, field.selectionStart]).toEqual(['৳৪৫৫০', 3]);
      // The formatters alone would drop Bengali digits, yet the report must carry all five as
      // ASCII: 45503.
      fireEvent.change(field, { target: { value: '৳৪৫৫০৩' } });
      await pause();
      expect([field.value, seen.at(-1)]).toEqual(['৳৪৫৫০৩', 'started(45503)']);
    } finally {
      initLoanTranslation('en');
    }
  });
});
