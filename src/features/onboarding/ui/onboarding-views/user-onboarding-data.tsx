import { createContext, type ReactNode, useContext, useRef } from 'react';
import type { UserType } from '#src/domain/carried-types.ts';
import type { Telco } from '#src/domain/mobile-recharge/index.ts';

/** What the OTP page tells the views below it: who is verified, how, and for which number. */
export interface UserOnboardingDataValues {
  readonly userType: UserType;
  readonly otpEquation: string | null;
  readonly otpLength: number | null;
  readonly walletNumber: string;
  readonly selectedTelco: Telco | null;
}

/** Whether views that read the old values must be drawn again for the new ones. */
export function userOnboardingDataChanged(
  old: UserOnboardingDataValues,
  next: UserOnboardingDataValues,
): boolean {
  const sameTelco =
    old.selectedTelco === next.selectedTelco ||
    old.selectedTelco?.equals(next.selectedTelco) === true;
  return (
    old.userType !== next.userType ||
    old.otpEquation !== next.otpEquation ||
    old.otpLength !== next.otpLength ||
    old.walletNumber !== next.walletNumber ||
    !sameTelco
  );
}

const Holder = createContext<UserOnboardingDataValues | null>(null);

/**
 * Places the values above `children`. The views below see a new value only when one of the five
 * differs, so a redraw of the page with equal values leaves them (and their holders) alone.
 */
export function UserOnboardingData({
  value,
  children,
}: {
  value: UserOnboardingDataValues;
  children: ReactNode;
}) {
  const kept = useRef(value);
  if (kept.current !== value && userOnboardingDataChanged(kept.current, value)) {
    kept.current = value;
  }
  return <Holder.Provider value={kept.current}>{children}</Holder.Provider>;
}

/** The nearest values above the caller, or null; the caller is drawn again when they change. */
export function useUserOnboardingData(): UserOnboardingDataValues | null {
  return useContext(Holder);
}
