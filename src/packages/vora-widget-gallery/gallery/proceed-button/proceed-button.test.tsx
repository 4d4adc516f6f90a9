import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { flush } from '#src/testing/settle.ts';
import { CustomKeypad } from '../keypad/custom-keypad.tsx';
import { CustomKeypadBloc } from '../keypad/custom-keypad-bloc.ts';
import { ProceedButton } from './proceed-button.tsx';
import {
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  type ProceedButtonState,
} from './proceed-button-bloc.ts';
import { ProceedButtonMovementBloc } from './proceed-button-movement-bloc.ts';
import { RoundedCtaButton } from './rounded-cta-button.tsx';

afterEach(cleanup);

describe('ProceedButton', () => {
  it('passes one tap on while enabled, and does not repeat an equal state', async () => {
    const bloc = new ProceedButtonBloc();
    const states: string[] = [];
    bloc.stream.subscribe((state: ProceedButtonState) => states.push(String(state)));
    render(<ProceedButton label="Next" bloc={bloc} dataKey="next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(button);
    await flush();
    expect(states).toEqual([]);
    bloc.add(new ProceedButtonSetEnabled());
    bloc.add(new ProceedButtonSetEnabled());
    await flush();
    fireEvent.click(button);
    await flush();
    fireEvent.click(button);
    await flush();
    expect(states).toEqual(['ProceedButtonEnabledState', 'ProceedButtonTappedState']);
    expect(button.getAttribute('data-key')).toBe('next');
    await bloc.close();
  });
});

describe('RoundedCtaButton', () => {
  it('gives the press the place where it is drawn', () => {
    const onTap = vi.fn();
    render(<RoundedCtaButton child="Share" onTap={onTap} size={{ width: 272, height: 45 }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(onTap).toHaveBeenCalledWith(
      expect.objectContaining({ left: expect.any(Number), width: expect.any(Number) }),
    );
  });
});

describe('the keypad and the movement holder above it', () => {
  it('moves the proceed button up while the keypad shows and down when it goes', async () => {
    const movement = new ProceedButtonMovementBloc();
    const keypad = new CustomKeypadBloc();
    const states: string[] = [];
    movement.stream.subscribe((state) => states.push(String(state)));
    const view = render(
      <BlocProvider bloc={movement}>
        <CustomKeypad bloc={keypad} proceedLabel="Confirm PIN" closeOnDismiss={false} />
      </BlocProvider>,
    );
    await flush();
    view.unmount();
    await flush();
    expect(states).toEqual(['MoveUpProceedButtonState', 'MoveDownProceedButtonState']);
    await keypad.close();
  });
});
