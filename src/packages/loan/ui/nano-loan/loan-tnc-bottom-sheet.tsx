/*
 * Builds the loan terms sheet: a scrolling list of titled notices, a cancel action and, when asked
 * for, an accept button. The show method resolves the terms address once and opens the sheet,
 * which builds its rows from that address and the pay-later flag. Cancel and accept only call the
 * callbacks they were given; nothing here closes the sheet, so that is left to the caller.
 */
import { useEffect, useState } from 'react';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { MultiStyleRichText, NamedText } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { BottomModalHeaderView } from '../shared/index.ts';
import styles from './loan-tnc-bottom-sheet.module.css';

const t = (key: string, values?: Readonly<Record<string, string>>) =>
  loanTranslations.text(key, values);

interface TncRow {
  readonly title: string;
  readonly icon: string;
  readonly description: string;
}

/** The sheet's rows; the loan terms row only outside pay later. */
export function loanTncRows(tncUrl: string, isPayLater: boolean): readonly TncRow[] {
  // Text keys are given without their borrowMoney.global prefix, which is added here, and icons as
  // bare file names. The icon path also serves as the React key of its row, so no two rows may
  // share one.
  const row = (
    title: string,
    icon: string,
    description: string,
    values?: Record<string, string>,
  ) => ({
    title: t(`borrowMoney.global.${title}`),
    icon: `packages/loan/assets/${icon}`,
    description: t(`borrowMoney.global.${description}`, values),
  });
  // With isPayLater true the spread adds nothing and four rows remain; with false the agreement
  // row comes second and makes five. It is the only row that is given tncUrl.
  return [
    row('specialAttention', 'special_attention.png', 'specialAttentionText'),
    ...(isPayLater
      ? []
      : [row('loanUserAgreement', 'tnc_icon.png', 'tncBottomSheetAgreement', { tncUrl })]),
    row('autoRepaymentCollections', 'wallet.png', 'moneyWillBeAutoDeducted'),
    row('additionalFeesforLate', 'late_fee.png', 'penaltyChargeForLateRepayment'),
    row('fullRepaymentBeforeClosureOfAccount', 'account_close.png', 'ifYouWantToCloseYourAccount'),
  ];
}

export interface LoanTncOptions {
  readonly isPayLater?: boolean;
  /** With it the sheet has an "Accept" button that calls it. */
  readonly onProceedButtonTapCallback?: () => void;
}

function AcceptButton({ onAccept }: { readonly onAccept: () => void }) {
  const [bloc] = useState(() => new ProceedButtonBloc({ isInitiallyEnabled: true }));
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      // Without this check, the state that follows the enabling event below could call onAccept
      // again.
      if (!(state instanceof ProceedButtonTappedState)) return;
      onAccept();
      // Comes after the callback, so the button is made ready for another tap only once onAccept
      // has returned.
      bloc.add(new ProceedButtonSetEnabled());
    });
    // The cleanup closes the bloc, which useState makes only once, so onAccept has to stay the
    // same function while the sheet is open. It does, because show captures options in its builder
    // and hands the same object to every render.
    return () => {
      subscription.unsubscribe();
      void bloc.close();
    };
  }, [bloc, onAccept]);
  return (
    <ProceedButton label={t('borrowMoney.global.accept')} bloc={bloc} dataKey="loanTncAccept" />
  );
}

function LoanTncSheet({
  tncUrl,
  onClose,
  options,
}: {
  readonly tncUrl: string;
  readonly onClose: () => void;
  readonly options: LoanTncOptions;
}) {
  const navigator = useNavigator();
  const rows = loanTncRows(tncUrl, options.isPayLater ?? false);
  return (
    <section
      className={styles.sheet}
      data-key="loanTncBottomSheet"
      aria-label={t('borrowMoney.global.loanUserAgreement')}
    >
      <BottomModalHeaderView title="" actionText={t('global.cancel')} onAction={onClose} />
      {/* The list scrolls on its own, so it takes the focus for the keyboard's scrolling. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable */}
      <ul className={styles.list} tabIndex={0}>
        {rows.map((row) => (
          <li key={row.icon} className={styles.row}>
            <img className={styles.icon} src={assetUrl(row.icon)} alt="" />
            <div className={styles.texts}>
              <h3 className={styles.title}>
                <NamedText styleName="medium14greyishBrown">{row.title}</NamedText>
              </h3>
              <MultiStyleRichText
                text={row.description}
                fontSize={12}
                lineHeight={1.5}
                onLinkTap={(url) => void LoanUtility.launchUrl(navigator, url)}
              />
            </div>
          </li>
        ))}
      </ul>
      {options.onProceedButtonTapCallback && (
        <AcceptButton onAccept={options.onProceedButtonTapCallback} />
      )}
    </section>
  );
}

/** The loan's terms, as a sheet on the root navigator. */
export const LoanTncBottomSheet = {
  show(
    navigator: NavigatorState,
    termsAndConditionsUrl: readonly LocalizationMessage[],
    onClose: () => void,
    options: LoanTncOptions = {},
  ): Promise<unknown> {
    // The address is chosen before the sheet opens and stays the same while it is up; the row
    // texts are looked up at each render instead.
    const tncUrl = LoanUtility.fetchLocalizedText(termsAndConditionsUrl);
    return navigator.root.showModalBottomSheet(
      () => <LoanTncSheet tncUrl={tncUrl} onClose={onClose} options={options} />,
      { name: 'loanTncBottomSheet' },
    );
  },
};
