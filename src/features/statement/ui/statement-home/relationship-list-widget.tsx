/*
 * Shows the selected account of the statement page on a button and opens a bottom sheet to pick
 * another. Both parts take the same props and keep no selection of their own: a tap hands the
 * account to `onChoose`, and the button's text changes once the caller renders again with a new
 * `chosen`. The sheet lives on the navigator, so cancelling and choosing both end in `pop`.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import type { Relationship } from '../../domain/relationship.ts';
import { StatementDivider } from '../shared/statement-divider.tsx';
import styles from '../statement.module.css';

const divider = <StatementDivider height={2} />;

/** The accounts, the chosen one, and what a choice does. */
export interface AccountChoiceProps {
  relationships: readonly Relationship[];
  /**
   * Compared by reference with the entries of `relationships`, so a copy with equal fields would
   * leave its row unmarked. Null gives an empty button text and no mark.
   */
  chosen: Relationship | null;
  onChoose: (account: Relationship) => void;
}

function SelectionMark() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" data-key="accountChosen">
      <circle cx="9" cy="9" r="9" fill={AppUtility.hexToColor('#E2136E').css} />
      <path d="M5 9.5 8 12.5 13 6.5" fill="none" stroke="white" strokeWidth="1.8" />
    </svg>
  );
}

/** The statement-for row: the chosen account's name on a button that opens the account sheet. */
export function RelationshipSectionWidget({ relationships, chosen, onChoose }: AccountChoiceProps) {
  const navigator = useNavigator();
  // The builder closes over the props of the render in which the button was tapped. The choice
  // comes back through `onChoose`, which is why the value returned by opening the sheet is
  // dropped.
  const open = () =>
    void navigator.showModalBottomSheet(() => (
      <RelationshipListWidget relationships={relationships} chosen={chosen} onChoose={onChoose} />
    ));
  return (
    <div className={styles.statementFor}>
      <NamedText styleName="medium12brownishGrey">
        {allTranslations.text('statement.statementFor')}
      </NamedText>
      <button
        type="button"
        className={styles.accountButton}
        style={{ background: '#F7F7F7' }}
        data-key="statementForButton"
        onClick={open}
      >
        <NamedText styleName="regular12brownishGrey">{chosen?.name ?? ''}</NamedText>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="#9A9A9A" />
        </svg>
      </button>
    </div>
  );
}

/** The account sheet: a tap on a row chooses that account and closes the sheet. */
export function RelationshipListWidget({ relationships, chosen, onChoose }: AccountChoiceProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} data-key="relationshipList">
      <div className={styles.sheetTitle}>
        <NamedText styleName="medium16brownGrey">
          {allTranslations.text('statement.relationListTitle')}
        </NamedText>
        <button type="button" className={styles.sheetCancel} onClick={() => navigator.pop()}>
          <NamedText styleName="regular14scarlet">
            {allTranslations.text('global.cancel')}
          </NamedText>
        </button>
      </div>
      {divider}
      {relationships.map((account) => (
        <div key={`${account.type}-${account.identityId}`}>
          <button
            type="button"
            className={styles.account}
            data-key="relationshipRow"
            onClick={() => {
              // Reported before the sheet closes, so an exception in `onChoose` leaves the sheet
              // open. Tapping the row that is already marked reports it again; the receiver has to
              // cope with repeats.
              onChoose(account);
              navigator.pop();
            }}
          >
            <span>
              <NamedText styleName="medium14greyishBrown">{account.name}</NamedText>
              <NamedText styleName="regular12brownishGrey">{account.phoneNumber}</NamedText>
            </span>
            {account === chosen ? <SelectionMark /> : null}
          </button>
          {divider}
        </div>
      ))}
    </div>
  );
}
