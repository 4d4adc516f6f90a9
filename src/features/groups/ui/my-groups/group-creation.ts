import { GroupConfigUtility } from '#src/ui/shared/send-money/index.ts';

/** Whether a new group may be started now, or the text that says why not. */
export type GroupCreationDecision =
  { readonly allowed: true } | { readonly allowed: false; readonly text: string };

export interface GroupCreationSources {
  readonly config: ReadonlyMap<string, unknown>;
  /**
   * Waits for send money's group settings (which fill its limit) and tells whether they are
   * held; request money's come with its home page.
   */
  readonly sendMoneySettingsReady: () => Promise<boolean>;
  readonly errorText: () => string;
}

/**
 * A new group may be started while the user has fewer groups than the feature's limit. The
 * send-money limit is read only once its settings are in, so a tap right after opening does not
 * take the limit as 0.
 */
export async function decideGroupCreation(
  feature: string,
  shownCount: number,
  sources: GroupCreationSources,
): Promise<GroupCreationDecision> {
  if (feature === 'SEND_MONEY' && !(await sources.sendMoneySettingsReady())) {
    return { allowed: false, text: sources.errorText() };
  }
  const limit = GroupConfigUtility.getInt(sources.config, feature, 'max_group_count_limit');
  if (shownCount < limit) return { allowed: true };
  return {
    allowed: false,
    text: GroupConfigUtility.getText(sources.config, feature, 'max_group_count_text'),
  };
}
