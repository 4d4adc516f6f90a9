import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserType } from '#src/domain/carried-types.ts';
import { Telco } from '#src/domain/mobile-recharge/index.ts';
import {
  UserOnboardingData,
  type UserOnboardingDataValues,
  userOnboardingDataChanged,
  useUserOnboardingData,
} from './user-onboarding-data.tsx';

const base: UserOnboardingDataValues = {
  userType: UserType.registeredUser,
  otpEquation: '30*x',
  otpLength: 6,
  walletNumber: '01711000001',
  selectedTelco: new Telco('Grameenphone', 'GP', 'gp.png', 1),
};

const seen: (UserOnboardingDataValues | null)[] = [];
function Reader() {
  seen.push(useUserOnboardingData());
  return null;
}

describe('UserOnboardingData', () => {
  it.each([
    [
      'equal values, a new but equal operator',
      { selectedTelco: new Telco('Grameenphone', 'GP', 'gp.png', 1) },
      false,
    ],
    ['another user type', { userType: UserType.nonRegisteredUser }, true],
    ['another equation', { otpEquation: '60' }, true],
    ['another length', { otpLength: 4 }, true],
    ['another number', { walletNumber: '01811000002' }, true],
    ['another operator', { selectedTelco: new Telco('Robi', 'ROBI', 'robi.png', 2) }, true],
    ['the operator gone', { selectedTelco: null }, true],
  ])('%s → changed %s', (_, change, expected) => {
    expect(userOnboardingDataChanged(base, { ...base, ...change })).toBe(expected);
  });

  it('hands the views the kept values until one of them differs; none outside a holder', () => {
    seen.length = 0;
    const view = render(
      <UserOnboardingData value={base}>
        <Reader />
      </UserOnboardingData>,
    );
    view.rerender(
      <UserOnboardingData value={{ ...base }}>
        <Reader />
      </UserOnboardingData>,
    );
    const changed = { ...base, otpEquation: '60' };
    view.rerender(
      <UserOnboardingData value={changed}>
        <Reader />
      </UserOnboardingData>,
    );
    expect(seen[1]).toBe(base);
    expect(seen.at(-1)).toBe(changed);
    render(<Reader />);
    expect(seen.at(-1)).toBeNull();
  });
});
