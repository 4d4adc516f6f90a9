import type { SandboxContext } from '../core/sandbox-module.ts';

/**
 * Variants of the home answers for tests, chosen with POST /__sandbox/home-settings
 * {"variant": …}: `personalizedFails` answers both personalised paths with a server error,
 * `popupV2` makes the popup check offer the server popup of version 2, `customizeFails` refuses
 * the next quick-action save (storing nothing).
 */
export const homeSettingsVariants = [
  'normal',
  'personalizedFails',
  'popupV2',
  'customizeFails',
] as const;
export type HomeSettingsVariant = (typeof homeSettingsVariants)[number];
const variants = new WeakMap<SandboxContext, HomeSettingsVariant>();

/** The variant this sandbox answers with; `normal` until one is chosen. */
export function homeSettingsVariant(context: SandboxContext): HomeSettingsVariant {
  return variants.get(context) ?? 'normal';
}

/** Chooses the variant; false (and no change) for an unknown name. */
export function setHomeSettingsVariant(context: SandboxContext, next: unknown): boolean {
  const known = homeSettingsVariants.find((variant) => variant === next);
  if (known === undefined) return false;
  variants.set(context, known);
  return true;
}
