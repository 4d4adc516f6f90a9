/*
 * Draws a column of shared entry and device widgets with fixed sample values. The callbacks do
 * nothing, except that the flex button opens a modal sheet through the navigator. The section
 * therefore has to be placed below a `Navigator`.
 */
import { BehaviorSubject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import {
  BangladeshiNumberConsentWidget,
  CircularProgressWidget,
  CommonTileTitleWidget,
  CommonTileWidget,
  CustomFlexButtonView,
  InfoButtonWidget,
  PhotoWidget,
  RppSubscribedWarningBottomSheet,
  TapToCopyButton,
  ZenipHelplineWidget,
} from '#src/ui/shared/widget/index.ts';
import type { WidgetSection } from '../widget-section.ts';

/**
 * A function and not a set of constants, so each render looks its texts up again in the current
 * translations.
 */
const t = (key: string) => allTranslations.text(key);
/**
 * A `BehaviorSubject` hands its current value to each new subscriber, so the consent widget
 * receives null at once. Nothing here emits a later value.
 */
const noSearch = new BehaviorSubject<string | null>(null);

function SharedViews() {
  // Taken during render because a hook cannot be called from the press handler that uses it.
  const navigator = useNavigator();
  // The sheet is passed as a builder, so its content and texts are created for the opened sheet
  // and not with the column. `void` drops the returned value, as nothing here waits for the sheet
  // to close.
  return (
    <div style={{ display: 'grid', gap: 16, padding: 16 }}>
      <BangladeshiNumberConsentWidget
        searchText={noSearch}
        text={t('sendMoney.bdNumberDisclaimer')}
      />
      <CommonTileWidget
        name="Rahim"
        secondText="01711000000"
        title={<CommonTileTitleWidget title="Rahim Uddin" rightText="৳500" />}
        subtitleText="01711000000"
        isFavourite
        trailing={<InfoButtonWidget onTap={() => {}} />}
      />
      <div style={{ width: 16, height: 16 }}>
        <CircularProgressWidget />
      </div>
      <TapToCopyButton text="1234 5678 9012" tooltipKey="payBill.tokenCopied" />
      <CustomFlexButtonView
        label={t('rpp.proceedAnyway')}
        onPressed={() =>
          void navigator.showModalBottomSheet(() => (
            <RppSubscribedWarningBottomSheet
              title={t('rpp.wait')}
              message={t('rpp.rppEnabledWarning')}
              nextPaymentText="1 May"
              buttonLabel={t('rpp.proceedAnyway')}
              onProceed={() => {}}
            />
          ))
        }
      />
      <PhotoWidget
        onSelected={() => {}}
        onNotSelected={() => {}}
        title="Rahim"
        subTitle="01711000000"
      />
      <ZenipHelplineWidget callCenterNumber="16247" />
    </div>
  );
}

export const sharedViewsSection: WidgetSection = {
  id: 'shared-views',
  title: 'Shared entry and device views',
  // Returns an element instead of calling the function, so the navigator hook runs inside the
  // component at its place in the tree.
  render: () => <SharedViews />,
};
