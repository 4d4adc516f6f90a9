import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { Preferences } from '#src/localization/utils/preferences.ts';
import { sl } from '#src/platform/registry/index.ts';
import { SmsAutoFill, SmsAutoFillStandIn } from '#src/platform/sms-autofill/index.ts';
import { settle } from '#src/testing/settle.ts';
import { sharedAppState } from '#src/testing/shared-app-state.ts';
import { PinFieldAutoFill } from './pin-field-auto-fill.tsx';

let listener: SmsAutoFillStandIn;

beforeEach(async () => {
  localStorage.clear();
  await sharedAppState({ wallet: '01711000000' });
  listener = new SmsAutoFillStandIn();
  // Registered under the same class and instance name that the field's lookup uses; another name
  // would not be found.
  sl.registerSingleton(SmsAutoFill, listener, { instanceName: 'SmsAutoFill' });
});

afterEach(async () => {
  // Clears the registration so that the next test can register its own listener under the same
  // name.
  await sl.reset();
  AppStateBloc.resetSharedInstance();
});

type Told = [code: string, typed: boolean];

/** The field under an owner that keeps the code, as a page does. */
function Owner({
  codeLength,
  listenSession,
  told,
}: {
  codeLength: number;
  listenSession: number;
  told: Told[];
}) {
  // Feeding the told code back as the current code matters: the field is controlled, and it
  // compares each new code with this value to skip repeats.
  const [code, setCode] = useState('');
  return (
    <>
      <p id="label">Verification Code</p>
      <PinFieldAutoFill
        codeLength={codeLength}
        currentCode={code}
        serviceNumber={16247}
        listenSession={listenSession}
        labelledBy="label"
        onCodeChanged={(next, typed) => {
          told.push([next, typed]);
          setCode(next);
        }}
      />
    </>
  );
}

/** The field in its owner, and what the field told. */
function renderField({ codeLength = 6 } = {}) {
  const told: Told[] = [];
  const view = render(<Owner codeLength={codeLength} listenSession={0} told={told} />);
  // Looks the input up on each call by its accessible name, which also checks that the visible
  // label is tied to it.
  const field = () =>
    screen.getByRole('textbox', { name: 'Verification Code' }) as HTMLInputElement;
  // The boxes are hidden from assistive technology, so they are found by test id instead of by
  // role.
  const boxes = () => screen.getAllByTestId('code-box').map((box) => box.textContent);
  // Moves the session from 0 to 1 on the same mounted field, which reruns the listening effect
  // while the owner's code is kept.
  const newSession = () =>
    view.rerender(<Owner codeLength={codeLength} listenSession={1} told={told} />);
  return { ...view, told, field, boxes, newSession };
}

describe('PinFieldAutoFill', () => {
  it('is a named one-time-code field with a numeric keyboard, one box per digit', () => {
    const { field, boxes } = renderField({ codeLength: 4 });
    expect(field().getAttribute('autocomplete')).toBe('one-time-code');
    expect(field().inputMode).toBe('numeric');
    expect(field().maxLength).toBe(4);
    expect(boxes()).toEqual(['', '', '', '']);
  });

  // Covers the order of the clean-up: digits become Latin, non-digits are dropped, then the rest
  // is cut to the length. Bengali digits must be converted first, since the \D pattern would
  // otherwise remove them. With length 4, '12a4' gives '124' and '1234567' gives '1234'.
  it.each([
    ['12', '12'],
    ['12a4', '124'],
    [' 12 34 ', '1234'],
    ['1234567', '1234'],
    ['১২৩৪', '1234'],
  ])('typed %j holds %j', (typed, held) => {
    const { field, told, boxes } = renderField({ codeLength: 4 });
    // Setting the value from a script is not limited by maxLength, so the seven-digit case relies
    // on the field's own cut.
    fireEvent.change(field(), { target: { value: typed } });
    expect(told).toEqual([[held, true]]);
    expect(field().value).toBe(held);
    expect(boxes().join('')).toBe(held);
  });

  it('fills in each code the SMS listener receives, once, and remembers its SIM', async () => {
    const { field, told } = renderField();
    expect(listener.listening).toMatchObject({ serviceNumber: 16247, wallet: '01711000000' });
    act(() => listener.deliver('123456', '42'));
    // The code now equals the one the owner holds, so this delivery must add no entry to what was
    // told.
    act(() => listener.deliver('123456', '42'));
    // The SIM id is stored without being awaited by the field, so the write needs time before it
    // is read back.
    await settle();
    expect(field().value).toBe('123456');
    expect(await Preferences.instance.getOtpSimSubscriptionId()).toBe(42);

    // A code typed before the SMS brings the same one is not told again.
    fireEvent.change(field(), { target: { value: '65432' } });
    fireEvent.change(field(), { target: { value: '654321' } });
    act(() => listener.deliver('654321', '42'));
    expect(told).toEqual([
      ['123456', false],
      ['65432', true],
      ['654321', true],
    ]);
  });

  it('starts the listener again for a new session and stops it when it leaves', () => {
    const { newSession, unmount } = renderField();
    newSession();
    // One start on mounting and one for the new session. React runs the old effect's cleanup
    // before the new effect, so the stop comes before the second start and the listener is still
    // on afterwards.
    expect(listener.starts).toHaveLength(2);
    expect(listener.listening).not.toBeNull();
    unmount();
    expect(listener.listening).toBeNull();
  });

  it('listens for no SMS in its manual form, and takes no focus when told not to', () => {
    render(
      <PinFieldAutoFill
        codeLength={6}
        currentCode=""
        serviceNumber={16247}
        manual
        canFocus={false}
        onCodeChanged={() => {}}
      />,
    );
    // The manual form leaves the effect before it looks up the listener, so nothing is started
    // even though one is registered.
    expect(listener.starts).toHaveLength(0);
    const field = screen.getByRole('textbox');
    // The input is disabled when it may not take the focus, and a disabled input ignores this
    // call.
    field.focus();
    expect(document.activeElement).not.toBe(field);
  });
});
