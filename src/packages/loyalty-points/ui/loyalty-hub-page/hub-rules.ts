import type {
  LoyaltySettings,
  LoyaltyStatus,
  RedeemModal,
  ToolTip,
} from '#src/packages/loyalty-points-domain/index.ts';
import { LoyaltyPointsBottomSheetCategory as Category } from '../rewards/loyalty-points-bottom-sheet.tsx';

/** The hub's tips, in the order the tutorial shows them. */
export const hubTipIds = ['AVAILABLE_POINTS', 'MEMBERSHIP', 'ZENIP_REWARDS'] as const;

/** The settings' first tip of each id, in the tutorial's order; a missing id is skipped. */
export function findHubTips(settings: LoyaltySettings): ToolTip[] {
  const tips = settings.additionalConfigurations?.toolTips ?? [];
  return hubTipIds.flatMap((id) => {
    const found = tips.find((tip) => tip.toolTipId === id);
    return found ? [found] : [];
  });
}

/** The tutorial runs only when asked for and every one of its tips is configured. */
export const runsTutorial = (showLoyaltyInstruction: boolean, tips: readonly ToolTip[]) =>
  showLoyaltyInstruction && tips.length === hubTipIds.length;

export type TierChangeKind = Category.TIER_STATUS_UPGRADED | Category.TIER_STATUS_DOWNGRADED;

/** The tier-change popup's kind and modal; none when nothing changed or no modal dresses it. */
export function tierChangePopup(
  settings: LoyaltySettings,
  status: LoyaltyStatus,
): { kind: TierChangeKind; modal: RedeemModal } | null {
  if (status.tierUpgradeStatus === 'NONE') return null;
  const kind =
    status.tierUpgradeStatus === 'UPGRADED'
      ? Category.TIER_STATUS_UPGRADED
      : Category.TIER_STATUS_DOWNGRADED;
  const modal = settings.additionalConfigurations?.redeemModals.find(
    (candidate) => candidate.modalId === kind,
  );
  return modal ? { kind, modal } : null;
}

/** Every "{{membershipText}}" of a popup text replaced by the tier's text. */
export const withMembershipText = (text: string, membershipText: string) =>
  text.replaceAll('{{membershipText}}', membershipText);

/** The page a route argument opens over the hub. */
export function autoNavigationTarget(argument: unknown): 'level' | 'history' | null {
  if (typeof argument !== 'string') return null;
  const target = argument.toLowerCase();
  return target === 'level' || target === 'history' ? target : null;
}

/** The terms address in `language`; null when the settings have none. */
export function termsUrlFor(settings: LoyaltySettings, language: string): string | null {
  const urls = settings.additionalConfigurations?.tncSection?.urls ?? [];
  return urls.find((entry) => entry.language === language)?.url ?? null;
}

/**
 * Whether the terms page may be handed the user's access token: only a page on the app's own
 * REST origin is. Anything that does not parse is not.
 */
export function termsGetToken(url: string, restBaseUrl: string): boolean {
  try {
    const own = new URL(restBaseUrl).origin;
    return own !== 'null' && new URL(url).origin === own;
  } catch {
    return false;
  }
}
