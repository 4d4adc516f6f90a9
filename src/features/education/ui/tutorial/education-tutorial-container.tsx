/*
 * Wraps the education home in a guided tour of three tooltips, each tied to an element whose ref
 * the home passes in. The cubit's state decides what happens: one state starts the tour through
 * the driver, another reports at once that there is nothing to show. Closing a tooltip or going
 * back also ends in the finish callback.
 */
import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  TooltipInfo,
  TutorialContainer,
  TutorialEvents,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { ShowContentState, ShowTutorialState } from '#src/ui/shared/tutorial/index.ts';
import type { TutorialCubit } from './tutorial-cubit.ts';

const t = (key: string) => allTranslations.text(key);

export interface EducationTutorialContainerProps {
  readonly child: ReactNode;
  readonly cubit: TutorialCubit;
  readonly searchKey: RefObject<Element | null>;
  readonly receiptsKey: RefObject<Element | null>;
  readonly categoriesKey: RefObject<Element | null>;
  /** The analytics action of a tooltip's button. */
  readonly onAction: (action: string) => void;
  readonly onFinished: () => void;
}

/** The education home's one-time tour: the search field, the receipts and the institution types. */
export function EducationTutorialContainer(props: EducationTutorialContainerProps) {
  const { cubit, onAction, onFinished } = props;
  // A behaviour subject repeats its latest value, so a start sent before the container subscribes
  // still reaches it.
  const [driver] = useState(() => new BehaviorSubject<TutorialEvents>(TutorialEvents.Undefined));
  useEffect(() => () => driver.complete(), [driver]);
  // Built on the first render and then kept, so the tooltips hold the texts and callbacks of that
  // render; callbacks passed later are not picked up here.
  const [tooltips] = useState(() => {
    const step = (
      target: RefObject<Element | null>,
      name: 'SearchBiller' | 'ReceiptToken' | 'AllBillers',
      next: boolean,
    ) => {
      const info = new TooltipInfo(
        target,
        t(`education.title${name}`),
        t(`education.description${name}`),
        t('education.optionClose'),
      );
      // The name forms the analytics action too: 'SearchBiller' gives
      // 'SearchBillerTooltipCloseButtonTapEvent'.
      info.onClose = () => {
        onAction(`${name}TooltipCloseButtonTapEvent`);
        onFinished();
      };
      // The last step gets no next label or handler, as no tooltip follows it.
      if (next) {
        info.nextLabel = t('education.optionNext');
        info.onNext = () => onAction(`${name}TooltipNextButtonTapEvent`);
      }
      return info;
    };
    return [
      step(props.searchKey, 'SearchBiller', true),
      step(props.receiptsKey, 'ReceiptToken', true),
      step(props.categoriesKey, 'AllBillers', false),
    ];
  });
  useBlocListener(cubit, (state) => {
    if (state instanceof ShowTutorialState) driver.next(TutorialEvents.Start);
    else if (state instanceof ShowContentState) onFinished();
  });
  return (
    <TutorialContainer
      tooltips={tooltips}
      useRootNavigator
      tutorialDriver={driver}
      shape="roundedRectangle"
      onWillPop={() => {
        onFinished();
        return true;
      }}
      child={props.child}
    />
  );
}
