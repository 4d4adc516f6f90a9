import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { SubscriptionFeature } from '../rpp-home/filter/subscription-feature.ts';
import { RppCreatAutoPayListModal } from '../rpp-home/rpp-creat-auto-pay-list-modal.tsx';
import styles from './create-auto-pay-button.module.css';

export interface CreateAutoPayButtonProps {
  readonly label: string;
  readonly features: readonly SubscriptionFeature[];
  readonly onFeatureSelected: (featureName: string) => void;
  /** Whether the button shows its label (the home page narrows it while scrolling back). */
  readonly extended$?: Observable<boolean>;
  /** The fully rounded shape in place of corners rounded by 8. */
  readonly stadium?: boolean;
}

function PlusIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path d="M10 3v14M3 10h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The floating "create" button: a tap opens the sheet of the features to create for. */
export function CreateAutoPayButton({
  label,
  features,
  onFeatureSelected,
  extended$,
  stadium = false,
}: CreateAutoPayButtonProps) {
  const navigator = useNavigator();
  const [extended, setExtended] = useState(true);
  useEffect(() => {
    const subscription = extended$?.subscribe(setExtended);
    return () => subscription?.unsubscribe();
  }, [extended$]);
  const open = () =>
    void navigator.showModalBottomSheet(() => (
      <RppCreatAutoPayListModal features={features} onFeatureSelected={onFeatureSelected} />
    ));
  return (
    <button
      type="button"
      className={`${styles.button} ${extended ? styles.extended : styles.round} ${
        extended && stadium ? styles.stadium : ''
      }`}
      aria-label={label}
      data-key="createAutoPayButton"
      onClick={open}
    >
      <PlusIcon />
      {extended && <TextViews.Medium14White>{label}</TextViews.Medium14White>}
    </button>
  );
}
