/*
 * Lists the savings schemes found in the shared container and lets the user pick one. A tap first
 * records the scheme, its type and the onboarding data in that container, and then pushes the
 * tenure page, which works from the recorded scheme. The page fetches nothing itself, so the
 * scheme list has to be in the container before it opens.
 */
import {
  getOrganizationTypeFromString,
  type SavingsSchemeSettings,
  SavingsType,
} from '#src/packages/savings-domain/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { RoundLogo } from '../common/round-logo.tsx';
import { pushSavingsRoute } from '../navigator/savings-routes.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import styles from './saving-type-selection-page.module.css';

/** Records the tapped scheme as the choice of the plan being opened. */
export function chooseSavingsScheme(
  container: SavingsDataContainer,
  scheme: SavingsSchemeSettings,
): void {
  // DPS is set for whichever scheme is tapped; the schemes differ here only by organization type
  // and settings.
  container.savingsType = SavingsType.DPS;
  // The lookup can lose detail: a text such as 'OTHER' becomes REGULAR. That is why the original
  // text is stored separately below.
  container.organizationType = getOrganizationTypeFromString(scheme.organizationType);
  // The tenure page cannot start without this field; its selection throws when the scheme is
  // missing.
  container.selectedSchemeSettings = scheme;
  container.savingsAccountCreationData.onboardingType = 'SELF';
  SavingsEventStream.tapSavingSchemeListItem(scheme.organizationType);
  container.savingsAccountCreationData.organizationTypeText = scheme.organizationType;
}

/** "/saving-type-selection-page": one tile per scheme the settings offer. */
export function SavingTypeSelectionPage() {
  const container = useSavingsDataContainer();
  // May be unset if the page opens too early, which is not the same as an empty list. Two schemes
  // can share an organization type, so the list keys below also carry the index.
  const schemes = container.savingsSchemeSettingsList;
  // A missing list is logged but not thrown, so the user still sees the header instead of a broken
  // page. This runs during render, so each further render without settings logs again.
  if (!schemes) Log.severe('The savings types were opened before the settings were in');
  return (
    <div className={styles.page} data-key="savingTypeSelectionPage">
      <h2 className={styles.header}>{savingsText('procuctType.sectionHeader')}</h2>
      <div className={styles.divider} />
      {schemes && schemes.length > 0 && (
        <ul className={styles.list}>
          {schemes.map((scheme, index) => (
            <li key={`${scheme.organizationType}-${String(index)}`}>
              <SavingTypeTile scheme={scheme} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** One scheme: its logo, header and sub-header; a tap chooses it and opens the terms. */
export function SavingTypeTile({ scheme }: { scheme: SavingsSchemeSettings }) {
  // Taken from the context and not from props, so the choice lands in the same container that the
  // following pages read.
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const info = scheme.savingsSchemeHeaderInfoSettings;
  const onTapSavingsTypeTile = () => {
    // Recording comes before the push, because the next page reads the chosen scheme as soon as it
    // is built.
    chooseSavingsScheme(container, scheme);
    // The result of the push is not awaited; the tap handler has nothing left to do once the route
    // is requested.
    void pushSavingsRoute(navigator, '/tenure-term-page');
  };
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTapSavingsTypeTile}
      data-key="savingTypeTile"
    >
      <RoundLogo url={info.headerImage} />
      <span className={styles.texts}>
        <span className={styles.title}>{Utility.getLocalizedText(info.headerText)}</span>
        <span className={styles.subtitle}>{Utility.getLocalizedText(info.subHeaderText)}</span>
      </span>
      <span className={styles.arrow} aria-hidden="true">
        <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.5" />
        </svg>
      </span>
    </button>
  );
}
