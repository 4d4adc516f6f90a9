import { act, fireEvent, render, screen } from '@testing-library/react';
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
  sl.registerSingleton(SmsAutoFill, listener, { instanceName: 'SmsAutoFill' });
});

afterEach(async () => {
  await sl.reset();
  AppStateBloc.resetSharedInstance();
});

describe('PinFieldAutoFill, listening', () => {
  it('tells the empty code at start, then each received code, and remembers its SIM', async () => {
    const codes: string[] = [];
    const view = render(
      <PinFieldAutoFill
        codeLength={6}
        serviceNumber={16247}
        isManualEntry={false}
        onCodeChanged={(code) => codes.push(code)}
      />,
    );
    expect(codes).toEqual(['']);
    expect(listener.listening).toMatchObject({ serviceNumber: 16247, wallet: '01711000000' });
    act(() => listener.deliver('123456', '42'));
    act(() => listener.deliver('654321', 'x'));
    await settle();
    expect(codes).toEqual(['', '123456', '654321']);
    expect(await Preferences.instance.getOtpSimSubscriptionId()).toBe(-1);
    expect(screen.getByTestId('sms-code-shimmer')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    view.unmount();
    expect(listener.listening).toBeNull();
  });

  it('stores the id of the SIM that received the code', async () => {
    render(
      <PinFieldAutoFill codeLength={6} serviceNumber={1} isManualEntry={false} currentCode="9" />,
    );
    act(() => listener.deliver('123456', '42'));
    await settle();
    expect(await Preferences.instance.getOtpSimSubscriptionId()).toBe(42);
  });
});

describe('PinFieldAutoFill, manual', () => {
  it('draws the code boxes and tells every edit', () => {
    const codes: string[] = [];
    render(
      <PinFieldAutoFill
        codeLength={4}
        serviceNumber={1}
        isManualEntry
        onCodeChanged={(code) => codes.push(code)}
      />,
    );
    expect(screen.getAllByTestId('code-box')).toHaveLength(4);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '12' } });
    expect(codes).toEqual(['12']);
    expect(screen.getAllByTestId('code-box').map((box) => box.textContent)).toEqual([
      '1',
      '2',
      '',
      '',
    ]);
    expect(listener.starts).toEqual([]);
  });
});
