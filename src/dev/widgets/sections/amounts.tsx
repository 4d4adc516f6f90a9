/*
 * Draws the block of amount, charge and total three times, with plain, long fractional and empty
 * figures, each set passing through one helper before the container gets its lines.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AmountDetailContainer,
  AmountDetailItemModel,
  AmountDetails,
  amountDetailLines,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { WidgetSection } from '../widget-section.ts';

/**
 * The figures go in as text and nothing is added up here, so the caller must pass a total that
 * already fits, as 505 does for 500 and 5.
 */
function lines(amount: string, charge: string, total: string) {
  const t = (key: string) => allTranslations.text(key);
  return amountDetailLines(
    new AmountDetails(
      new AmountDetailItemModel(t('sendMoney.amount'), amount),
      new AmountDetailItemModel(t('sendMoney.fee'), charge),
      new AmountDetailItemModel(t('sendMoney.total'), total),
    ),
  );
}

function Amounts() {
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <AmountDetailContainer items={lines('500', '5', '505')} />
      <AmountDetailContainer items={lines('1234567.891', '0', '1234567.891')} />
      <AmountDetailContainer items={lines('', '', '')} />
    </div>
  );
}

export const amountsSection: WidgetSection = {
  id: 'amounts',
  title: 'Amount lines',
  render: () => <Amounts />,
};
