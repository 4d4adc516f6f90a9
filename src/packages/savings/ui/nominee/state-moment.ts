let sequence = 0;

/**
 * The moment a state was made, for states that must reach their listeners even when equal to
 * the one before: the time and a running number, so two made in one millisecond still differ.
 */
export function stateMoment(): string {
  sequence += 1;
  return `${new Date().toISOString()}#${String(sequence)}`;
}
