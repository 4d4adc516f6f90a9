import type {
  LoyaltySettings,
  LoyaltyStatus,
  TierConfiguration,
} from '#src/packages/loyalty-points-domain/index.ts';
import type { NetworkFlare } from '#src/packages/vora-widget-gallery/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

/**
 * What every loyalty page shares while the navigator shows them. Only the status changes after
 * the record is made; a change tells the listeners.
 */
export class LoyaltyPointsDataContainer {
  private status: LoyaltyStatus;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly requiredPropsFromApp: RequiredPropsFromApp,
    readonly loyaltySettings: LoyaltySettings,
    loyaltyStatus: LoyaltyStatus,
    readonly currentTier: TierConfiguration,
    readonly flareProviders: ReadonlyMap<string, NetworkFlare>,
  ) {
    this.status = loyaltyStatus;
  }

  get loyaltyStatus(): LoyaltyStatus {
    return this.status;
  }

  set loyaltyStatus(status: LoyaltyStatus) {
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` at each status change; the returned function stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
