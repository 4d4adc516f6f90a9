/*
 * Wraps the bare title input with a label and a live character counter. The input posts accepted
 * texts to the given stream, and the counter reads that same stream instead of getting a callback,
 * so the two stay in step without shared state. The counter therefore shows what was published,
 * not what was attempted.
 */
import { type RefObject, useEffect, useId, useState } from 'react';
import type { Observable, Observer } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import styles from '../add-beneficiary.module.css';
import { graphemeCount } from './fixed-length-text-input-formatter.ts';
import {
  referenceMaxLength,
  ZenipToBankReferenceTextInputView,
} from './zenip-to-bank-reference-text-input-view.tsx';

export interface ZenipToBankReferenceInputViewProps {
  /** The titles typed, as a stream to read and a sink to post to. */
  readonly referenceStream: Observable<string> & Pick<Observer<string>, 'next'>;
  readonly initialText?: string | null;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  readonly titleText?: string;
  readonly hintText?: string;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
}

/** The account-title field with its label and a counter of its characters out of 30. */
export function ZenipToBankReferenceInputView({
  referenceStream,
  initialText,
  focusNode,
  titleText = allTranslations.text('zenipToBank.accountReferenceTitle'),
  hintText = allTranslations.text('zenipToBank.accountReferenceText'),
  onFocus,
  onBlur,
}: ZenipToBankReferenceInputViewProps) {
  const [length, setLength] = useState(0);
  const id = useId();
  useEffect(() => {
    // Counts user-perceived characters, the same measure the input's limit uses, so the counter
    // cannot pass 30 through typing.
    const subscription = referenceStream.subscribe((text) => setLength(graphemeCount(text)));
    return () => subscription.unsubscribe();
  }, [referenceStream]);
  return (
    <div className={styles.reference}>
      <div className={styles.referenceLabel}>
        <span id={id}>
          <TextViews.Medium12BrownishGrey>{titleText}</TextViews.Medium12BrownishGrey>
        </span>
        <span data-key="accountReferenceCounter" aria-live="polite">
          <TextViews.Regular12BrownishGrey>
            {digitsIn(allTranslations.currentLanguage, `${length}/${referenceMaxLength}`)}
          </TextViews.Regular12BrownishGrey>
        </span>
      </div>
      <ZenipToBankReferenceTextInputView
        hintText={hintText}
        initialText={initialText}
        referenceStream={referenceStream}
        focusNode={focusNode}
        label={titleText}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </div>
  );
}
