import { useId, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import styles from '../group-pages.module.css';
import { t } from '../group-pages.ts';

export const groupNameMaxLength = 30;

/** At most 30 characters, then only the leading run of letters A to Z, digits and spaces. */
export function filterGroupName(text: string): string {
  const cut = text.slice(0, groupNameMaxLength);
  return /^[A-Za-z0-9 ]*/.exec(cut)?.[0] ?? '';
}

/**
 * The sheet that names a group: the create sheet without an initial name, the edit sheet with
 * one. Its button closes the sheet, then hands over the name as typed.
 */
export function GroupNameBottomModal({
  onProceed,
  initialName,
}: {
  onProceed: (name: string) => void;
  initialName?: string;
}) {
  const navigator = useNavigator();
  const fieldId = useId();
  const editing = initialName !== undefined;
  const [text, setText] = useState(initialName ?? '');
  // The counter and the button follow what the user typed here, not the name it opened with.
  const [published, setPublished] = useState<string | null>(null);
  const typed = published ?? '';
  return (
    <section className={styles.sheet} data-key="groupNameBottomModal">
      <div className={styles.sheetHeader}>
        <TextViews.Medium16BrownishGrey>
          {t(editing ? 'group.editGroupModalHeader' : 'group.groupModalHeader')}
        </TextViews.Medium16BrownishGrey>
        <button type="button" className={styles.link} onClick={() => navigator.pop()}>
          <TextViews.Regular14Scarlet>{t('requestMoney.cancel')}</TextViews.Regular14Scarlet>
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.nameField} style={{ marginTop: 12 }}>
        <div className={styles.nameLabel}>
          <label htmlFor={fieldId}>
            <TextViews.Regular14GreyishBrown>
              {t('group.groupName')}
            </TextViews.Regular14GreyishBrown>
          </label>
          <TextViews.Regular12BrownGrey>
            {digitsIn(allTranslations.currentLanguage, `${typed.length}/${groupNameMaxLength}`)}
          </TextViews.Regular12BrownGrey>
        </div>
        <input
          id={fieldId}
          className={styles.nameInput}
          type="text"
          // biome-ignore lint/a11y/noAutofocus: the sheet opens to type the name
          autoFocus
          placeholder={t('group.enterGroupName')}
          value={text}
          data-key="groupNameField"
          onChange={(event) => {
            const next = filterGroupName(event.target.value);
            setText(next);
            setPublished(next);
          }}
        />
      </div>
      <button
        type="button"
        className={styles.nameButton}
        disabled={typed === ''}
        data-key="groupNameProceed"
        onClick={() => {
          navigator.pop();
          onProceed(typed);
        }}
      >
        {t(editing ? 'group.done' : 'group.saveAndContinue')}
      </button>
    </section>
  );
}
