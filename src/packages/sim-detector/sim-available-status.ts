/** Whether the SIM that received the one-time password is in the phone. */
export const SimAvailableStatus = {
  SIM_AVAILABLE: 'SIM_AVAILABLE',
  SIM_NOT_AVAILABLE: 'SIM_NOT_AVAILABLE',
} as const;
export type SimAvailableStatus = (typeof SimAvailableStatus)[keyof typeof SimAvailableStatus];

export function simAvailableStatusText(status: SimAvailableStatus): string {
  return `SimAvailableStatus.${status}`;
}
