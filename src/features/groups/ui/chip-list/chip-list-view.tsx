/*
 * Shows the picked contacts as a strip of removable chips with text lines around them. The wording
 * above the chips is worked out from the counts and the page language alone, apart from React and
 * the cubit, so it can be checked as a plain function. The component subscribes to the cubit and
 * keeps two things from it: the last full list and the last state of whatever kind. A tap on a
 * chip only calls the cubit's remove; the chip disappears once the cubit emits the shorter list.
 */
import { useEffect, useState } from 'react';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { ContactDetails } from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { GroupConfigUtility } from '#src/ui/shared/send-money/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { t } from '../group-pages.ts';
import {
  ChipItemsMaxReachedState,
  type ChipListCubit,
  type ChipListState,
  ChipListUpdatedState,
} from './chip-list-cubit.ts';
import styles from './chip-list-view.module.css';

export interface ChipListViewProps {
  readonly cubit: ChipListCubit;
  readonly maxMemberLimit: number;
  readonly isAddMemberMode: boolean;
  readonly existingMemberCount: number;
  readonly featureType: string;
}

/** A count in the digits of the page's language. */
const pageDigits = (count: number) => digitsIn(allTranslations.currentLanguage, count);

/** The lines above the chips, as the strip shows them for the selection. */
export function chipListLines(
  selectedCount: number,
  {
    maxMemberLimit,
    isAddMemberMode,
    existingMemberCount,
  }: Omit<ChipListViewProps, 'cubit' | 'featureType'>,
): { before: string | null; remaining: string | null } {
  // Used in add mode only. With a limit of 10, 8 existing members and none picked, the total is 8
  // and the line says 2; with two picked the total is 10 and the line is left out.
  const remaining = () => {
    const total = existingMemberCount + selectedCount;
    if (total === maxMemberLimit) return null;
    return t('group.remainingContactsCount', { count: pageDigits(maxMemberLimit - total) });
  };
  // Nothing is picked yet, so the line is a prompt without numbers. Add mode also says how many
  // places are left, counting from the existing members.
  if (selectedCount === 0) {
    return {
      before: t(isAddMemberMode ? 'group.noNewContactsSelected' : 'group.noContactsSelected'),
      remaining: isAddMemberMode ? remaining() : null,
    };
  }
  // With a selection, the two modes show different lines: creating shows a ratio such as 3/10,
  // adding shows only the places left.
  return {
    before: isAddMemberMode
      ? null
      : t('group.selectedContactsCount', {
          count: pageDigits(selectedCount),
          maxCount: pageDigits(maxMemberLimit),
        }),
    remaining: isAddMemberMode ? remaining() : null,
  };
}

/** The picked contacts as removable chips, with the count, remaining and limit lines. */
export function ChipListView(props: ChipListViewProps) {
  const { cubit } = props;
  // If the cubit's current state carries no list when the strip mounts, the chips start empty and
  // fill with the next list state.
  const [contacts, setContacts] = useState<readonly ContactDetails[]>(
    cubit.state instanceof ChipListUpdatedState ? cubit.state.selectedContacts : [],
  );
  // Kept apart from the contacts because the limit line depends on the latest state alone, and the
  // next state of another kind hides it again.
  const [last, setLast] = useState<ChipListState>(cubit.state);
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      setLast(state);
      // Removal and limit states leave the contacts as they are, so the chips stay on screen while
      // the limit line shows.
      if (state instanceof ChipListUpdatedState) setContacts(state.selectedContacts);
    });
    // Runs on unmount and when another cubit is passed, so a former cubit can no longer set this
    // strip's state.
    return () => subscription.unsubscribe();
  }, [cubit]);
  const lines = chipListLines(contacts.length, props);
  return (
    <div className={styles.strip} data-key="chipListView">
      {lines.before !== null && (
        <TextViews.Medium12BrownishGrey>{lines.before}</TextViews.Medium12BrownishGrey>
      )}
      {contacts.length > 0 && (
        <ul className={styles.chips} aria-label={t('group.contacts')}>
          {contacts.map((contact) => (
            <li key={contact.id ?? ''}>
              <button
                type="button"
                className={styles.chip}
                data-key="contactChip"
                title={contact.contactName ?? ''}
                onClick={() => cubit.remove(contact.id ?? '')}
              >
                <TextViews.Medium12Cerise>
                  {AppUtility.shortenTextWithEllipsis(contact.contactName ?? '', 11)}
                </TextViews.Medium12Cerise>
                <img src={assetUrl('assets/group/cancel_icon.svg')} alt="" width={8} height={8} />
              </button>
            </li>
          ))}
        </ul>
      )}
      {lines.remaining !== null && (
        <div className={styles.remaining}>
          <TextViews.Medium12BrownishGrey>{lines.remaining}</TextViews.Medium12BrownishGrey>
        </div>
      )}
      {last instanceof ChipItemsMaxReachedState && (
        <div className={styles.limit} role="status">
          <TextViews.Regular12Scarlet>
            {GroupConfigUtility.getText(
              sl.get(GlobalStorage).groupConfig,
              props.featureType,
              'max_group_member_text',
            )}
          </TextViews.Regular12Scarlet>
        </div>
      )}
    </div>
  );
}
