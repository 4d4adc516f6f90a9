import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { HeaderTextModel, HeadingTextStyle } from '#src/packages/vora-widget-gallery/index.ts';

const t = (key: string) => allTranslations.text(key);
const {
  CERISE_NORMAL: normal,
  CERISE_BOLD: bold,
  GREEN_BOLD: green,
  RED_BOLD: red,
} = HeadingTextStyle;
const part = (text: string, style: HeadingTextStyle) => new HeaderTextModel(text, style);
/** The text and a space after it, unless it ends in one already. */
const spaced = (text: string) => (text.endsWith(' ') ? text : `${text} `);

/** The language whose word order a heading takes: the current one unless given. */
const languageOf = (language?: string) => language ?? allTranslations.currentLanguage;

/** The receiver's kind in a heading: a wallet or the bank transfer. */
function receiverKind(isOtherWalletFlow: boolean, bengali: boolean): string {
  if (!isOtherWalletFlow) return t('zenipToBank.transferMoney');
  return t(bengali ? 'zenipToMfs.toOtherWallet' : 'zenipToMfs.otherWallet');
}

/** The heading of the press-and-hold confirmation of a transfer. */
export function tapAndHoldHeading(isOtherWalletFlow: boolean, language?: string) {
  const bengali = languageOf(language) === 'bn';
  const confirm = t('zenipToBank.confirm');
  const transfer = t('zenipToBank.transferMoney');
  const sendMoney = t('zenipToBank.sendMoney');
  if (isOtherWalletFlow) {
    const toWallet = t('zenipToMfs.toOtherWallet');
    return bengali
      ? [part(toWallet, bold), part(` ${transfer}`, bold), part(`\n${confirm}`, normal)]
      : [part(confirm, normal), part(`\n${transfer} `, bold), part(toWallet, bold)];
  }
  return bengali
    ? [part(transfer, bold), part(` ${sendMoney}`, normal), part(`\n${confirm}`, normal)]
    : [part(confirm, normal), part(`\n${spaced(sendMoney)}`, normal), part(transfer, bold)];
}

export type OutcomeKind = 'success' | 'failure' | 'delay';

/** The heading of a transfer's result; the Bengali order only for Bengali. */
export function transferResultHeading(
  kind: OutcomeKind,
  isOtherWalletFlow: boolean,
  language?: string,
): HeaderTextModel[] {
  const bengali = languageOf(language) === 'bn';
  const from = t('zenipToBank.sendMoneyFrom');
  const sendMoney = t('zenipToBank.sendMoney');
  const is = t('zenipToBank.is');
  const receiver = receiverKind(isOtherWalletFlow, bengali);
  const submitted = t('zenipToBank.hasSubmittedForProcessing');
  const unsuccessful = t('zenipToBank.unsuccessful');
  if (kind === 'success') {
    // The success heading names the bank transfer for wallets too.
    const transfer = t('zenipToBank.transferMoney');
    return bengali
      ? [
          part(transfer, bold),
          // A space keeps the Bengali words of the two parts apart.
          part(` ${spaced(sendMoney)}`, normal),
          part(`\n${t('zenipToBank.successful')}`, green),
        ]
      : [
          part(from, normal),
          part(`\n${transfer} `, bold),
          part(`${is} `, normal),
          part(t('zenipToBank.successful'), green),
        ];
  }
  if (kind === 'failure') {
    return bengali
      ? [part(receiver, bold), part(` ${sendMoney}`, normal), part(`\n${unsuccessful}`, red)]
      : [
          part(from, normal),
          part(`\n${receiver}`, bold),
          part(` ${is}`, bold),
          part(` ${unsuccessful}`, bold),
        ];
  }
  return bengali
    ? [part(receiver, bold), part(` ${sendMoney}`, normal), part(`\n${submitted}`, normal)]
    : [part(from, normal), part(`\n${receiver}`, bold), part(`\n${submitted}`, normal)];
}

/** The heading of an add money's result; the English order only for English. */
export function addMoneyResultHeading(kind: OutcomeKind, language?: string): HeaderTextModel[] {
  const english = languageOf(language) === 'en';
  const addMoney = t('zenipToBank.addMoney');
  const fromAccount = t('zenipToBank.fromBankAccount');
  const successful = t('zenipToBank.successful');
  const unsuccessful = t('zenipToBank.unsuccessful');
  if (kind === 'success') {
    return english
      ? [part(addMoney, bold), part(` ${fromAccount} `, normal), part(` ${successful} `, green)]
      : [part(fromAccount, normal), part(`\n${addMoney} `, bold), part(successful, green)];
  }
  if (kind === 'failure') {
    return english
      ? [part(addMoney, bold), part(` ${fromAccount}`, normal), part(`\n${unsuccessful}`, bold)]
      : [part(fromAccount, normal), part(` ${addMoney}`, bold), part(`\n${unsuccessful}`, bold)];
  }
  const submitted = t('zenipToBank.hasSubmittedForProcessing').replaceAll('\n', ' ');
  return [part(t('zenipToBank.addMoneyFromBankAccount'), bold), part(`\n${submitted} `, normal)];
}

/** A heading as one text, for tests and for the heading's accessible name. */
export const headingText = (parts: readonly HeaderTextModel[]) => parts.map((p) => p.text).join('');

/** The heading of a newly added account on the account information page. */
export function beneficiaryAddedHeading(
  isOtherWalletFlow: boolean,
  language?: string,
): HeaderTextModel[] {
  const bengali = languageOf(language) === 'bn';
  if (isOtherWalletFlow) {
    const added = t('zenipToMfs.added');
    return bengali
      ? [part(t('zenipToMfs.walletInfo'), bold), part(` ${added}`, green)]
      : [
          part(t('zenipToMfs.walletInfo'), bold),
          part(` ${t('zenipToMfs.hasBeen')}`, normal),
          part(`\n${added}`, green),
        ];
  }
  const added = t('zenipToBank.added');
  return bengali
    ? [part(t('zenipToBank.bankAccount'), bold), part(` ${added}`, green)]
    : [
        part(t('zenipToBank.bankAccount'), bold),
        part(` ${t('zenipToBank.hasBeen')}`, normal),
        part(` ${added}`, green),
      ];
}

/** The success modal's own heading, when it is given none. */
export function bankAccountAddedHeading(language?: string): HeaderTextModel[] {
  const account = part(`${t('zenipToBank.bankAccount')} `, bold);
  const added = t('zenipToBank.added');
  return languageOf(language) === 'bn'
    ? [account, part(added, green)]
    : [account, part(t('zenipToBank.hasBeen'), normal), part(`\n${added}`, green)];
}

/** The heading of an account the bank refused to link. */
export function bankAccountAddFailedHeading(language?: string): HeaderTextModel[] {
  const last = t(languageOf(language) === 'bn' ? 'zenipToBank.unsuccessful' : 'zenipToBank.failed');
  return [
    part(`${t('zenipToBank.bankAccount')} `, bold),
    part(t('zenipToBank.addition'), normal),
    part(`\n${last}`, red),
  ];
}
