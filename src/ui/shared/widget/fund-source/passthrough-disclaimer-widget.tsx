import type { BehaviorSubject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import styles from './fund-source.module.css';
import type { SavedCard } from './fund-source-collaborators.ts';
import { useSubjectValue } from './use-subject-value.ts';

/**
 * The amount page's notice while the card source has no saved card chosen: only Visa cards can
 * pay. Nothing before the stream has told that no card is chosen (undefined), once a saved card
 * is chosen, or once the stream has ended.
 */
export function PassthroughDisclaimerWidget({
  selectedCardStream,
}: {
  selectedCardStream: BehaviorSubject<SavedCard | null | undefined>;
}) {
  const card = useSubjectValue(selectedCardStream);
  if (card !== null || selectedCardStream.isStopped) return null;
  return (
    <div data-key="passthroughDisclaimer">
      <div className={styles.disclaimer}>
        <img src={assetUrl('assets/icon/light_bulb.svg')} alt="" width={18} height={18} />
        <TextViews.Regular12BrownishGrey>
          {allTranslations.text('payment.passthrough.passthroughDisclaimer')}
        </TextViews.Regular12BrownishGrey>
      </div>
      <hr className={styles.divider} />
    </div>
  );
}
