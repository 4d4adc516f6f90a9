/**
 * Types the install check; a null reason means nothing needs installing.
 */
export function installReason(root: string): string | null;
export function installIfNeeded(root?: string): void;
